import {Toast} from '../../kit/Toast';
import {hasPassport2LoginFlag} from '../../shell/codes';
import {rn2AppLogin} from '../../shell/jumps';
import {ServiceError} from '../ServiceError';
import type {ResponseInterceptor} from '../types';

const LOGIN_ADDRESS = '/ids/login';

/** An answer that says the login has expired sends the user to the host's login page. */
export const AuthInterceptor: ResponseInterceptor = {
  name: 'AuthInterceptor',
  onResponse(response) {
    const url = response.config.url ?? '';
    // The login itself may carry the flag; it is not an expired login.
    if (
      !hasPassport2LoginFlag(response.headers) ||
      url.includes(LOGIN_ADDRESS)
    ) {
      return response;
    }
    if (__DEV__) {
      console.warn('-----------登录超时-----------');
    }
    Toast.show('登录超时');
    rn2AppLogin();
    throw ServiceError.loginExpired(url, response.status);
  },
};
