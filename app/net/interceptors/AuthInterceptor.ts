import {hasPassport2LoginFlag} from '../../shell/utils';
import type {HttpClientPorts} from '../ports';
import {ServiceError} from '../ServiceError';
import type {ResponseInterceptor} from '../types';

const LOGIN_ADDRESS = '/ids/login';
export const LOGIN_EXPIRED_TEXT = '登录超时';

/** An answer that says the login has expired sends the user to sign in again. */
export function authInterceptor(ports: HttpClientPorts): ResponseInterceptor {
  return {
    name: 'AuthInterceptor',
    onResponse(response) {
      const {url} = response.request;
      // The login itself may carry the flag; it is not an expired login.
      if (
        !hasPassport2LoginFlag(response.headers) ||
        url.includes(LOGIN_ADDRESS)
      ) {
        return response;
      }
      if (__DEV__) {
        console.warn(`-----------${LOGIN_EXPIRED_TEXT}-----------`);
      }
      ports.notify('loginExpired', LOGIN_EXPIRED_TEXT);
      ports.onLoginExpired();
      throw ServiceError.loginExpired(url, response.status);
    },
  };
}
