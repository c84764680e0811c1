/** @jest-environment node */
import {
  FAILURE_MEMORY_MS,
  TICKET_LIFETIME_MS,
  VERIFY_CODE_AFTER_FAILURES,
} from './loginGuard';
import {encryptForPassport, useMockServices} from './testSupport';

describe('the passport', () => {
  const lines: string[] = [];
  // The passport's clock: a test moves it on to try the time limits.
  let now = 0;
  const mock = useMockServices({
    log: line => lines.push(line),
    clock: () => now,
  });
  beforeEach(async () => {
    now = Date.UTC(2024, 0, 1);
    await mock().call('/__mock/reset', {method: 'POST'});
  });

  const post = (path: string, body: unknown) =>
    mock().call(path, {
      method: 'POST',
      // As the sub-app's login sends it: JSON text under a form Content-Type.
      headers: {'content-type': 'application/x-www-form-urlencoded'},
      body: JSON.stringify(body),
    });
  const login = async (fields: Record<string, unknown>) =>
    (await post('/ids/login', {dfpToken: 'dfp-1', ...fields})).json();
  const password2 = (password: string) =>
    encryptForPassport(mock().passportKeys.publicKey, password);
  const needsCode = async (username: string) =>
    (await post('/ids/needVerifyCode', {username})).text();
  const ticketFor = async (username: string): Promise<string> =>
    (await (await post('/ids/iarVerifyCodeTicket', {username})).json()).data
      .ticket;
  const failLogins = async (username: string) => {
    for (let attempt = 1; attempt <= VERIFY_CODE_AFTER_FAILURES; attempt += 1) {
      await login({username, password2: password2('wrong')});
    }
  };
  /** The test account's correct login, with a ticket when one is given. */
  const rightLogin = (ticket?: string) =>
    login({
      username: mock().account.username,
      password2: password2(mock().account.password),
      slideVerifyCode: ticket ?? null,
    });

  test('given an account name, when asked whether a verification code is needed, then the answer is the bare JSON false', async () => {
    const response = await mock().call('/ids/needVerifyCode', {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({username: '13800000000', version: '3.0'}),
    });

    expect(response.status).toBe(200);
    expect(await response.text()).toBe('false');
  });

  test('given no account name, when asked, then a 400 names the parameter', async () => {
    const response = await mock().call('/ids/needVerifyCode', {
      method: 'POST',
    });

    expect(response.status).toBe(400);
    expect((await response.json()).msg).toContain('"username" is missing');
  });

  test('given the test account and its encrypted password, when it logs in, then the answer carries the session the other services accept', async () => {
    const {username, password} = mock().account;

    expect(await login({username, password2: password2(password)})).toEqual({
      code: '000000',
      data: {cookies: mock().sessions.dev},
      msg: '',
    });
  });

  test.each([
    {
      refused: 'a password2 that is not one Base64 block',
      password2: () => 'bm90IGEgYmxvY2s=',
      code: 'PASSPORT_MALFORMED_PASSWORD',
      msg: '密码密文格式不正确',
    },
    {
      refused: 'a password2 that does not decrypt',
      password2: () =>
        encryptForPassport(mock().passportKeys.publicKey, 'any', {
          badPadding: true,
        }),
      code: 'PASSPORT_UNDECRYPTABLE',
      msg: '密码无法解密,请确认加密公钥',
    },
  ])(
    'given $refused, when the test account logs in, then it is refused with its own code',
    async ({password2: cipher, code, msg}) => {
      const {username} = mock().account;

      expect(await login({username, password2: cipher()})).toEqual({
        code,
        data: null,
        msg,
      });
    },
  );

  test.each([
    ['a prefix of the password', (password: string) => password.slice(0, -1)],
    ['the password and one character more', (password: string) => `${password}0`],
    ['an empty password', () => ''],
  ])(
    'given %s, when the test account logs in, then it is refused as a wrong password',
    async (_case, typed) => {
      const {username, password} = mock().account;

      expect(
        await login({username, password2: password2(typed(password))}),
      ).toMatchObject({code: 'PASSPORT_WRONG_PASSWORD', msg: '密码错误'});
    },
  );

  test('given a cipher text that signed in once, when it is sent again, then the passport refuses the replay', async () => {
    const {username, password} = mock().account;
    const cipher = password2(password);
    await login({username, password2: cipher});

    expect(await login({username, password2: cipher})).toMatchObject({
      code: 'PASSPORT_REPLAYED',
      msg: '密码密文已使用过,请重新登录',
    });
  });

  test('given five failed logins of an account, when asked, then a verification code is needed for it alone; a success clears it', async () => {
    const username = '13900000005';
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      expect(await needsCode(username)).toBe('false');
      await login({username, password2: password2('wrong')});
    }

    expect(await needsCode(username)).toBe('true');
    expect(await needsCode('13900000006')).toBe('false');

    const {account} = mock();
    await failLogins(account.username);
    expect(await needsCode(account.username)).toBe('true');
    await rightLogin(await ticketFor(account.username));
    expect(await needsCode(account.username)).toBe('false');
  });

  describe('once an account needs a verification code', () => {
    const CODE_NEEDED = {
      code: 'PASSPORT_VERIFY_CODE_NEEDED',
      data: null,
      msg: '请先完成验证码校验',
    };
    const BAD_TICKET = {
      code: 'PASSPORT_BAD_TICKET',
      data: null,
      msg: '验证码已失效,请重新验证',
    };
    beforeEach(() => failLogins(mock().account.username));

    test('given no ticket, when the right password is sent, then the login is refused', async () => {
      expect(await rightLogin()).toEqual(CODE_NEEDED);
      expect(await needsCode(mock().account.username)).toBe('true');
    });

    test('given a ticket of the account, when the right password is sent with it, then it signs in once; the same ticket again is refused', async () => {
      const ticket = await ticketFor(mock().account.username);

      expect(await rightLogin(ticket)).toMatchObject({code: '000000'});
      await failLogins(mock().account.username);
      expect(await rightLogin(ticket)).toEqual(BAD_TICKET);
    });

    test.each([
      {case: 'another account', ticket: () => ticketFor('13900000009')},
      {case: 'nobody', ticket: async () => '0'.repeat(32)},
      {
        case: 'the account, spent on a wrong password',
        ticket: async () => {
          const ticket = await ticketFor(mock().account.username);
          await login({
            username: mock().account.username,
            password2: password2('wrong'),
            slideVerifyCode: ticket,
          });
          return ticket;
        },
      },
      {
        case: 'the account, past its lifetime',
        ticket: async () => {
          const ticket = await ticketFor(mock().account.username);
          now += TICKET_LIFETIME_MS;
          return ticket;
        },
      },
    ])(
      'given a ticket issued to $case, when the right password is sent with it, then the login is refused',
      async ({ticket}) => {
        expect(await rightLogin(await ticket())).toEqual(BAD_TICKET);
      },
    );

    test('given the last failure, when 15 minutes have passed, then no code is needed and the login goes through without a ticket', async () => {
      now += FAILURE_MEMORY_MS - 1;
      expect(await needsCode(mock().account.username)).toBe('true');

      now += 1;
      expect(await needsCode(mock().account.username)).toBe('false');
      expect(await rightLogin()).toMatchObject({code: '000000'});
    });

    test('given a reset of the mock, when asked, then no code is needed and a ticket from before is gone', async () => {
      const ticket = await ticketFor(mock().account.username);

      const reset = await mock().call('/__mock/reset', {method: 'POST'});

      expect(reset.status).toBe(204);
      expect(await needsCode(mock().account.username)).toBe('false');
      await failLogins(mock().account.username);
      expect(await rightLogin(ticket)).toEqual(BAD_TICKET);
    });

    test('given the passport reset alone, when the right password is sent, then it signs in without a code and a fault set meanwhile stays', async () => {
      mock().services.setFault('latency=1;path=/__mock/echo');

      const reset = await mock().call('/__mock/passport/reset', {
        method: 'POST',
      });

      expect(reset.status).toBe(204);
      expect(await needsCode(mock().account.username)).toBe('false');
      expect(await rightLogin()).toMatchObject({code: '000000'});
      expect(
        (await (await mock().call('/__mock/faults')).json()).faults,
      ).toHaveLength(1);
      mock().services.clearFault();
    });
  });

  test('given an account name, when a ticket is asked for, then each answer is a fresh ticket in a success envelope', async () => {
    const first = await (
      await post('/ids/iarVerifyCodeTicket', {username: '13800000000'})
    ).json();
    const second = await (
      await post('/ids/iarVerifyCodeTicket', {username: '13800000000'})
    ).json();

    expect(first).toEqual({
      code: '000000',
      data: {ticket: expect.stringMatching(/^[0-9a-f]{32}$/)},
      msg: '',
    });
    expect(second.data.ticket).not.toBe(first.data.ticket);
  });

  test('given logins with secrets, when the server logs them, then no line shows a password, a cipher text or a token', async () => {
    lines.length = 0;
    const {username, password} = mock().account;
    const cipher = password2(password);
    await login({username, password2: cipher, dfpToken: 'dfp-secret'});
    await login({username, password2: cipher, dfpToken: 'dfp-secret'});
    await login({username, password2: 'not base64!', dfpToken: 'dfp-secret'});

    expect(lines).toHaveLength(3);
    const secrets = [
      password,
      cipher,
      'dfp-secret',
      ...mock()
        .sessions.dev.filter(cookie => cookie.name !== 'logonStatus')
        .map(cookie => cookie.value),
    ];
    for (const secret of secrets) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});
