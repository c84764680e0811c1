/**
 * An echo inside a success envelope, for clients that refuse answers without one: the
 * request as the server saw it, in `data`.
 */
import {serviceOk} from './http';
import type {Route} from './router';

const ENVELOPE_ECHO_PATH = '/__mock/envelopeEcho';

export function envelopeEchoRoutes(): Route[] {
  return [
    {
      method: 'ANY',
      path: ENVELOPE_ECHO_PATH,
      handler: request =>
        serviceOk({
          method: request.method,
          url: request.url,
          headers: request.headers,
          body: request.rawBody,
        }),
    },
  ];
}
