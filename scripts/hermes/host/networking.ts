/**
 * React Native's networking module on a phone without a network: every request fails
 * with a network error, delivered as the module delivers its outcome, by event.
 */
import {emitDeviceEvent} from './callableModules';

export const networkingModules: Record<string, object> = {
  Networking: {
    sendRequest: (_method: string, url: string, requestId: number) => {
      setTimeout(
        () =>
          emitDeviceEvent('didCompleteNetworkResponse', [
            requestId,
            `No network in the VM for ${url}`,
            false,
          ]),
        0,
      );
    },
    abortRequest: () => undefined,
    clearCookies: (done: (cleared: boolean) => void) => done(true),
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
};
