import {cookies} from '../../shell/utils';
import type {RequestInterceptor} from '../types';
import {cookieHeader} from './cookieHeader';

// A header value must stay one header: a line break would start another one.
const BREAKS_HEADER = /[\r\n\0]/;

/**
 * Adds the shared Cookie header text, read anew for every request, where the platform
 * lets the client write that header. A request that brings its own Cookie header (the
 * passport login) keeps it, as with any other header.
 */
export const CookiesInjectRequestInterceptor: RequestInterceptor = {
  name: 'CookiesInjectRequestInterceptor',
  onRequest(request) {
    try {
      const text = cookies.currentValue;
      if (
        !cookieHeader.writtenByClient ||
        text === '' ||
        request.headers.cookie !== undefined
      ) {
        return request;
      }
      if (BREAKS_HEADER.test(text)) {
        throw new Error(
          'The shared cookie text holds a line break or NUL and cannot be sent as a header; check the cookieObj the host passed.',
        );
      }
      request.headers.cookie = text;
      return request;
    } catch (error) {
      if (__DEV__) {
        console.warn(
          'the request could not be built:',
          error instanceof Error ? error.message : String(error),
        );
      }
      throw error;
    }
  },
};
