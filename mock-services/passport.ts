/**
 * The passport, as far as the sub-app's clients need it so far: whether a login needs a
 * verification code. Its answer is a bare JSON boolean, not an envelope.
 */
import {jsonResponse} from './http';
import {paramsOf} from './params';
import type {Route} from './router';

export function passportRoutes(): Route[] {
  return [
    {
      method: 'POST',
      path: '/ids/needVerifyCode',
      handler: request => {
        paramsOf(request).text('username');
        // No account of the mock is ever asked for a verification code.
        return jsonResponse(false);
      },
    },
  ];
}
