/** @jest-environment node */
import {WebSocket} from 'ws';
import {useMockServices} from './testSupport';

describe('the WebSocket echo', () => {
  const mock = useMockServices();

  // Only the leading `http` is swapped, so the host and the free port stay as the running server
  // reports them.
  const socketUrl = (path: string) =>
    `${mock().services.url.replace(/^http/, 'ws')}${path}`;

  // Settles on whichever comes first, `open` or `error`, so a refused connection fails the test at
  // once instead of leaving it to time out.
  function openEcho(): Promise<WebSocket> {
    const socket = new WebSocket(socketUrl('/ws/echo'));
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(socket));
      socket.once('error', reject);
    });
  }

  // Call this before sending the message that triggers the close: the event fires once, and a
  // listener added later would miss it.
  function closeOf(socket: WebSocket): Promise<[number, string]> {
    return new Promise(resolve =>
      socket.once('close', (code, reason) =>
        resolve([code, reason.toString()]),
      ),
    );
  }

  test('given text and binary messages, when they are sent, then they come back as sent, in order', async () => {
    const socket = await openEcho();
    const heard: Array<[boolean, string]> = [];
    // The listener is in place before the first send, and the third reply ends the wait.
    const allHeard = new Promise<void>(resolve =>
      socket.on('message', (data, isBinary) => {
        heard.push([isBinary, Buffer.from(data as Buffer).toString('hex')]);
        if (heard.length === 3) {
          resolve();
        }
      }),
    );

    socket.send('你好');
    socket.send(Uint8Array.of(0, 1, 255));
    // Without a colon and digits this does not match the close request pattern, so it is echoed
    // like other text.
    socket.send('close');
    await allHeard;

    expect(heard).toEqual([
      [false, Buffer.from('你好').toString('hex')],
      [true, '0001ff'],
      [false, Buffer.from('close').toString('hex')],
    ]);
    socket.close();
  });

  // The last two rows match the pattern but fall outside the allowed codes (1005 lies between 1003
  // and 1007), so the server closes with 1008 and names the requested code in the reason.
  test.each([
    ['close:1000', 1000, 'closed on request with 1000'],
    ['close:4001', 4001, 'closed on request with 4001'],
    ['close:1008', 1008, 'closed on request with 1008'],
    ['close:2000', 1008, '2000 is no code a server may close with'],
    ['close:1005', 1008, '1005 is no code a server may close with'],
  ])(
    'given the message %s, when it is sent, then the server closes with %i',
    async (message, code, reason) => {
      const socket = await openEcho();
      const closed = closeOf(socket);

      socket.send(message);

      expect(await closed).toEqual([code, reason]);
    },
  );

  test('given another path, when a WebSocket asks for it, then the upgrade is refused with a 404', async () => {
    const socket = new WebSocket(socketUrl('/ws/nowhere'));

    const status = await new Promise<number | undefined>(resolve => {
      socket.once('unexpected-response', (_, response) =>
        resolve(response.statusCode),
      );
      // A plain connection failure yields undefined, which fails the comparison with 404 rather
      // than hanging.
      socket.once('error', () => resolve(undefined));
    });

    expect(status).toBe(404);
  });
});
