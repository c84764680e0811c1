import {Toast} from '../kit';
import {installHttpClientPorts, type HttpClientPorts} from '../net';
import {rn2AppLogin} from '../shell/utils';

/** How the sub-app answers a failed call: a toast, and the host's login page. */
export const appHttpClientPorts: HttpClientPorts = {
  notify: (kind, message) =>
    kind === 'loginExpired' ? Toast.show(message) : Toast.fail(message),
  onLoginExpired: rn2AppLogin,
};

/** Wires the shared HTTP client to the toast and the host; idempotent. */
export function wireHttpClient(): void {
  installHttpClientPorts(appHttpClientPorts);
}
