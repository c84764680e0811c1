import type {PassportAddresses} from './types';

/** The passport addresses of one deployment, all under the given TLS base. */
export function passportAddresses(base: string): PassportAddresses {
  return {
    LOGIN_URL: `${base}/ids/login`,
    LOGOUT_URL: `${base}/ids/logout`,
    AUTH_STATUS_URL: `${base}/authStatus`,
    AUTH_URL: '',
    LOGIN_THEME: 'wap_new',
  };
}
