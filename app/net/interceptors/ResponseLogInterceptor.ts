/*
 * Writes each answer and failure to the console and hands it on unchanged, so the interceptors
 * after it see what axios gave. Bodies and headers go through the `logSafe` descriptions first,
 * which leave out cookies and hide secret fields.
 */
import {isAxiosError} from 'axios';
import {describeBody, describeRequest, describeResponse} from '../logSafe';
import type {ResponseInterceptor} from '../types';

const DOTS = '.'.repeat(53);

/** Development builds only: every answer, and every failure that had a request. */
export const ResponseLogInterceptor: ResponseInterceptor = {
  name: 'ResponseLogInterceptor',
  onResponse(response) {
    console.log('request url is ' + (response.config.url ?? ''));
    console.log('request body is', describeBody(response.config.data));
    console.log('response', describeResponse(response));
    return response;
  },
  onFailure(error) {
    // Errors that are not from axios, or have no request, are passed on unlogged.
    if (isAxiosError(error) && error.request) {
      console.warn(DOTS);
      console.warn(
        'response interceptor error and request:',
        describeRequest(error.config),
      );
      console.warn(
        'response interceptor error and url is',
        error.config?.url ?? '',
      );
      console.warn(
        'response interceptor error and error is',
        `${error.code ?? 'error'}: ${error.message}`,
      );
      console.warn(
        'response interceptor error and response:',
        describeResponse(error.response),
      );
      console.warn(DOTS);
    }
    // Returning the error instead would turn the failure into an answer.
    return Promise.reject(error);
  },
};
