/** @jest-environment node */
import {encryptForPassport, useMockServices} from './testSupport';

describe('the passport', () => {
  const lines: string[] = [];
  const mock = useMockServices({log: line => lines.push(line)});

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
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await login({username: account.username, password2: password2('x')});
    }
    expect(await needsCode(account.username)).toBe('true');
    await login({
      username: account.username,
      password2: password2(account.password),
    });
    expect(await needsCode(account.username)).toBe('false');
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
