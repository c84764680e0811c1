/** @jest-environment node */
import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {WebSocket} from 'ws';
import {useMockServices} from '../mock-services/testSupport';
import {mockSocketProxy} from './mockSocketProxy';

// The suite puts mockSocketProxy on a real HTTP server and drives it with real WebSocket clients,
// so the handshake, the frames and the close code all cross actual sockets.
describe('WebSockets through the web host /mock proxy', () => {
  const mock = useMockServices();
  const logged: string[] = [];
  let server: Server;
  let base = '';

  beforeAll(async () => {
    // Plain requests get a 404 here; only upgrades reach the proxy.
    server = createServer((_, response) => response.writeHead(404).end());
    server.on(
      'upgrade',
      mockSocketProxy({
        target: mock().services.url,
        log: line => logged.push(line),
      }),
    );
    // Port 0 lets the system pick a free port, so the address can be read only after listen has
    // called back.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The close callback waits for open connections to end, so remaining HTTP ones are cut first.
    server.closeAllConnections();
    return new Promise<void>(resolve => server.close(() => resolve()));
  });

  test('given the echo under /mock, when messages and a close request go through, then they come back in order with the close code', async () => {
    const socket = new WebSocket(`${base}/mock/ws/echo`);
    const heard: unknown[] = [];
    socket.on('message', (data, isBinary) =>
      heard.push(isBinary ? [...(data as Buffer)] : data.toString()),
    );
    await new Promise(resolve => socket.once('open', resolve));
    // Listening for the close before anything is sent means the event cannot pass unheard.
    const closed = new Promise(resolve =>
      socket.once('close', (code, reason) =>
        resolve([code, reason.toString()]),
      ),
    );

    socket.send('一');
    socket.send(Uint8Array.of(7, 8));
    socket.send('close:4003');

    // Messages are delivered before the close event, so once this settles `heard` is complete.
    expect(await closed).toEqual([4003, 'closed on request with 4003']);
    expect(heard).toEqual(['一', [7, 8]]);
  });

  test('given a path the mock services do not serve, when a WebSocket asks for it, then the browser hears their 404', async () => {
    const socket = new WebSocket(`${base}/mock/ws/nowhere`);

    const status = await new Promise(resolve => {
      socket.once('unexpected-response', (_, response) =>
        resolve(response.statusCode),
      );
      // A failure without a status resolves to its message, so the test fails on a clear mismatch
      // instead of timing out.
      socket.once('error', error => resolve(error.message));
    });

    expect(status).toBe(404);
  });

  test('given mock services that cannot be reached, when a WebSocket connects, then it fails and the log names the path only', async () => {
    const unreachable = createServer();
    const handler = mockSocketProxy({
      target: 'http://127.0.0.1:1',
      log: line => logged.push(line),
    });
    unreachable.on('upgrade', handler);
    await new Promise<void>(resolve =>
      unreachable.listen(0, '127.0.0.1', resolve),
    );
    const port = (unreachable.address() as AddressInfo).port;
    // Emptied in place, because the handlers' log callbacks push to this same array.
    logged.length = 0;

    const socket = new WebSocket(
      `ws://127.0.0.1:${port}/mock/ws/echo?token=secret`,
    );
    await new Promise(resolve => socket.once('error', resolve));
    await new Promise<void>(resolve => unreachable.close(() => resolve()));

    // The pattern wants the colon right after the path, so a logged `?token=secret` would fail it.
    expect(logged).toEqual([
      expect.stringMatching(
        /^WebSocket \/mock\/ws\/echo: the mock services gave no answer \(.*\); the browser's connection is dropped too$/,
      ),
    ]);
  });
});
