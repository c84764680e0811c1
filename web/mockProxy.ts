/**
 * The web host's `/mock` prefix: forwards each request to the mock services and their
 * answer back, so the frames' service calls stay on their own origin and carry its
 * cookies. When the mock services drop a connection (or cannot be reached), the
 * browser's connection is dropped too: the frame then sees a network error, as a phone
 * would, instead of an answer the proxy made up. This middleware comes first on the
 * web host's servers.
 */
import {
  request as forward,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import {MOCK_PREFIX} from './mockPrefix';

export interface MockProxyOptions {
  /** Base address of the mock services, e.g. http://127.0.0.1:8090 */
  target: string;
  /** Receives one line per request the proxy could not forward. */
  log(line: string): void;
}

export type Middleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: () => void,
) => void;

/** The path under the mock services, or undefined for a request outside the prefix. */
export function pathUnderPrefix(url: string): string | undefined {
  if (url === MOCK_PREFIX || url.startsWith(`${MOCK_PREFIX}?`)) {
    return `/${url.slice(MOCK_PREFIX.length)}`;
  }
  return url.startsWith(`${MOCK_PREFIX}/`)
    ? url.slice(MOCK_PREFIX.length)
    : undefined;
}

export function mockProxy({target, log}: MockProxyOptions): Middleware {
  const base = new URL(target);
  return (request, response, next) => {
    // A browser sends a request again by itself when a connection it reused closes
    // without an answer (it takes it for a stale one), so a dropped connection would
    // never reach the frame. No connection of the web host is ever reused.
    response.setHeader('connection', 'close');
    const path = pathUnderPrefix(request.url ?? '');
    if (path === undefined) {
      next();
      return;
    }
    // Method and path only: a query may carry tokens.
    const label = `${request.method} ${MOCK_PREFIX}${path.split('?')[0]}`;
    let browserLeft = false;
    const dropBrowser = (why: string) => {
      if (!browserLeft) {
        log(`${label}: ${why}; the browser's connection is dropped too`);
        response.destroy();
      }
    };
    const upstream = forward(
      new URL(path, base),
      {
        method: request.method,
        headers: {
          ...request.headers,
          host: base.host,
          // Picture addresses in the answers then stay under the prefix, on this origin.
          'x-forwarded-prefix': MOCK_PREFIX,
        },
      },
      answer => {
        const {connection: _, 'keep-alive': __, ...headers} = answer.headers;
        response.writeHead(answer.statusCode ?? 502, headers);
        answer.pipe(response);
        answer.on('close', () => {
          if (!answer.complete) {
            dropBrowser('the answer broke off');
          }
        });
      },
    );
    upstream.on('error', error =>
      dropBrowser(`the mock services gave no answer (${error.message})`),
    );
    // A browser that leaves (a reload, a closed frame) needs no answer any more.
    response.on('close', () => {
      if (!response.writableFinished) {
        browserLeft = true;
        upstream.destroy();
      }
    });
    request.pipe(upstream);
  };
}
