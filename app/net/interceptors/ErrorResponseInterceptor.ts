import {isSuccessCode} from '../../shell/utils';
import type {HttpClientPorts} from '../ports';
import {envelopeOf, messageOf, ServiceError} from '../ServiceError';
import type {ResponseInterceptor} from '../types';

export const SERVICE_REFUSED_TEXT = '服务异常,请稍后重试!';
export const SERVICE_FAILED_TEXT = '服务异常,请稍后重试';

// The passport's verification-code answer is not an envelope.
const UNENVELOPED_ADDRESS = 'ids/needVerifyCode';

/**
 * Turns every failed call into a `ServiceError`, and tells the user whenever a server
 * answered. Without any answer there is nothing to tell.
 */
export function errorResponseInterceptor(
  ports: HttpClientPorts,
): ResponseInterceptor {
  return {
    name: 'ErrorResponseInterceptor',
    onResponse(response) {
      const {url} = response.request;
      const envelope = envelopeOf(response.data);
      if (
        url.includes(UNENVELOPED_ADDRESS) ||
        (envelope !== undefined && isSuccessCode(envelope.code))
      ) {
        return response;
      }
      ports.notify('refused', messageOf(response.data) ?? SERVICE_REFUSED_TEXT);
      throw ServiceError.refused(url, response.status, response.data);
    },
    onFailure(error) {
      // Already told (an expired login): passed on as it is.
      if (error instanceof ServiceError) {
        return Promise.reject(error);
      }
      const failure = ServiceError.fromTransport(error);
      if (failure.kind === 'status') {
        ports.notify('status', messageOf(failure.body) ?? SERVICE_FAILED_TEXT);
      }
      return Promise.reject(failure);
    },
  };
}
