/*
 * Drives the passport calls through the app's HTTP client against the mock passport and checks
 * both ends of each: what the caller gets back, and the headers and raw body the mock recorded.
 * Several tests also look for a toast, because a refused call is told to the user as well as
 * thrown. The services and the client's ports are wired once for the whole describe block; a test
 * that needs a special answer sets a fault or a mock before it calls.
 */
import {act} from '@testing-library/react-native';
import {devhost} from '../../devhost/testing';
import {passwordDecrypter} from '../../mock-services/passport';
import {useWiredHttpClient} from '../../test-utils/httpClient';
import {useAppServices} from '../../test-utils/mockServices';
import {clearToast, shownToast} from '../../test-utils/toast';
import {Host, devTestAccount} from '../shell/env';
import {cookies} from '../shell/utils';
import {PasswordTooLongError} from './encryptByPublicKey';
import {cookieHeader} from './interceptors/cookieHeader';
import type {CookieHeaderPolicy} from './interceptors/cookieHeader/types';
import {iarVerifyCodeTicket, login, needVerifyCode} from './passport';

const APPKEY = 'fmcg;3.2.0;214';

describe('the passport calls against the mock passport', () => {
  // The browser case replaces the platform's cookie policy for its own test only.
  afterEach(() => jest.restoreAllMocks());

  const services = useAppServices();

  // Told as the sub-app tells it: toasts and the host's login page, wired as the root does.
  useWiredHttpClient();

  // Throws when there is no account, so a test fails with that cause and not with an error about
  // reading a field of undefined.
  const account = () => {
    const found = devTestAccount();
    if (!found) {
      throw new Error('the local override carries no test account');
    }
    return found;
  };

  test('given the test account, when it logs in, then the request has the exact address, body and headers, and the answer the session', async () => {
    const {username, password} = account();
    // The login's own Cookie header wins over the shared one.
    cookies.currentValue = services().cookieOf('dev');

    const data = await login(username, password, 'detect-1', 'dfp-1', APPKEY);

    expect(data).toEqual({cookies: services().sessions.dev});
    // Taking the first request apart from the rest lets the next check prove that one login call
    // sends exactly one request.
    const [request, ...others] = services().received('/ids/login');
    expect(others).toEqual([]);
    expect(request!.method).toBe('POST');
    // The body is parsed as JSON although its Content-Type names a form. The comparison is exact,
    // so an added or dropped field fails here; only `password2` is left open, and the next test
    // decrypts it.
    expect(JSON.parse(request!.rawBody)).toEqual({
      appVersion: '3.3.0.0',
      client: 'app',
      detect: 'detect-1',
      dfpToken: 'dfp-1',
      jsonViewType: true,
      loginChannel: 208100201102,
      loginTheme: 'rvqa',
      password2: expect.any(String),
      rememberMe: true,
      rememberMeType: 'app',
      sceneFlag: 'app',
      service: '',
      slideVerifyCode: null,
      terminal: 'MOBILE',
      username,
      version: '1.0',
    });
    // A partial match, since the platform's fetch may add headers of its own. The `cookie` value
    // must match in full, which shows that nothing of the shared cookies set above was joined to
    // it.
    expect(request!.headers).toMatchObject({
      apptype: 'iPhone10,3;iOS 14.6;zh_CN',
      accept: '*/*',
      'content-type': 'application/x-www-form-urlencoded',
      'user-agent':
        'fmcg 3.3.0.0 rv:1.0.3300 (iPhone; iOS 14.6; zh_CN) YVCLIENT',
      appkey: APPKEY,
      cookie: 'dfpToken=dfp-1; tradeMA=217',
    });
    expect(await shownToast()).toBeNull();
  });

  test('given a plain password, when the account logs in, then password2 is that password encrypted for the passport and the plain text goes nowhere', async () => {
    const {username, password} = account();

    await login(username, password, 'detect-1', 'dfp-1', APPKEY);

    const [request] = services().received('/ids/login');
    const {password2} = JSON.parse(request!.rawBody) as {password2: string};
    const decrypter = passwordDecrypter(services().passportKeys);
    // Decrypting with the mock's own keys also proves that the configured public key belongs to
    // the pair the mock holds.
    expect(decrypter.decrypt(password2)).toBe(password);
    const {url, headers, rawBody} = request!;
    expect(JSON.stringify({url, headers, rawBody})).not.toContain(password);
  });

  test('given a password of 118 bytes, when the account logs in, then it is refused before anything is sent', async () => {
    // Not awaited here, so that both checks below can look at the same rejection. `login` is
    // async, so the error thrown while it builds the body arrives as a rejected promise.
    const refusal = login(
      account().username,
      'x'.repeat(118),
      'detect-1',
      'dfp-1',
      APPKEY,
    );

    await expect(refusal).rejects.toBeInstanceOf(PasswordTooLongError);
    await expect(refusal).rejects.toMatchObject({
      byteLength: 118,
      maxByteLength: 117,
    });
    expect(services().requests()).toEqual([]);
  });

  test('given a browser, which owns the Cookie and User-Agent headers, when the account logs in, then the login leaves both to it and hands the cookies to its cookie store', async () => {
    const {username, password} = account();
    const policy = cookieHeader as CookieHeaderPolicy;
    // With this false, `loginHeaders` leaves out its User-Agent; the empty record from `carry`
    // then adds no Cookie header either.
    jest.replaceProperty(policy, 'writtenByClient', false);
    const carry = jest.spyOn(policy, 'carry').mockReturnValue({});

    await login(username, password, 'd', 'dfp-1', APPKEY);

    const {headers} = services().received('/ids/login')[0]!;
    expect(carry.mock.calls).toEqual([
      ['dfpToken=dfp-1; tradeMA=217', Host.config.PASSPORT.LOGIN_URL],
    ]);
    expect(headers.cookie).toBeUndefined();
    // The platform's fetch sends a User-Agent of its own, so the check is that the client's text
    // is not in it.
    expect(headers['user-agent']).not.toContain('YVCLIENT');
    expect(headers).toMatchObject({apptype: 'iPhone10,3;iOS 14.6;zh_CN'});
  });

  test('given the login answer carries the login-expired header, when the account logs in, then it is no expired login', async () => {
    services().services.setFault('loginExpired;path=/ids/login');
    const {username, password} = account();

    const data = await login(username, password, 'detect-1', 'dfp-1', APPKEY);

    expect(data).toEqual({cookies: services().sessions.dev});
    expect(await shownToast()).toBeNull();
    expect(devhost.calls('Navigate')).toEqual([]);
  });

  test('given the fingerprint is not known yet, when the account logs in, then the Cookie header has an empty token and the passport says what is missing', async () => {
    const {username, password} = account();

    await expect(
      login(username, password, '', '', APPKEY),
    ).rejects.toMatchObject({
      kind: 'refused',
      message: '缺少设备指纹,请稍后重试',
    });

    expect(services().received('/ids/login')[0]!.headers.cookie).toBe(
      'dfpToken=; tradeMA=217',
    );
    expect(await shownToast()).toBe('缺少设备指纹,请稍后重试');
  });

  test.each([
    {
      refused: 'a wrong password',
      // Functions, because the table is built while jest collects the tests; the account is looked
      // up only when its test runs.
      username: () => account().username,
      password: () => 'not-the-password',
      msg: '密码错误',
    },
    {
      refused: 'an unknown account',
      username: () => '13900000000',
      password: () => account().password,
      msg: '账号不存在',
    },
  ])(
    'given $refused, when the account logs in, then the call fails with the passport msg in a failure toast',
    async ({username, password, msg}) => {
      await expect(
        login(username(), password(), 'detect-1', 'dfp-1', APPKEY),
      ).rejects.toMatchObject({kind: 'refused', message: msg});

      expect(await shownToast()).toBe(msg);
    },
  );

  test('given an account, when asked for a verification code, then the exact body goes and the bare answer comes back; after five failed logins it is true', async () => {
    const username = '13700000000';

    expect(await needVerifyCode(username, 'dfp-1', 'detect-1')).toBe(false);
    expect(
      JSON.parse(services().received('/ids/needVerifyCode')[0]!.rawBody),
    ).toEqual({
      appVersion: '3.5.0.0',
      dfpToken: 'dfp-1',
      detect: 'detect-1',
      loginChannel: 208100201102,
      loginTheme: 'rvqa',
      username,
      version: '3.0',
    });
    // Each failure shows a toast; they commit inside act.
    await act(async () => {
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        // Each attempt is meant to fail. Its rejection is swallowed so the loop reaches the fifth.
        await login(username, 'x', 'detect-1', 'dfp-1', APPKEY).catch(
          () => undefined,
        );
      }
    });
    // A toast left from the failed logins would otherwise be found by the last check, which
    // expects none from `needVerifyCode`.
    await clearToast();

    expect(await needVerifyCode(username, 'dfp-1', 'detect-1')).toBe(true);
    expect(await shownToast()).toBeNull();
  });

  test('given an account, when a verification ticket is asked for, then the call gives the ticket', async () => {
    // The call gives the envelope's `data` alone, without `code` and `msg`.
    expect(await iarVerifyCodeTicket('13700000000')).toEqual({
      ticket: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(
      JSON.parse(services().received('/ids/iarVerifyCodeTicket')[0]!.rawBody),
    ).toEqual({username: '13700000000'});
  });
});
