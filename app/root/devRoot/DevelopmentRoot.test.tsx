import {
  fireEvent,
  render,
  screen as view,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {TEST_DETECT_VALUE} from '../../../devhost/modules/detect';
import {TEST_DFP_TOKEN} from '../../../devhost/modules/deviceDfp';
import {devhost} from '../../../devhost/testing';
import {VERIFY_CODE_AFTER_FAILURES} from '../../../mock-services/loginGuard';
import {passwordDecrypter} from '../../../mock-services/passport';
import {captureConsole, startUrl} from '../../../test-utils/app';
import {useAppServices} from '../../../test-utils/mockServices';
import {letAnimationsEnd, settle} from '../../../test-utils/toast';
import {appEnv} from '../../shell/env';
import {AccountInfoStorage, cookies, screen} from '../../shell/utils';
import type {HostProps} from '../../shell/utils';
import {DevelopmentRoot} from './DevelopmentRoot';

const UNKNOWN_PAGE_TEXT = '该页面不存在，请更新至最新版本后重试~';
const UNKNOWN_START = startUrl('?storeTypeCode=1027&initRouteName=Foo');
const STORED_COOKIES = JSON.stringify([{name: 'authId', value: 'stored-1'}]);

const startDevelopmentRoot = (hostProps: HostProps = {}) =>
  render(<DevelopmentRoot {...hostProps} />);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await AccountInfoStorage.removeAll();
  jest.restoreAllMocks();
});

describe('the development root', () => {
  letAnimationsEnd();
  test.each([
    ['nothing stored', 'the login screen', undefined, '登录'],
    [
      'a record without cookies',
      'the login screen',
      {cookies: '', storeCode: '9'},
      '登录',
    ],
    [
      'a record with cookies',
      'the main stack',
      {cookies: STORED_COOKIES, storeCode: '9'},
      UNKNOWN_PAGE_TEXT,
    ],
  ])('with %s it shows %s', async (_name, _screen, stored, shown) => {
    // Given the account the device has stored
    if (stored) {
      await AccountInfoStorage.set(stored);
    }

    // When the development root starts
    startDevelopmentRoot({initRouteUrl: UNKNOWN_START});

    // Then the switch shows the login screen or the main stack's start route
    expect(await view.findByText(shown)).toBeTruthy();
    expect(screen.currentValue).toEqual({
      initRouteName: 'UnKnowPage',
      currentScreen: 'UnKnowPage',
    });
  });

  test('the main stack sends the stored cookies, in "sit" when no env is given', async () => {
    // Given a stored account, and a shared cookie text from before
    cookies.currentValue = 'earlier=1;';
    await AccountInfoStorage.set({cookies: STORED_COOKIES, storeCode: '9'});

    // When the development root starts without env
    startDevelopmentRoot({initRouteUrl: UNKNOWN_START});
    await view.findByText(UNKNOWN_PAGE_TEXT);

    // Then the stored cookies are the shared cookie text
    expect(cookies.currentValue).toBe('authId=stored-1;');
    expect(appEnv.currentEnv).toBe('sit');
  });
});

describe('the login screen', () => {
  letAnimationsEnd();
  const services = useAppServices();
  const DEV = {env: 'dev', appkey: 'fmcg;3.2.0;214'};

  const typeInto = (placeholder: string, text: string) => {
    const field = view.getByPlaceholderText(placeholder);
    // A field clears its text when it takes focus.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
  };

  test('signs the test account in with the fingerprint, logging the answers without secrets', async () => {
    const {account, sessions} = services();
    const lines = await captureConsole(async () => {
      // Given the login screen, prefilled with the development test account
      startDevelopmentRoot(DEV);
      expect(await view.findByDisplayValue(account.username)).toBeTruthy();
      expect(view.getByDisplayValue(account.password)).toBeTruthy();

      // When 登录 is pressed
      fireEvent.press(view.getByText('登录'));
      await waitFor(() =>
        expect(services().received('/ids/login')).toHaveLength(1),
      );
    });

    // Then the host was asked for both device values, which go with both calls
    expect(devhost.calls('DeviceDfp')).toEqual([
      {
        module: 'DeviceDfp',
        method: 'getDfpToken',
        args: ['testName', expect.any(Function), expect.any(Function)],
      },
    ]);
    expect(devhost.calls('Detect')).toEqual([
      {
        module: 'Detect',
        method: 'getValue',
        args: ['testName', expect.any(Function), expect.any(Function)],
      },
    ]);
    const [verify] = services().received('/ids/needVerifyCode');
    expect(JSON.parse(verify!.rawBody)).toEqual({
      appVersion: '3.5.0.0',
      dfpToken: TEST_DFP_TOKEN,
      detect: TEST_DETECT_VALUE,
      loginChannel: 208100201102,
      loginTheme: 'rvqa',
      username: account.username,
      version: '3.0',
    });
    const [loginRequest] = services().received('/ids/login');
    expect(loginRequest!.headers).toMatchObject({
      cookie: `dfpToken=${TEST_DFP_TOKEN}; tradeMA=217`,
      appkey: DEV.appkey,
    });
    const {password2} = JSON.parse(loginRequest!.rawBody) as {
      password2: string;
    };
    // Encrypted once: the passport reads the typed password, not a cipher text of it
    const decrypter = passwordDecrypter(services().passportKeys);
    expect(decrypter.decrypt(password2)).toBe(account.password);
    expect(loginRequest!.rawBody).not.toContain(account.password);

    // And both answers are logged, with no password, cipher text or session value
    expect(lines.filter(line => line.startsWith('========res'))).toHaveLength(
      2,
    );
    const secrets = [
      account.password,
      password2,
      // The login-status flag ("2") is no secret.
      ...sessions.dev
        .filter(cookie => cookie.name !== 'logonStatus')
        .map(cookie => cookie.value),
    ];
    for (const secret of secrets) {
      expect(lines.filter(line => line.includes(secret))).toEqual([]);
    }
  });

  test('a wrong password shows the passport message in a failure toast', async () => {
    // Given the login screen
    startDevelopmentRoot(DEV);
    await view.findByText('登录');

    // When a wrong password is typed and 登录 is pressed
    typeInto('请输入密码', 'not-the-password');
    fireEvent.press(view.getByText('登录'));

    // Then the passport's msg shows
    expect(await view.findByText('密码错误')).toBeTruthy();
    expect(view.getByText('登录')).toBeTruthy();
  });

  test('a password too long for one RSA block is refused on the screen, and no login is sent', async () => {
    // Given the login screen
    startDevelopmentRoot(DEV);
    await view.findByText('登录');

    // When a password of 118 bytes is typed and 登录 is pressed
    typeInto('请输入密码', 'x'.repeat(118));
    fireEvent.press(view.getByText('登录'));

    // Then the screen says so, after asking about the code, and sends no login
    expect(await view.findByText('密码过长,最多117字节')).toBeTruthy();
    expect(services().received('/ids/needVerifyCode')).toHaveLength(1);
    expect(services().received('/ids/login')).toEqual([]);
  });

  test('before the host gives the fingerprint, the Cookie header carries it empty', async () => {
    // Given a host that has not answered for the fingerprint yet
    devhost.script('DeviceDfp', 'getDfpToken', () => undefined);
    startDevelopmentRoot(DEV);
    await view.findByText('登录');

    // When 登录 is pressed
    fireEvent.press(view.getByText('登录'));

    // Then the login goes out with an empty token, and the passport's refusal shows
    expect(await view.findByText('缺少设备指纹,请稍后重试')).toBeTruthy();
    const [loginRequest] = services().received('/ids/login');
    expect(loginRequest!.headers.cookie).toBe('dfpToken=; tradeMA=217');
  });

  test('once the passport asks for a verification code, no login is sent', async () => {
    // Given an account that failed as often as the passport allows
    startDevelopmentRoot(DEV);
    await view.findByText('登录');
    typeInto('请输入用户名', '13900000000');
    for (let failure = 1; failure <= VERIFY_CODE_AFTER_FAILURES; failure++) {
      fireEvent.press(view.getByText('登录'));
      await waitFor(() =>
        expect(services().received('/ids/login')).toHaveLength(failure),
      );
    }

    // When 登录 is pressed once more
    fireEvent.press(view.getByText('登录'));

    // Then the passport is asked, answers true, and the flow ends there
    await waitFor(() =>
      expect(services().received('/ids/needVerifyCode')).toHaveLength(
        VERIFY_CODE_AFTER_FAILURES + 1,
      ),
    );
    await settle(100);
    expect(services().received('/ids/login')).toHaveLength(
      VERIFY_CODE_AFTER_FAILURES,
    );
  });
});
