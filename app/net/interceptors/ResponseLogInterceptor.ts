/*
 * Writes answers and failures to the console without changing their course: the answer is returned
 * and the error rejected again, so later interceptors still handle them. Bodies, headers and
 * requests pass through the describe functions first, but the address is printed as it is.
 */
import {describeBody, describeRequest, describeResponse} from '../logSafe';
import {TransportError} from '../transport';
import type {ResponseInterceptor} from '../types';

const DOTS = '.'.repeat(53);

/** Development builds only: every answer, and every failure that had a request. */
export const ResponseLogInterceptor: ResponseInterceptor = {
  name: 'ResponseLogInterceptor',
  onResponse(response) {
    console.log('request url is ' + response.request.url);
    console.log('request body is', describeBody(response.request.data));
    console.log('response', describeResponse(response));
    return response;
  },
  onFailure(error) {
    // Unsent requests are skipped. The instance check comes first because failure, request and
    // response are read from a TransportError.
    if (error instanceof TransportError && error.failure !== 'unsent') {
      console.warn(DOTS);
      console.warn(
        'response interceptor error and request:',
        describeRequest(error.request),
      );
      console.warn('response interceptor error and url is', error.request.url);
      console.warn(
        'response interceptor error and error is',
        `${error.failure}: ${error.message}`,
      );
      console.warn(
        'response interceptor error and response:',
        describeResponse(error.response),
      );
      console.warn(DOTS);
    }
    return Promise.reject(error);
  },
};
