import {createHttpClient} from './createHttpClient';
import {loggingPorts, type HttpClientPorts} from './ports';

let installed: HttpClientPorts = loggingPorts;

/**
 * The sub-app's one HTTP client; answers and failures are logged in development builds.
 * It is made when first loaded, so services can use it without a root (in tests, say);
 * its ports are read at every failure, so the ones the root installs apply from then on,
 * and until then failures go to the log.
 */
export const httpClient = createHttpClient({
  logResponses: __DEV__,
  ports: {
    notify: (kind, message) => installed.notify(kind, message),
    onLoginExpired: () => installed.onLoginExpired(),
  },
});

/** Gives the shared client the composition's side effects; the root does it at start-up. */
export function installHttpClientPorts(ports: HttpClientPorts): void {
  installed = ports;
}
