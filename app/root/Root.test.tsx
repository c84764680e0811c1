/*
 * Covers the app from its start properties to the screens a user moves through. The first group
 * calls `startUp` directly and reads the returned plan together with the module state it sets:
 * environment, host configuration, cookie text and current screen. That state outlives a single
 * call, so each of these tests runs `startUp` before reading it. The later groups render the app,
 * press buttons or the back key, and compare the calls that `devhost` recorded from the native
 * side. The last group checks that cookie values stay out of the console.
 */
import type {StackNavigationProp} from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  screen as view,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {AppRegistry, LogBox} from 'react-native';
import {devhost} from '../../devhost/testing';
import {captureConsole, startApp, startUrl} from '../../test-utils/app';
import {useAppServices} from '../../test-utils/mockServices';
import {letAnimationsEnd, settle} from '../../test-utils/toast';
import {ErrorBoundary} from '../kit';
import {SellingList} from '../pages/SellingList/SellingList';
import {cookies, screen} from '../shell/utils';
import type {StackParams} from '../shell/utils';
import {ProductionRoot} from './Root';
import {appEnv, Host, YVENV} from '../shell/env';
import {startUp} from './startUp';

/**
 * Keeps start-up and page logging out of the test output. The mocks also record their calls, which
 * the test of the pushed route reads back from `console.log`.
 */
const quiet = () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => {});
};

beforeEach(quiet);
afterEach(() => jest.restoreAllMocks());

/**
 * Starts with the question mark instead of an address, so the first name is parsed as plain
 * `storeTypeCode`.
 */
const SELLING_QUERY =
  '?storeTypeCode=1027&initRouteName=SellingList&jsonKey=RN_001';

describe('start-up properties', () => {
  test('with no properties the development environment supplies every default', () => {
    const plan = startUp({}, YVENV.DEV);
    expect(appEnv.currentEnv).toBe('dev');
    expect(plan.startRoute).toBe('NewArrivals');
    expect(plan.screenProps).toEqual({
      storeCode: '04036',
      appkey: 'fmcg;3.2.0;214',
      cityCode: '025',
      // The default URL is a full address, so its first name carries the address.
      [`${startUrl('?storeTypeCode')}`]: '1027',
      bundleName: 'app',
      flag: 'fmcg',
      jsonKey: 'Newgoods',
    });
    // These parameters carry the properties the host passed in, and here it passed none; the
    // defaults show up in `screenProps` alone.
    expect(plan.initialParams).toEqual({});
  });

  test('production defaults include its empty store code', () => {
    // The `env` property wins over the environment given as second argument, which is used when
    // the property is absent or empty.
    const plan = startUp({env: 'prd'}, YVENV.DEV);
    expect(Host.config).toBe(Host.envHost.prd);
    expect(plan.screenProps).toMatchObject({storeCode: '', cityCode: '0251'});
  });

  test('"pre" is accepted and an empty env counts as absent', () => {
    startUp({env: 'pre'}, YVENV.DEV);
    expect(Host.config).toBe(Host.envHost.prexz);
    startUp({env: ''}, YVENV.DEV);
    expect(appEnv.currentEnv).toBe('dev');
  });

  test('an env naming no configuration starts in the fallback and says so', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    startUp({env: 'staging'}, YVENV.DEV);
    expect(appEnv.currentEnv).toBe('dev');
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('env "staging" names no configuration'),
    );
  });

  test('start URL parameters become screen properties and override host properties', () => {
    // `storeCode` is given twice on purpose: the URL's 9 wins in `screenProps`, while
    // `initialParams` keeps the host's 04036. The unknown property `extra` reaches `initialParams`
    // but not `screenProps`.
    const plan = startUp(
      {
        storeCode: '04036',
        appkey: 'k',
        cityCode: '010',
        initRouteUrl: `${SELLING_QUERY}&storeCode=9&flag=dorvia`,
        extra: 'travels',
      },
      YVENV.DEV,
    );
    expect(plan.startRoute).toBe('SellingList');
    expect(plan.screenProps).toEqual({
      storeCode: '9',
      appkey: 'k',
      cityCode: '010',
      storeTypeCode: '1027',
      jsonKey: 'RN_001',
      flag: 'dorvia',
    });
    expect(plan.initialParams).toMatchObject({
      extra: 'travels',
      storeCode: '04036',
    });
  });

  test('start URL names with brackets or of object members become screen properties as they are', () => {
    const plan = startUp(
      {
        storeCode: '04036',
        appkey: 'k',
        cityCode: '010',
        initRouteUrl: `${SELLING_QUERY}&sku[0]=1&constructor=c&__proto__=p`,
      },
      YVENV.DEV,
    );
    // Compared as entries because an object literal could not express this: `__proto__: 'p'` would
    // address the prototype instead of making a field, and `constructor` can be read from any
    // plain object by inheritance. The list also fixes the order, host properties before URL
    // parameters, and shows that `sku[0]` stays a flat name instead of becoming an array.
    expect(Object.entries(plan.screenProps)).toEqual([
      ['storeCode', '04036'],
      ['appkey', 'k'],
      ['cityCode', '010'],
      ['storeTypeCode', '1027'],
      ['jsonKey', 'RN_001'],
      ['sku[0]', '1'],
      ['constructor', 'c'],
      ['__proto__', 'p'],
    ]);
  });

  // The text before the first equals sign is the address plus `?storeTypeCode`, so that becomes
  // the name. Parameters after the first ampersand, such as `jsonKey`, are not affected.
  test('behind a full address the same query names no storeTypeCode property', () => {
    const plan = startUp({initRouteUrl: startUrl(SELLING_QUERY)}, YVENV.DEV);
    expect(plan.startRoute).toBe('SellingList');
    expect(plan.screenProps).not.toHaveProperty('storeTypeCode');
    expect(plan.screenProps.jsonKey).toBe('RN_001');
  });

  // Defaults fill in missing properties only. This differs from `env`, where an empty text counts
  // as absent.
  test('an empty or null property is used as given, not defaulted', () => {
    const plan = startUp(
      {storeCode: '', cityCode: null, initRouteUrl: SELLING_QUERY},
      YVENV.DEV,
    );
    expect(plan.screenProps).toMatchObject({storeCode: '', cityCode: null});
  });

  // Each record becomes `name=value;`, so two records give `a=1;b=2;` with the closing semicolon
  // kept. Text that cannot be parsed, or that is not a list, gives an empty header instead of
  // stopping the start.
  test.each([
    [
      'a list of records',
      '[{"name":"a","value":"1"},{"name":"b","value":"2"}]',
      'a=1;b=2;',
    ],
    ['an empty list', '[]', ''],
    ['text that is not JSON', '{oops', ''],
    ['JSON that is not a list', '{"name":"a","value":"1"}', ''],
  ])(
    'cookieObj as %s gives its Cookie header text',
    (_case, cookieObj, expected) => {
      startUp({cookieObj, initRouteUrl: SELLING_QUERY}, YVENV.DEV);
      expect(cookies.currentValue).toBe(expected);
    },
  );

  test('a start URL without initRouteName opens the unknown page and keeps the missing name', () => {
    const plan = startUp({initRouteUrl: '?storeTypeCode=1027'}, YVENV.DEV);
    // The fallback route is not written back to `screen`, whose fields stay undefined.
    expect(plan.startRoute).toBe('UnKnowPage');
    expect(screen.currentValue).toEqual({
      initRouteName: undefined,
      currentScreen: undefined,
    });
  });
});

describe('registration', () => {
  test('the bundle registers "app", which turns off on-screen warnings and renders the root', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const ignoreLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
    // Registration happens while the module loads, so it is required here, after both spies are in
    // place; an import at the top would run before them.
    require('../index');
    const [name, provider] = register.mock.calls[0] ?? [];
    expect(name).toBe('app');
    expect(ignoreLogs).not.toHaveBeenCalled();
    // Calling the provider does what React Native does when it starts the component. The warnings
    // are turned off at this point and not at registration, hence the check before and after.
    const App = provider?.();
    expect(ignoreLogs).toHaveBeenCalledWith(true);
    expect(typeof App).toBe('function');
  });
});

describe('the first screens', () => {
  letAnimationsEnd();
  test('an unknown route shows the unknown page, whose button and back key close the sub-app', async () => {
    startApp({initRouteUrl: startUrl('?storeTypeCode=1027&initRouteName=Foo')});
    expect(
      await view.findByText('该页面不存在，请更新至最新版本后重试~'),
    ).toBeTruthy();
    fireEvent.press(view.getByText('返回'));
    expect(devhost.calls('Navigate', 'close')).toHaveLength(1);
    act(() => devhost.pressBack());
    // The recorded calls add up: one from the button, a second from the back key.
    expect(devhost.calls('Navigate', 'close')).toHaveLength(2);
  });

  test('the test page leads to the ranking route and back, then back closes', async () => {
    startApp({initRouteUrl: '?initRouteName=Test'});
    expect(await view.findByText('test')).toBeTruthy();
    expect(screen.currentValue).toEqual({
      initRouteName: 'Test',
      currentScreen: 'Test',
    });

    fireEvent.press(view.getByText('去榜单'));
    expect(await view.findByTestId('selling-list')).toBeTruthy();
    // `initRouteName` keeps the route the app started with, while `currentScreen` follows the
    // navigation.
    expect(screen.currentValue).toEqual({
      initRouteName: 'Test',
      currentScreen: 'SellingList',
    });

    act(() => devhost.pressBack());
    // The popped screen stays mounted until its animation has ended, so the test waits in real
    // time before looking for its absence.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 600)));
    expect(view.queryByTestId('selling-list')).toBeNull();
    expect(screen.currentValue.currentScreen).toBe('Test');
    // Going back inside the stack is handled by the navigator alone; the host hears of it once the
    // start screen is left.
    expect(devhost.calls('Navigate')).toEqual([]);

    fireEvent.press(view.getByTestId('scene-back'));
    expect(devhost.calls('Navigate', 'close')).toHaveLength(1);
  });

  test('the pushed ranking route gets the screen properties and its own parameters', async () => {
    startApp({
      initRouteUrl: `?initRouteName=Test&jsonKey=RN_001`,
      storeCode: '04036',
    });
    fireEvent.press(await view.findByText('去榜单'));
    await view.findByTestId('selling-list');
    const log = console.log as jest.Mock;
    // The page logs its props when shown. The last such line belongs to the ranking page, where
    // screen properties sit at the top level and the parameters of the push under `route.params`.
    const shown = log.mock.calls
      .filter(call => call[0] === 'page shown')
      .map(call => call[1]);
    expect(shown.at(-1)).toMatchObject({
      storeCode: '04036',
      jsonKey: 'RN_001',
      route: {name: 'SellingList', params: {from: 'testPage'}},
    });
  });
});

describe('the back key', () => {
  letAnimationsEnd();
  const CLOSE = 'Navigate.close';
  const HOST_BACK = 'DeviceEventManager.invokeDefaultBackPressHandler';
  // Reduces the recorded calls to `module.method` and drops other modules, so that closing the
  // sub-app and handing the key to the host can be compared in order. The list grows over the
  // whole test.
  const backKeyHostCalls = () =>
    devhost
      .calls()
      .filter(call => ['Navigate', 'DeviceEventManager'].includes(call.module))
      .map(call => `${call.module}.${call.method}`);
  // A page covered by another counts as hidden and would be skipped by default, so hidden elements
  // are included to count the whole stack.
  const rankingPages = () =>
    view.queryAllByTestId('selling-list', {includeHiddenElements: true});

  /** Test, then a ranking page, then a second one pushed by the first. */
  async function stackOfThree() {
    fireEvent.press(await view.findByText('去榜单'));
    await view.findByTestId('selling-list');
    // The page's own `navigation` prop is taken from the rendered element, since the test needs a
    // second ranking page on top of the first. `push` adds another instance of a route that is
    // already in the stack.
    const [below] = view.UNSAFE_getAllByType(SellingList);
    const navigation = below?.props
      .navigation as StackNavigationProp<StackParams>;
    act(() => navigation.push('SellingList', {from: 'ranking'}));
    await waitFor(() => expect(rankingPages()).toHaveLength(2));
  }

  async function pressBack() {
    act(() => devhost.pressBack());
    // The stack removes a screen once it has animated it away.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 600)));
  }

  // The third column lists the host calls expected from the press on the start screen. React
  // Native invokes the default back handler when no listener uses the key up, so `HOST_BACK` at
  // the end shows that the key was passed on after closing. With the boundary around the root both
  // listeners run, which gives `CLOSE` twice.
  test.each([
    ['on its own', (root: React.ReactElement) => root, [CLOSE, HOST_BACK]],
    [
      // The boundary closes too whenever the key reaches it, as on its error screen.
      'inside an error boundary',
      (root: React.ReactElement) => <ErrorBoundary>{root}</ErrorBoundary>,
      [CLOSE, CLOSE, HOST_BACK],
    ],
  ])(
    'given a stack of three screens %s, each press goes back one screen and uses the key up; on the start screen the sub-app closes',
    async (_case, wrap, onStartScreen) => {
      // Spied without a replacement, so errors are still printed. React Navigation reports an
      // action that no navigator handled through `console.error`, with the action's name in the
      // text, which the last assertion looks for.
      const error = jest.spyOn(console, 'error');
      render(wrap(<ProductionRoot initRouteUrl="?initRouteName=Test" />));
      await stackOfThree();

      await pressBack();
      expect(rankingPages()).toHaveLength(1);
      expect(view.getByTestId('selling-list')).toBeTruthy();
      expect(screen.currentValue.currentScreen).toBe('SellingList');
      expect(backKeyHostCalls()).toEqual([]);

      await pressBack();
      expect(rankingPages()).toHaveLength(0);
      expect(view.getByText('test')).toBeTruthy();
      expect(screen.currentValue.currentScreen).toBe('Test');
      expect(backKeyHostCalls()).toEqual([]);

      await pressBack();
      // The two earlier presses left the list empty, so these calls all stem from the third one.
      expect(backKeyHostCalls()).toEqual(onStartScreen);
      // No screen below tried to go back a second time.
      expect(error).not.toHaveBeenCalledWith(
        expect.stringContaining('GO_BACK'),
      );
    },
  );
});

describe('the log', () => {
  // The ranking page the test opens asks the mock services for its content.
  useAppServices();
  letAnimationsEnd();
  test('no cookie value appears in any console line of a start and a navigation', async () => {
    // Lifts the silent mocks set before the test, so the capture starts from the real console
    // methods.
    jest.restoreAllMocks();
    // Long, distinctive values, so that finding one in a line cannot be chance. The status `2`
    // below is left out of the search because a single digit may turn up in unrelated lines.
    const secrets = [
      'Zq81authIdValue0000000000000000000',
      '0FA1B2C3D4E5F60718293A4B5C6D7E8F',
    ];
    const cookieObj = JSON.stringify([
      {name: 'authId', value: secrets[0]},
      {name: 'secureToken', value: secrets[1]},
      {name: 'logonStatus', value: '2'},
    ]);
    const lines = await captureConsole(async () => {
      startApp({cookieObj, initRouteUrl: '?initRouteName=Test', env: 'dev'});
      fireEvent.press(await view.findByText('去榜单'));
      await view.findByTestId('selling-list');
      // Its loads end (this start names no content: the failure is logged too) and the
      // page has slid in.
      await settle(700);
    });
    // Shows that the cookie was taken in; otherwise its absence from the log would prove nothing.
    // The checks on the version, property and test page lines do the same for the capture.
    expect(cookies.currentValue).toContain(secrets[0]);
    expect(lines).toContain('===========bundle-version: 0.0.6');
    expect(lines.some(line => line.startsWith('===========rn-props:'))).toBe(
      true,
    );
    expect(lines.some(line => line.includes('test page props'))).toBe(true);
    for (const secret of secrets) {
      // Comparing the matching lines with an empty list makes a failure print the line at fault.
      expect(lines.filter(line => line.includes(secret))).toEqual([]);
    }
  });
});
