/*
 * Sends real calls through the HTTP client to the mock services and checks what the caller gets,
 * which toast the user sees and whether the host is told to navigate. Faults are chosen per
 * request with withFault, while the answering and echo addresses let a test dictate the answer or
 * read back what was sent. Most groups use the shared client with its ports wired; the last two
 * tests use a separately built client and a fresh, unwired copy. The cookie text is shared state
 * that tests set before the call, because the client reads it for every request.
 */
import {createServer} from 'node:net';
import {devhost} from '../../devhost/testing';
import {Host} from '../shell/env';
import {cookies, HostPageKind, hostPageUrl} from '../shell/utils';
import {captureConsole} from '../../test-utils/app';
import {useWiredHttpClient} from '../../test-utils/httpClient';
import {useAppServices, withFault} from '../../test-utils/mockServices';
import {shownToast} from '../../test-utils/toast';
import {createHttpClient} from './createHttpClient';
import {httpClient} from './httpClient';
import {ServiceError} from './ServiceError';
import {TransportError} from './transport';

const LOGIN_PAGE = hostPageUrl(HostPageKind.login);

/**
 * The addresses are functions so that Host.config is read when a call is made, not while this
 * module loads.
 */
const cartCount = () =>
  `${Host.config.SFMSPF_BASE_URL}/mall/cart1/queryCartOneNum?storeCode=04036`;
/**
 * The path contains ids/needVerifyCode, which the error interceptor exempts from the envelope
 * check.
 */
const needVerifyCode = () =>
  `${Host.config.PASSPROT_BASE_URL}/ids/needVerifyCode`;
const echo = () => `${Host.config.SFMSPF_BASE_URL}/__mock/envelopeEcho`;
/** An address whose answer is exactly the given JSON body. */
const answering = (body: unknown) =>
  `${
    Host.config.SFMSPF_BASE_URL
  }/__mock/respond?status=200&contentType=application/json&body=${encodeURIComponent(
    JSON.stringify(body),
  )}`;

/**
 * What the echo address reports about the request it received; the tests look header names up in
 * lower case.
 */
interface Echoed {
  data: {method: string; headers: Record<string, string>; body: string};
}

/** The reason a call failed with; fails the test when the call succeeds. */
async function failureOf(call: Promise<unknown>): Promise<ServiceError> {
  // Both outcomes become a tagged value first, so an unexpected success is reported with its body
  // instead of being mistaken for a rejection.
  const outcome = await call.then(
    body => ({ok: true as const, body}),
    (reason: unknown) => ({ok: false as const, reason}),
  );
  if (outcome.ok) {
    throw new Error(
      `expected the call to fail, it gave ${JSON.stringify(outcome.body)}`,
    );
  }
  // The check has to come before the cast, which by itself proves nothing at run time.
  expect(outcome.reason).toBeInstanceOf(ServiceError);
  return outcome.reason as ServiceError;
}

/** A local port that nothing listens on. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port, and closing the server again leaves a
  // number where a connection is refused. Call it right before use, since another process may take
  // the port later.
  const server = createServer();
  // The address is known only once listening has begun, so this wait must come before address().
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as {port: number};
  await new Promise(resolve => server.close(resolve));
  return port;
}

describe('the HTTP client against the mock services', () => {
  const services = useAppServices();

  // Told as the sub-app tells it: toasts and the host's login page, wired as the root does.
  useWiredHttpClient();

  describe('answers with an envelope', () => {
    // The number 0 counts as success, but the text "0" does not: it is among the refused answers
    // in the next table.
    test.each([
      ['"000000"', '000000'],
      ['"0000"', '0000'],
      ['"1"', '1'],
      ['the number 0', 0],
    ])(
      'given the success code %s, when fetched, then the caller gets the envelope and no toast shows',
      async (_name, code) => {
        const envelope = {code, data: {normalNum: 3}, msg: ''};

        await expect(httpClient.get(answering(envelope))).resolves.toEqual(
          envelope,
        );
        expect(await shownToast()).toBeNull();
      },
    );

    // Each row holds a call, the toast expected and the fields expected on the error. The calls
    // are wrapped in functions so that they start inside the test and not while the table is
    // built. Without a msg the two texts differ: the error's message stays empty, while the toast
    // falls back to the general text.
    test.each([
      [
        'the text "0" and a msg',
        () =>
          httpClient.get(answering({code: '0', data: null, msg: '参数错误'})),
        '参数错误',
        {kind: 'refused', message: '参数错误', code: '0'},
      ],
      [
        'the number 1 and a msg',
        () => httpClient.get(answering({code: 1, data: null, msg: '参数错误'})),
        '参数错误',
        {kind: 'refused', message: '参数错误', code: 1},
      ],
      [
        'a failing code and a msg',
        () => httpClient.get(cartCount(), withFault('code=E42;msg=库存不足')),
        '库存不足',
        {kind: 'refused', message: '库存不足', code: 'E42', status: 200},
      ],
      [
        'a failing code and no msg',
        () => httpClient.get(cartCount(), withFault('code=E42')),
        '服务异常,请稍后重试!',
        {kind: 'refused', message: '', code: 'E42'},
      ],
      [
        'a body that is not JSON',
        () => httpClient.get(cartCount(), withFault('body=malformed')),
        '服务异常,请稍后重试!',
        {kind: 'refused', message: ''},
      ],
      [
        'an empty body',
        () => httpClient.post(cartCount(), {}, withFault('body=empty')),
        '服务异常,请稍后重试!',
        {kind: 'refused', message: ''},
      ],
    ])(
      'given an answer with %s, when fetched, then a failure toast tells it and the call fails with the msg',
      async (_name, call, toast, failure) => {
        const error = await failureOf(call());

        expect(error).toMatchObject(failure);
        expect(await shownToast()).toBe(toast);
        // A refusal must not send the user to the login page; that is reserved for an expired
        // login.
        expect(devhost.calls('Navigate')).toEqual([]);
      },
    );

    test('given the whole answer is asked for, when fetched, then request gives status, headers and body', async () => {
      // Unlike get and post, which resolve to the body alone, request resolves to the whole
      // answer.
      const answer = await httpClient.request({url: cartCount()});

      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toContain('application/json');
      expect(answer.data).toEqual({
        code: '000000',
        data: {normalNum: 9},
        msg: '',
      });
    });
  });

  describe('the verification-code question, which has no envelope', () => {
    // Even code E1 passes here, because the address is tested before the envelope's code. Anywhere
    // else the same answer would be refused with a toast.
    test.each([
      ['a bare false', {}, false],
      [
        'a failing code',
        withFault('code=E1;msg=拒绝'),
        {code: 'E1', data: null, msg: '拒绝'},
      ],
    ])(
      'given its answer is %s, when asked, then the caller gets the body unchanged and no toast shows',
      async (_name, options, body) => {
        await expect(
          httpClient.post(needVerifyCode(), {username: '13800000000'}, options),
        ).resolves.toEqual(body);
        expect(await shownToast()).toBeNull();
      },
    );
  });

  describe('login expiry', () => {
    // In the second row the body has its own msg, yet the toast is the expiry text: the auth
    // interceptor throws before the envelope is judged, and the error interceptor passes an
    // existing ServiceError on without a second toast.
    test.each([
      ['an answer that is otherwise fine', 'loginExpired'],
      ['a failing code with its own msg', 'loginExpired;code=E401;msg=未登录'],
    ])(
      'given the login-expired header on %s, when fetched, then only "登录超时" shows, the host opens its login page and the call fails with "cookie expired"',
      async (_name, fault) => {
        const error = await failureOf(
          httpClient.get(cartCount(), withFault(fault)),
        );

        expect(error).toMatchObject({
          kind: 'loginExpired',
          message: 'cookie expired',
        });
        expect(await shownToast()).toBe('登录超时');
        // The exact list also proves that the host is asked to navigate once, not once per
        // interceptor.
        expect(devhost.calls('Navigate')).toEqual([
          {module: 'Navigate', method: 'pushTo', args: [LOGIN_PAGE]},
        ]);
      },
    );

    // The auth interceptor lets the login address through despite the header, so the answer
    // reaches the envelope check and is refused for code E1 like any other.
    test('given the login answer itself carries the header, when it fails its code, then it is an ordinary refusal', async () => {
      const error = await failureOf(
        httpClient.post(
          Host.config.PASSPORT.LOGIN_URL,
          {username: '13800000000'},
          withFault('loginExpired;code=E1;msg=账号或密码错误'),
        ),
      );

      expect(error).toMatchObject({kind: 'refused', message: '账号或密码错误'});
      expect(await shownToast()).toBe('账号或密码错误');
      expect(devhost.calls('Navigate')).toEqual([]);
    });
  });

  describe('transport failures', () => {
    // The fallback text here has no exclamation mark at the end, unlike the one for a refused
    // envelope, so the two toasts show which path was taken.
    test.each([
      ['a msg in its body', 'status=500;msg=服务忙', '服务忙'],
      ['an empty body', 'status=500;body=empty', '服务异常,请稍后重试'],
    ])(
      'given status 500 with %s, when fetched, then a failure toast tells it and the call fails with the transport error',
      async (_name, fault, toast) => {
        const error = await failureOf(
          httpClient.get(cartCount(), withFault(fault)),
        );

        expect(error).toMatchObject({kind: 'status', status: 500});
        expect(error.transportError).toBeInstanceOf(TransportError);
        // The error keeps the transport's own message for the caller, while the text from the body
        // goes only to the toast.
        expect(error.message).toBe((error.transportError as Error).message);
        expect(await shownToast()).toBe(toast);
      },
    );

    // With no server answer the kind is noAnswer rather than status, and the error interceptor
    // notifies only for status. The calls are async functions because the first must wait for its
    // port.
    test.each([
      [
        'the connection is refused',
        async () => httpClient.get(`http://127.0.0.1:${await closedPort()}/x`),
      ],
      [
        'the connection is dropped',
        async () => httpClient.get(cartCount(), withFault('drop')),
      ],
    ])(
      'given %s, when fetched, then no toast shows and the call fails with no answer',
      async (_name, call) => {
        const error = await failureOf(call());

        expect(error).toMatchObject({kind: 'noAnswer'});
        expect(error.transportError).toBeInstanceOf(TransportError);
        expect(await shownToast()).toBeNull();
        expect(devhost.calls('Navigate')).toEqual([]);
      },
    );
  });

  describe('requests that are never sent', () => {
    // All four addresses fail before sending, for different reasons: two cannot be parsed, one
    // names another scheme and one has none.
    test.each([
      ['an address that cannot be parsed', 'http://[::1/x'],
      ['a blank in the host name', 'http://mall .example/x'],
      ['an address of another scheme', 'ftp://127.0.0.1/x'],
      ['an address without a scheme', '127.0.0.1/x'],
    ])(
      'given %s, when fetched, then nothing goes out, no toast shows and the call fails as unsent',
      async (_name, url) => {
        const error = await failureOf(httpClient.get(url));

        expect(error).toMatchObject({kind: 'unsent', url});
        expect(error.transportError).toBeInstanceOf(TransportError);
        // An empty request list shows that nothing reached the mock services; the kind unsent
        // alone would be only the client's word for it.
        expect(services().requests()).toEqual([]);
        expect(await shownToast()).toBeNull();
      },
    );
  });

  describe('headers and bodies', () => {
    // Unwraps the envelope, so the tests below read the echoed request directly.
    const echoed = async (call: Promise<Echoed>) => (await call).data;

    // Relies on the cookie text being empty at the start, as this test does not set it. The
    // interceptor then leaves the header out instead of sending an empty one.
    test('given an empty cookie text, when a request goes, then it carries no Cookie header', async () => {
      const {headers} = await echoed(httpClient.get<Echoed>(echo()));

      expect(headers).not.toHaveProperty('cookie');
    });

    test('given the shared cookie text changes, when the next request goes, then it carries the new text', async () => {
      // Both requests go through the same client, so a cookie text captured when the client was
      // made would fail the second check.
      cookies.currentValue = services().cookieOf('dev');
      const first = await echoed(httpClient.get<Echoed>(echo()));
      cookies.currentValue = 'authId=other;secureToken=other;';
      const second = await echoed(httpClient.post<Echoed>(echo()));

      expect(first.headers.cookie).toBe(services().cookieOf('dev'));
      expect(second.headers.cookie).toBe('authId=other;secureToken=other;');
    });

    test('given the defaults, then every request accepts JSON and only a POST carries the cross-origin headers and a JSON body', async () => {
      const get = await echoed(httpClient.get<Echoed>(echo()));
      const post = await echoed(httpClient.post<Echoed>(echo(), {a: 1}));

      expect(get.headers).toMatchObject({accept: 'application/json'});
      // The cross-origin headers belong to the POST defaults, so a GET must not pick them up.
      expect(get.headers).not.toHaveProperty('access-control-allow-origin');
      expect(post.headers).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
        'access-control-allow-credentials': 'true',
      });
      expect(post.body).toBe('{"a":1}');
    });

    // Leaving the body out is not the same as sending nothing: the server receives the two
    // characters of an empty JSON object.
    test('given no body, when posting, then an empty record is sent', async () => {
      const {body} = await echoed(httpClient.post<Echoed>(echo()));

      expect(body).toBe('{}');
    });

    test('given per-request headers, then they replace the defaults of the same name and a record body stays JSON text', async () => {
      // The shared text is set on purpose, to show that the request's own Cookie header wins. The
      // interceptor looks for it under the lower-case name, although it is given here with a
      // capital.
      cookies.currentValue = services().cookieOf('dev');
      const {headers, body} = await echoed(
        httpClient.post<Echoed>(
          echo(),
          {username: 'u', version: '1.0'},
          {
            headers: {
              accept: '*/*',
              'Content-Type': 'application/x-www-form-urlencoded',
              appkey: 'fmcg;3.2.0;214',
              Cookie: 'dfpToken=; tradeMA=217',
            },
          },
        ),
      );

      expect(headers).toMatchObject({
        accept: '*/*',
        'content-type': 'application/x-www-form-urlencoded',
        appkey: 'fmcg;3.2.0;214',
        cookie: 'dfpToken=; tradeMA=217',
      });
      // The content type says form data, but the body is still JSON; overriding the header does
      // not change how a record is written.
      expect(JSON.parse(body)).toEqual({username: 'u', version: '1.0'});
    });

    test('given a cookie text with a line break, when a request is built, then it is not sent and the call fails', async () => {
      // A carriage return and line feed would end the Cookie header and start another one, so the
      // interceptor throws before the request goes out.
      cookies.currentValue = 'authId=a;\r\nX-Injected: 1';

      const error = await failureOf(httpClient.get(echo()));

      expect(error).toMatchObject({kind: 'unsent'});
      expect(error.message).toContain('line break');
      expect(services().requests()).toEqual([]);
      // Needs console.warn to be a mock already, as this test does not install one itself.
      expect(console.warn).toHaveBeenCalledWith(
        'the request could not be built:',
        expect.stringContaining('line break'),
      );
      expect(await shownToast()).toBeNull();
    });
  });

  describe('development logging', () => {
    test('given session cookies and a secret body, when calls succeed and fail in every way, then no console line carries a cookie or the secret', async () => {
      const session = services().sessions.dev;
      cookies.currentValue = services().cookieOf('dev');
      // Cookie values of four characters or fewer are left out, since such short texts could turn
      // up in unrelated log lines by chance.
      const secrets = [
        ...session.map(cookie => cookie.value).filter(v => v.length > 4),
        'the-password-cipher',
        'dfp-token-value',
      ];

      // The calls cover a success, a status failure, a refused envelope, an expired login and a
      // dropped connection, so each kind of log output is searched for secrets.
      const lines = await captureConsole(async () => {
        await httpClient.get(cartCount());
        await httpClient
          .post(
            echo(),
            {password2: 'the-password-cipher', dfpToken: 'dfp-token-value'},
            withFault('status=500;msg=服务忙'),
          )
          .catch(() => {});
        for (const fault of ['code=E42', 'loginExpired', 'drop']) {
          // As a careless caller would: the failure itself goes to the log.
          await httpClient
            .get(cartCount(), withFault(fault))
            .catch((error: unknown) => console.warn('failed', error));
        }
      });

      // These three checks prove that logging took place. Without them, an empty capture would
      // pass the search for secrets below.
      expect(lines).toContain(`request url is ${cartCount()}`);
      expect(lines).toContain('.'.repeat(53));
      expect(lines.join('\n')).toContain('服务忙');
      for (const secret of secrets) {
        // Comparing the filtered lines with an empty list makes a failing run print the line that
        // leaked.
        expect(lines.filter(line => line.includes(secret))).toEqual([]);
      }
    });

    // Both answers have status 200 and fail only in a later interceptor. Logging runs first, so it
    // sees them as answers: two url lines, and no dotted line, which is written only for failures.
    // The second answer has both the expiry header and code E42, and its toast shows that the
    // expiry check comes before the envelope check.
    test('given the interceptors run log, login expiry, then error, then answers that fail later are still logged as answers', async () => {
      const lines = await captureConsole(async () => {
        await httpClient
          .get(cartCount(), withFault('code=E42'))
          .catch(() => {});
        await httpClient
          .get(cartCount(), withFault('loginExpired;code=E42;msg=失败'))
          .catch(() => {});
      });

      expect(
        lines.filter(line => line === `request url is ${cartCount()}`),
      ).toHaveLength(2);
      expect(lines).not.toContain('.'.repeat(53));
      expect(lines).toContain('-----------登录超时-----------');
      expect(await shownToast()).toBe('登录超时');
    });

    test('given a client built without logging, when calls run, then nothing is logged for them and its own ports hear the failure', async () => {
      // This client gets its own ports, so the shared client's wiring must stay untouched: the
      // mock hears the 503 and no toast appears.
      const ports = {notify: jest.fn(), onLoginExpired: jest.fn()};
      const quiet = createHttpClient({logResponses: false, ports});

      const lines = await captureConsole(async () => {
        await quiet.get(cartCount());
        await quiet.get(cartCount(), withFault('status=503')).catch(() => {});
      });

      expect(lines).toEqual([]);
      // One entry for two calls: the successful one notifies nobody.
      expect(ports.notify.mock.calls).toEqual([['status', expect.any(String)]]);
      expect(ports.onLoginExpired).not.toHaveBeenCalled();
      expect(await shownToast()).toBeNull();
    });

    test('given the shared client before any root has wired it, when calls fail, then the log tells of each failure, with no toast and no host jump', async () => {
      let unwired: typeof httpClient | undefined;
      // The isolated registry loads a second copy of the module, whose ports are still the logging
      // ones. The copy imported at the top has been wired already and could not show this state.
      jest.isolateModules(() => {
        unwired = (require('./httpClient') as typeof import('./httpClient'))
          .httpClient;
      });

      const lines = await captureConsole(async () => {
        for (const fault of ['code=E42;msg=库存不足', 'loginExpired']) {
          await unwired?.get(cartCount(), withFault(fault)).catch(() => {});
        }
      });

      // Two failures give three lines, because an expired login both notifies and asks for the
      // login page. Other lines may be present, since answers are logged in development builds
      // too.
      expect(lines).toEqual(
        expect.arrayContaining([
          'service call failed (refused) with no one wired to tell the user: 库存不足',
          'service call failed (loginExpired) with no one wired to tell the user: 登录超时',
          'login expired with no login page wired to send the user to',
        ]),
      );
      expect(await shownToast()).toBeNull();
      expect(devhost.calls('Navigate')).toEqual([]);
    });
  });
});
