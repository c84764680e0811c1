import type {HostModuleDefinition} from '../core';
import {BrowserHttpTransport} from './httpTransportBrowser';
import {NodeHttpTransport} from './httpTransportNode';

/**
 * `YHttpRequestModule`: hands out the host's asynchronous HTTP request object, one per
 * exchange. Both flavours send real HTTP: jest through Node, the browser through its own
 * request object.
 */
export const yHttpRequestModule: HostModuleDefinition<'YHttpRequestModule'> = {
  name: 'YHttpRequestModule',
  create: flavour => ({
    create: () =>
      flavour === 'browser'
        ? new BrowserHttpTransport()
        : new NodeHttpTransport(),
  }),
};
