/*
 * Checks modules that read browser objects or keep state, each built straight from its definition
 * without a running core. Browser tests first lay fake `navigator` and window fields over
 * `globalThis`, then build the module, call it and compare the answer. Calls that answer through a
 * success and a failure callback go through `answerOf`, which makes either outcome an awaitable
 * pair. The fake globals and the safe area insets outlive a single test, so both are put back
 * after each one.
 */
import type {DevHostCore, HostModuleDefinition} from '../core';
import {yClipBoardModule} from './yClipBoardModule';
import {yNetworkType} from './yNetworkType';
import {yScreenBrightModule} from './yScreenBrightModule';
import {setSafeAreaInsets, ySystemModule} from './ySystemModule';
import {yVibrateModule} from './yVibrateModule';

/**
 * Methods are looked up by name and may be undefined, hence the `?.` at the calls. A misspelt name
 * therefore calls nothing, and a test awaiting its answer runs into the timeout.
 */
type Module = Record<string, (...args: unknown[]) => unknown>;

/**
 * The host is an empty object behind a cast, so this suits only definitions whose `create` needs
 * nothing from it.
 */
const build = (definition: HostModuleDefinition, flavour: 'test' | 'browser') =>
  definition.create(flavour, {} as DevHostCore) as unknown as Module;

/** Answers the two callbacks receive: `['ok', value]` or `['err', value]`. */
function answerOf(
  call: (ok: (v: unknown) => void, err: (v: unknown) => void) => void,
) {
  // A failure resolves too, so tests compare it as a value instead of catching it. Only the first
  // callback counts, since a promise settles once.
  return new Promise<[string, unknown]>(resolve =>
    call(
      v => resolve(['ok', v]),
      v => resolve(['err', v]),
    ),
  );
}

const scope = globalThis as Record<string, unknown>;
/**
 * Read once at load, before a test replaces anything. A field the environment lacks is saved as
 * undefined and later restored as undefined, not removed.
 */
const saved = {
  navigator: scope.navigator,
  innerWidth: scope.innerWidth,
  innerHeight: scope.innerHeight,
  devicePixelRatio: scope.devicePixelRatio,
  screen: scope.screen,
  addEventListener: scope.addEventListener,
};

/** Puts the browser objects the browser flavour reads in place, for one test. */
function browserWith(navigator: object, windowFields: object = {}) {
  // `navigator` is replaced whole, while window fields left out keep their present values.
  Object.assign(scope, {navigator, ...windowFields});
}

afterEach(() => {
  Object.assign(scope, saved);
  setSafeAreaInsets({top: 0, bottom: 0});
});

describe('the runtime host modules in the browser', () => {
  test('system information is the window in physical pixels', () => {
    browserWith(
      {userAgent: 'UA', platform: 'Linux', language: 'zh-CN'},
      {
        innerWidth: 400,
        innerHeight: 800,
        devicePixelRatio: 2,
        screen: {width: 400, height: 900},
      },
    );

    const info = build(ySystemModule, 'browser').getSystemInfoSync?.();

    expect(info).toMatchObject({
      pixelRatio: 2,
      windowWidth: 800,
      windowHeight: 1600,
      contentHeight: 1600,
      screenHeight: 1800,
      platform: 'web',
    });
  });

  // With a ratio of 3, the top is 44 × 3 = 132, the bottom edge (812 − 34) × 3 = 2334, the height
  // 2334 − 132 = 2202 and the width 375 × 3 = 1125.
  test('the safe area is the window less the insets the device sets, and the status bar is the top one', () => {
    browserWith(
      {userAgent: 'UA', platform: 'Linux', language: 'zh-CN'},
      {
        innerWidth: 375,
        innerHeight: 812,
        devicePixelRatio: 3,
        screen: {width: 375, height: 812},
      },
    );
    setSafeAreaInsets({top: 44, bottom: 34});

    const info = build(ySystemModule, 'browser').getSystemInfoSync?.();

    expect(info).toMatchObject({
      pixelRatio: 3,
      statusBarHeight: 132,
      safeArea: {
        left: 0,
        right: 1125,
        top: 132,
        bottom: 2334,
        width: 1125,
        height: 2202,
      },
    });
  });

  // Being offline outranks the connection type, so the first row gives `none` despite `wifi`; a
  // browser without `connection` gives `unknown`.
  test.each([
    [
      {onLine: false, connection: {type: 'wifi'}},
      {isConnected: false, networkType: 'none'},
    ],
    [
      {onLine: true, connection: {type: 'cellular'}},
      {isConnected: true, networkType: 'cellular'},
    ],
    [{onLine: true}, {isConnected: true, networkType: 'unknown'}],
  ])('the network type of %p is %p', async (navigator, expected) => {
    browserWith(navigator);

    const answer = await answerOf((ok, err) =>
      build(yNetworkType, 'browser').getNetworkType?.(ok, err),
    );

    expect(answer).toEqual(['ok', expected]);
  });

  test('going offline is told to the network change callback', () => {
    const listeners: Record<string, () => void> = {};
    browserWith(
      {onLine: true},
      {
        // Keeps the listener by event name so that the test can fire it by hand.
        addEventListener: (event: string, listener: () => void) =>
          (listeners[event] = listener),
      },
    );
    const heard = jest.fn();
    build(yNetworkType, 'browser').onNetworkStatusChange?.(heard);

    // The flag changes before the event fires, so a listener that reads it then finds the phone
    // offline.
    (scope.navigator as {onLine: boolean}).onLine = false;
    listeners.offline?.();

    expect(heard).toHaveBeenCalledWith({
      isConnected: false,
      networkType: 'none',
    });
  });

  test('vibration where the browser offers it; the failure callback where it does not', async () => {
    const vibrate = jest.fn(() => true);
    browserWith({vibrate});
    const offered = await answerOf((ok, err) =>
      build(yVibrateModule, 'browser').vibrateLong?.(ok, err),
    );
    browserWith({});
    const missing = await answerOf((ok, err) =>
      build(yVibrateModule, 'browser').vibrateShort?.(ok, err),
    );

    expect(vibrate).toHaveBeenCalledWith(400);
    expect(offered).toEqual(['ok', {errMsg: 'vibrateLong:ok'}]);
    expect(missing).toEqual([
      'err',
      {errMsg: 'vibrateShort:fail vibration is not offered by this browser'},
    ]);
  });

  test('the clipboard is the system clipboard; a refusal reaches the failure callback', async () => {
    // The starting text differs from the copied one, so a write that never arrived would show in
    // the read.
    let text = 'before';
    browserWith({
      clipboard: {
        writeText: async (value: string) => {
          text = value;
        },
        readText: async () => text,
      },
    });
    const clipboard = build(yClipBoardModule, 'browser');

    await answerOf((ok, err) =>
      clipboard.setClipboardData?.({data: 'copied'}, ok, err),
    );
    const read = await answerOf((ok, err) =>
      clipboard.getClipboardData?.(ok, err),
    );
    // The module built earlier is kept while `navigator` changes beneath it, so the refusal
    // appears only if the clipboard is looked up at each call.
    browserWith({
      clipboard: {readText: () => Promise.reject(new Error('denied'))},
    });
    const refused = await answerOf((ok, err) =>
      clipboard.getClipboardData?.(ok, err),
    );

    expect(read).toEqual(['ok', {data: 'copied'}]);
    expect(refused).toEqual(['err', {errMsg: 'getClipboardData:fail denied'}]);
  });
});

describe('the runtime host modules under jest', () => {
  test('the clipboard keeps what was set', async () => {
    const clipboard = build(yClipBoardModule, 'test');

    // A number goes in and its string form comes out: 42 is read back as '42'.
    await answerOf((ok, err) =>
      clipboard.setClipboardData?.({data: 42}, ok, err),
    );

    expect(
      await answerOf((ok, err) => clipboard.getClipboardData?.(ok, err)),
    ).toEqual(['ok', {data: '42'}]);
  });

  test('a brightness outside 0 to 1 is refused and the old one kept', async () => {
    const screen = build(yScreenBrightModule, 'test');

    const refused = await answerOf((ok, err) =>
      screen.setScreenBrightness?.({value: 2}, ok, err),
    );
    const kept = await answerOf((ok, err) =>
      screen.getScreenBrightness?.(ok, err),
    );

    expect(refused[0]).toBe('err');
    // Nothing valid was set before, so 0.5 is the brightness the module starts with.
    expect(kept).toEqual(['ok', {value: 0.5}]);
  });
});
