/**
 * The WebSocket echo at `/ws/echo`: every text and binary message comes back as it was
 * sent, in order. The text `close:<code>` makes the server close with that code instead,
 * so clients can be tested on the close codes they are told.
 */
import type {IncomingMessage, Server} from 'node:http';
import type {Duplex} from 'node:stream';
import {WebSocketServer, type WebSocket} from 'ws';

export const SOCKET_ECHO_PATH = '/ws/echo';

const CLOSE_REQUEST = /^close:(\d{1,4})$/;
/** Sent when `close:` names a code a server may not close with. */
const POLICY_VIOLATION = 1008;

/** The codes a server may close with (RFC 6455 7.4 and the registry's application range). */
function isServerCloseCode(code: number): boolean {
  return (
    code === 1000 ||
    code === 1001 ||
    code === 1003 ||
    (code >= 1007 && code <= 1014) ||
    (code >= 3000 && code <= 4999)
  );
}

function echo(socket: WebSocket) {
  socket.on('message', (data, isBinary) => {
    const text = isBinary ? undefined : data.toString();
    const asked = text === undefined ? null : CLOSE_REQUEST.exec(text);
    if (!asked) {
      socket.send(data, {binary: isBinary});
      return;
    }
    const code = Number(asked[1]);
    if (isServerCloseCode(code)) {
      socket.close(code, `closed on request with ${code}`);
    } else {
      socket.close(
        POLICY_VIOLATION,
        `${code} is no code a server may close with`,
      );
    }
  });
}

function refuse(socket: Duplex, status: string) {
  socket.end(`HTTP/1.1 ${status}\r\nconnection: close\r\n\r\n`);
}

/**
 * Answers WebSocket upgrades of `server` at the echo path and refuses the others with
 * a 404; `log` gets one line per connection (the path only: a query may carry tokens).
 * The returned function drops every open connection, for closing the server.
 */
export function serveSocketEcho(
  server: Server,
  log?: (line: string) => void,
): () => void {
  const sockets = new WebSocketServer({noServer: true});
  sockets.on('connection', echo);
  server.on(
    'upgrade',
    (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = (request.url ?? '/').split('?')[0];
      if (path !== SOCKET_ECHO_PATH) {
        log?.(`WebSocket ${path} 404`);
        refuse(socket, '404 Not Found');
        return;
      }
      sockets.handleUpgrade(request, socket, head, client => {
        log?.(`WebSocket ${path} open`);
        sockets.emit('connection', client, request);
      });
    },
  );
  return () => {
    for (const client of sockets.clients) {
      client.terminate();
    }
    sockets.close();
  };
}
