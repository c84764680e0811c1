/*
 * Checks what installing the runtime does to the global scope and the console, and that merely
 * loading its modules does neither. The imported modules, the globals and the registries are
 * shared by the tests below, so the order of the blocks matters: the loading test has to run
 * before the first `installRuntime()`, which later blocks call in their hooks or tests. The device
 * is imitated by a synchronous-call hook and a recording console, both undone after each test.
 */
import api from './api';
import {setInspectorPort} from './common/inspectorPort';
import {appJsonConfig} from './config/appJsonConfig';
import getAppObject from './config/globalApp';
import {routeConfigs} from './config/routeConfigs';
import {installRuntime} from './runtime';

const Page = () => null;

/**
 * Both the loading test and the reinstall test walk this list, so a global left out of it is
 * covered by neither.
 */
const RUNTIME_GLOBALS = [
  'getApp',
  'getCurrentPages',
  'wx',
  'yv',
  '_lastPageContext',
  'IS_DEBUG',
  'IS_YORVAT_APP',
];

type SyncHookScope = {nativeCallSyncHook?: unknown};

/** A device host (synchronous native calls) and a console that records what it prints. */
function onTheDevice() {
  (globalThis as SyncHookScope).nativeCallSyncHook = () => undefined;
  const printed = {
    log: jest.fn(),
    info: jest.fn(),
    dir: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
  };
  // A spread copy takes the mocks, so when `installRuntime` overwrites `console.log` it changes
  // this copy and `realConsole` keeps its own methods.
  globalThis.console = {...realConsole, ...printed};
  return printed;
}

const realConsole = globalThis.console;
afterEach(() => {
  globalThis.console = realConsole;
  delete (globalThis as SyncHookScope).nativeCallSyncHook;
});

describe('loading the runtime', () => {
  test('installs no global and leaves the console alone until installRuntime is called', () => {
    // Given a device host, where installing would silence the log levels
    const printed = onTheDevice();

    // When the runtime's modules are loaded afresh
    jest.isolateModules(() => {
      require('./AppNavigator');
      require('./api');
      require('./components/YBase/YBaseAppComponent');
      require('./components/YBase/YBaseScreen');
      require('./config/appJsonConfig');
      require('./config/globalApp');
      require('./config/routeConfigs');
    });
    console.log('still printing');

    // Then nothing is published and log lines still print
    expect(RUNTIME_GLOBALS.filter(name => name in globalThis)).toEqual([]);
    // Had loading silenced the console, `console.log` would be an empty function by now and this
    // mock would have no call.
    expect(printed.log).toHaveBeenCalledWith('still printing');
  });
});

describe('the globals', () => {
  // Being a hook, this runs when the block starts, after the loading test; a direct call in the
  // describe body would run while tests are collected and publish the globals too early.
  beforeAll(installRuntime);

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

  test('installing again publishes the same objects', () => {
    const before = RUNTIME_GLOBALS.map(
      name => (globalThis as Record<string, unknown>)[name],
    );

    installRuntime();

    expect(
      RUNTIME_GLOBALS.map(
        name => (globalThis as Record<string, unknown>)[name],
      ),
    ).toEqual(before);
  });
});

describe('with an inspector port', () => {
  afterEach(() => {
    // The port has to be cleared first, since `installRuntime` reads it when called; in the other
    // order `wx` would stay the watching object.
    setInspectorPort(undefined);
    installRuntime();
  });

  test('wx and yv are the API object the port hands back; the runtime keeps its own', () => {
    // Given a development host's port that watches the API object
    const watching = {...api};
    const given: object[] = [];
    setInspectorPort({
      watchApi: <A extends object>(published: A) => {
        given.push(published);
        return watching as unknown as A;
      },
      pagesChanged: () => undefined,
      setDataStarted: () => () => undefined,
    });

    // When the runtime installs its globals
    installRuntime();

    // Then the program sees the watching object in place of the runtime's own
    expect(given).toHaveLength(1);
    expect(given[0]).toBe(api);
    expect(globalThis.wx).toBe(watching);
    expect(globalThis.yv).toBe(watching);
  });
});

describe('the registries', () => {
  beforeAll(installRuntime);

  test('walking routeConfigs, appJsonConfig or the app object never yields set', () => {
    routeConfigs.set({index: Page, 'pages/a/a': Page});
    appJsonConfig.set({window: {navigationBarTitleText: 'Shop'}});

    expect(Object.keys(routeConfigs)).toEqual(['index', 'pages/a/a']);
    expect(Object.keys(appJsonConfig)).toEqual(['window']);
    // The app object still holds members set by the earlier `getApp` test, such as `onShow`, so
    // only the absence of `set` is checked, not the full key list.
    expect(Object.keys(getApp())).not.toContain('set');
    expect({...routeConfigs}).toEqual({index: Page, 'pages/a/a': Page});
  });

  test('set merges one level deep: a second window replaces the first whole', () => {
    appJsonConfig.set({window: {navigationBarTitleText: 'a'}});
    // The second call replaces the value under `window`, so the title 'a' is gone and only
    // `backgroundColor` remains.
    appJsonConfig.set({window: {backgroundColor: '#fff'}});

    expect(appJsonConfig.window).toEqual({backgroundColor: '#fff'});
  });
});

describe('log levels on the device', () => {
  const installed = {...globalThis};

  afterEach(() => {
    const {getApp: app, wx, yv, IS_DEBUG} = installed;
    Object.assign(globalThis, {getApp: app, wx, yv, IS_DEBUG});
  });

  test('with synchronous native calls IS_DEBUG is false: log lines print nothing, errors print', () => {
    // Given a device host and a console that records what it prints
    const printed = onTheDevice();

    // When the runtime's globals are installed
    installRuntime();
    console.log('a log line');
    console.info('an info line');
    console.dir({a: 1});
    console.warn('a warning');
    console.error('an error line');

    // Then only the error printed
    expect(globalThis.IS_DEBUG).toBe(false);
    // `printed` still refers to the original mocks after the console's methods are replaced, so
    // empty call lists show that the four lines never reached them.
    expect(
      [printed.log, printed.info, printed.dir, printed.warn].map(
        f => f.mock.calls,
      ),
    ).toEqual([[], [], [], []]);
    expect(printed.error).toHaveBeenCalledWith('an error line');
  });
});
