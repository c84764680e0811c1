import api from '../api';
import {appJsonConfig} from './appJsonConfig';
import getAppObject from './globalApp';
import {routeConfigs} from './routeConfigs';

const Page = () => null;

describe('the globals', () => {
  test('wx and yv are the one API object; the fixed globals are in place', () => {
    expect(globalThis.wx).toBe(api);
    expect(globalThis.yv).toBe(globalThis.wx);
    expect(globalThis.getCurrentPages).toBe(api.getCurrentPages);
    expect(globalThis._lastPageContext).toBe('');
    expect(globalThis.IS_YORVAT_APP).toBe(true);
    // jest offers no synchronous native calls, like a debugger
    expect(globalThis.IS_DEBUG).toBe(true);
  });

  test('getApp returns the same object each time; members set through it are kept', () => {
    const onShow = jest.fn();

    getApp().set({onShow, globalData: {user: 'u1'}});

    expect(getApp()).toBe(getApp());
    expect(getApp()).toBe(getAppObject);
    expect(getApp().onShow).toBe(onShow);
    expect(getApp().globalData).toEqual({user: 'u1'});
  });
});

describe('the registries', () => {
  test('walking routeConfigs, appJsonConfig or the app object never yields set', () => {
    routeConfigs.set({index: Page, 'pages/a/a': Page});
    appJsonConfig.set({window: {navigationBarTitleText: 'Shop'}});

    expect(Object.keys(routeConfigs)).toEqual(['index', 'pages/a/a']);
    expect(Object.keys(appJsonConfig)).toEqual(['window']);
    expect(Object.keys(getApp())).not.toContain('set');
    expect({...routeConfigs}).toEqual({index: Page, 'pages/a/a': Page});
  });

  test('set merges one level deep: a second window replaces the first whole', () => {
    appJsonConfig.set({window: {navigationBarTitleText: 'a'}});
    appJsonConfig.set({window: {backgroundColor: '#fff'}});

    expect(appJsonConfig.window).toEqual({backgroundColor: '#fff'});
  });
});

describe('log levels on the device', () => {
  const real = globalThis.console;
  const installed = {...globalThis};

  afterEach(() => {
    globalThis.console = real;
    delete (globalThis as {nativeCallSyncHook?: unknown}).nativeCallSyncHook;
    const {getApp: app, wx, yv, IS_DEBUG} = installed;
    Object.assign(globalThis, {getApp: app, wx, yv, IS_DEBUG});
  });

  test('with synchronous native calls IS_DEBUG is false: log lines print nothing, errors print', () => {
    // Given a device host and a console that records what it prints
    (globalThis as {nativeCallSyncHook?: unknown}).nativeCallSyncHook = () =>
      undefined;
    const printed = {
      log: jest.fn(),
      info: jest.fn(),
      dir: jest.fn(),
      warn: jest.fn(),
      error: jest.fn(),
    };
    globalThis.console = {...real, ...printed};

    // When the runtime's globals are installed
    jest.isolateModules(() => {
      require('./globalApp');
    });
    console.log('a log line');
    console.info('an info line');
    console.dir({a: 1});
    console.warn('a warning');
    console.error('an error line');

    // Then only the error printed
    expect(globalThis.IS_DEBUG).toBe(false);
    expect(
      [printed.log, printed.info, printed.dir, printed.warn].map(
        f => f.mock.calls,
      ),
    ).toEqual([[], [], [], []]);
    expect(printed.error).toHaveBeenCalledWith('an error line');
  });
});
