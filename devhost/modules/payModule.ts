import type {DevHostCore, HostModuleDefinition} from '../core';
import {answeredOnceAtHost} from './hostAnswers';

type PayMethod = 'yvPay' | 'wxPay' | 'aliPay';

/** The person pays or cancels; in the browser the call waits in the panel. */
const payment = (host: DevHostCore, method: PayMethod) =>
  answeredOnceAtHost(
    host,
    'PayModule',
    method,
    () => ({result: 'success', errMsg: `${method}:ok`}),
    {result: 'fail', errMsg: `${method}:fail cancel`},
  );

/** `PayModule`: the host app's payment channels, each answering once with its `result`. */
export const payModule: HostModuleDefinition<'PayModule'> = {
  name: 'PayModule',
  create: (_flavour, host) => ({
    yvPay: payment(host, 'yvPay'),
    wxPay: payment(host, 'wxPay'),
    aliPay: payment(host, 'aliPay'),
  }),
};
