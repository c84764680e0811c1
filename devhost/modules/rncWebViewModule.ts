import type {HostModuleDefinition} from '../core';

/**
 * `RNCWebViewModule`: the web view library's own native module, which the host links with
 * the library. The library tells it whether a navigation the page started may go on; the
 * stand-in has no page to go on with, so the recorded call is the whole answer.
 */
export const rncWebViewModule: HostModuleDefinition<'RNCWebViewModule'> = {
  name: 'RNCWebViewModule',
  create: () => ({
    shouldStartLoadWithLockIdentifier: () => undefined,
  }),
};
