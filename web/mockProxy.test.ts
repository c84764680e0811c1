/** @jest-environment node */
import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {useMockServices} from '../mock-services/testSupport';
import {mockProxy} from './mockProxy';

describe('the web host /mock proxy', () => {
  const mock = useMockServices();
  // Shared by the whole suite: the one proxy built in `beforeAll` pushes into it, so a test reads
  // only its own lines because the array is emptied before each test.
  const logged: string[] = [];
  let server: Server;
  let base = '';

  beforeAll(async () => {
    // Built inside the hook, since the target address is read from the mock services at that
    // moment and not while the tests are being declared.
    const proxy = mockProxy({
      target: mock().services.url,
      log: line => logged.push(line),
    });
    // The next handler answers 404 with a text of its own, so a test can tell a request the proxy
    // passed on from one the mock services answered.
    server = createServer((request, response) =>
      proxy(request, response, () => response.writeHead(404).end('not mine')),
    );
    // Port 0 lets the system pick a free port; the real number can be read from `address()` only
    // once the server listens, hence the wait.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>(resolve => server.close(() => resolve())));
  beforeEach(() => {
    logged.length = 0;
  });
  // A fault left set would also hit the calls of the tests that follow.
  afterEach(() => mock().services.clearFault());

  test('given a service call under /mock, when forwarded, then the answer comes back whole with the prefix made known', async () => {
    const response = await fetch(`${base}/mock/__mock/echo?q=1`, {
      method: 'POST',
      headers: {cookie: 'authId=a1'},
      body: 'hello',
    });

    expect(response.status).toBe(200);
    // The echo shows what arrived upstream: `/mock` is cut from the path, while query, method,
    // body and cookie are unchanged.
    expect(await response.json()).toMatchObject({
      method: 'POST',
      url: '/__mock/echo?q=1',
      body: 'hello',
      headers: {cookie: 'authId=a1', 'x-forwarded-prefix': '/mock'},
    });
    expect(logged).toEqual([]);
  });

  // One path for each way through the proxy: `/mockery` goes to the next handler, the other is
  // forwarded. The header is set before that choice, so both must carry it.
  test.each(['/mockery', '/mock/__mock/echo'])(
    'given a request for %s, when answered, then its connection is not kept for another request',
    async path => {
      const response = await fetch(`${base}${path}`);

      expect(response.headers.get('connection')).toBe('close');
    },
  );

  test('given a path outside /mock, when requested, then the next handler answers it', async () => {
    const response = await fetch(`${base}/mockery`);

    expect([response.status, await response.text()]).toEqual([404, 'not mine']);
  });

  test.each(['drop', 'drop;latency=30'])(
    'given the fault %j, when a call goes through the proxy, then the browser gets no answer either and the log one line',
    async fault => {
      mock().services.setFault(fault);

      await expect(
        fetch(`${base}/mock/mall/rank/rankGoods?token=t0ken`),
      ).rejects.toThrow('fetch failed');

      // Exactly one line, with the path but without its query: the request carries a token, and
      // the log must not repeat it.
      expect(logged).toEqual([
        expect.stringMatching(
          /^GET \/mock\/mall\/rank\/rankGoods: the mock services gave no answer \(.+\); the browser's connection is dropped too$/,
        ),
      ]);
      expect(logged[0]).not.toContain('t0ken');
    },
  );
});
