/**
 * For suites of service calls: the shared client wired as start-up wires it (toasts and the
 * host's login page), a toast slot per test, no shared cookies, and the development log
 * quiet (suites that look at its lines spy on it themselves).
 */
import {wireHttpClient} from '../app/root/httpClientWiring';
import {cookies} from '../app/shell/utils';
import {clearToast, renderToastRoot} from './toast';

export function useWiredHttpClient(): void {
  beforeAll(wireHttpClient);

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    cookies.currentValue = '';
    renderToastRoot();
  });

  afterEach(async () => {
    await clearToast();
    jest.restoreAllMocks();
  });
}
