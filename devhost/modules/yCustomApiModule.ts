import type {HostModuleDefinition} from '../core';
import {answeredOnceAtHost} from './hostAnswers';

/**
 * `YCustomApiModule`: host functions called by name. What a name does is the host app's,
 * so the answer is the person's at the host (in the browser it waits in the panel).
 */
export const yCustomApiModule: HostModuleDefinition<'YCustomApiModule'> = {
  name: 'YCustomApiModule',
  create: (_flavour, host) => ({
    customAPI: answeredOnceAtHost(
      host,
      'YCustomApiModule',
      'customAPI',
      methodName => ({result: 'success', methodName}),
      {result: 'fail', errMsg: 'customAPI:fail'},
    ),
  }),
};
