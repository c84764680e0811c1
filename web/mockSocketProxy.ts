/**
 * WebSockets under the web host's `/mock` prefix: an upgrade request is passed on to the
 * mock services and, once they switch protocols, the two connections are joined, so
 * frames, close codes and the server's refusals reach the frame unchanged.
 */
import {request as forward, type IncomingMessage} from 'node:http';
import type {Duplex} from 'node:stream';
import {MOCK_PREFIX} from './mockPrefix';
import {pathUnderPrefix, type MockProxyOptions} from './mockProxy';

export type UpgradeHandler = (
  request: IncomingMessage,
  socket: Duplex,
  head: Buffer,
) => void;

/** The switching answer's status line and headers, as the mock services sent them. */
function switchingHead(answer: IncomingMessage): string {
  const lines = [
    `HTTP/1.1 ${answer.statusCode ?? 502} ${answer.statusMessage ?? ''}`,
  ];
  for (let i = 0; i + 1 < answer.rawHeaders.length; i += 2) {
    lines.push(`${answer.rawHeaders[i]}: ${answer.rawHeaders[i + 1]}`);
  }
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/** Handles upgrades under the prefix and leaves every other one to the server's own. */
export function mockSocketProxy({
  target,
  log,
}: MockProxyOptions): UpgradeHandler {
  const base = new URL(target);
  return (request, browser, head) => {
    const path = pathUnderPrefix(request.url ?? '');
    if (path === undefined) {
      return;
    }
    // The path only: a query may carry tokens.
    const label = `WebSocket ${MOCK_PREFIX}${path.split('?')[0]}`;
    const upstream = forward(new URL(path, base), {
      method: request.method,
      headers: {
        ...request.headers,
        host: base.host,
        'x-forwarded-prefix': MOCK_PREFIX,
      },
    });
    upstream.on('upgrade', (answer, service, serviceHead) => {
      browser.write(switchingHead(answer));
      browser.write(serviceHead);
      service.write(head);
      service.on('error', () => browser.destroy());
      browser.on('error', () => service.destroy());
      service.pipe(browser).pipe(service);
    });
    // Refused (a wrong path, a fault): the browser hears the same status.
    upstream.on('response', answer => {
      answer.resume();
      browser.end(
        `HTTP/1.1 ${answer.statusCode ?? 502} ${
          answer.statusMessage ?? ''
        }\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`,
      );
    });
    upstream.on('error', error => {
      log(
        `${label}: the mock services gave no answer (${error.message}); the browser's connection is dropped too`,
      );
      browser.destroy();
    });
    browser.on('error', () => upstream.destroy());
    upstream.end();
  };
}
