/*
 * Starts a small mini program, `DemoApp` with `IndexPage` as its start page, and checks in which
 * order its app, its pages and the host hear of start-up, background changes, uncaught errors and
 * the keyboard closing. App hooks, pages and host notices all write into the one shared `journal`,
 * so a single list shows how their calls interleave. A test sets its hooks first, because
 * `onLaunch` already runs during start-up, then renders the app, settles the clock and often
 * empties the journal before the step it is about. `devhost` plays the native side: it scripts
 * module answers, emits events and keeps the calls it received.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {
  journal,
  recordHostNotices,
  renderMiniProgram,
} from '../../../test-utils/yminip/miniProgram';
import {AppNavigator} from '../../AppNavigator';
import api from '../../api';
import type {Callbacks} from '../../api/utils';
import {YExceptionHandler} from '../../api/YExceptionHandler';
import {YTextInputState} from '../../common/YTextInputState';
import type {AppHooks} from '../../config/globalApp';
import {TRANSPORT_DONE} from '../../host/modules';
import {YView} from '../YAnimation';
import {STORAGE_WAIT_LIMIT_MS, YBaseAppComponent} from './YBaseAppComponent';
import {YBaseScreen} from './YBaseScreen';
import {expectConsoleMessage} from '../../../test-utils/consoleGuard';

/**
 * The members of React Native's global `ErrorUtils` used here: one reads the handler in place, the
 * other passes an error to that handler as fatal.
 */
interface ErrorSlot {
  getGlobalHandler(): (error: unknown, isFatal: boolean) => void;
  reportFatalError(error: unknown): void;
}
const errorUtils = (globalThis as unknown as {ErrorUtils: ErrorSlot})
  .ErrorUtils;
/**
 * Read while the module loads, before any test starts an app, so it is the platform's own handler.
 * Later checks compare against it by identity.
 */
const platformHandler = errorUtils.getGlobalHandler();

interface RejectionTracker {
  onUnhandled(id: number, reason: unknown): void;
}

/**
 * Hermes' `HermesInternal` with its rejection tracking: the runtime enables a tracker, and
 * the test plays the engine finding a rejection that no handler took.
 */
class FakeHermes {
  /**
   * Stays undefined until the runtime enables tracking, so `findsUnhandled` can tell a runtime
   * that never asked from one that ignored the rejection.
   */
  private tracker: RejectionTracker | undefined;
  private nextId = 1;

  constructor() {
    // Has to be in place before the app starts, or the runtime finds no engine to hand its tracker
    // to.
    (globalThis as {HermesInternal?: object}).HermesInternal = {
      enablePromiseRejectionTracker: (options: RejectionTracker) => {
        this.tracker = options;
      },
    };
  }

  findsUnhandled(reason: unknown): void {
    if (!this.tracker) {
      throw new Error('No promise rejection tracker was enabled.');
    }
    // Ids count up from 1, so two rejections in one test are never taken for the same one.
    this.tracker.onUnhandled(this.nextId++, reason);
  }

  remove(): void {
    delete (globalThis as {HermesInternal?: object}).HermesInternal;
  }
}

class DemoApp extends YBaseAppComponent {
  override init() {
    // Evaluated inside `init`, so the journal entry proves that the handler was replaced before
    // `init` ran, not merely at some point during start-up.
    const installed = errorUtils.getGlobalHandler() !== platformHandler;
    journal.push(installed ? 'error handler installed' : 'no error handler');
    journal.push('app:init');
  }
  override renderContent() {
    return <AppNavigator />;
  }
}

/** What the start page's "call the API" button runs. */
let apiCall = () => {};

class IndexPage extends YBaseScreen<{taps: number}> {
  data = {taps: 0};
  override onLoad() {
    // Uses the route name instead of a fixed text because the `goToPage` tests register this class
    // twice, as `index` and as `detail`.
    journal.push(`${this.props.route.name}:onLoad`);
  }
  override onShow() {
    journal.push(`${this.props.route.name}:onShow`);
  }
  override renderContent() {
    // The last button calls `apiCall` through an arrow function, so the variable is read at press
    // time. A test can therefore assign it after the page has been drawn.
    return (
      <>
        <YView
          onbindtap={() => {
            throw new Error('handler broke');
          }}>
          <Text>broken button</Text>
        </YView>
        <YView onbindtap={() => this.setData({taps: this.data.taps + 1})}>
          <Text>{`taps ${this.data.taps}`}</Text>
        </YView>
        <YView onbindtap={() => apiCall()}>
          <Text>call the API</Text>
        </YView>
      </>
    );
  }
}

/** App hooks that write into the journal; `onLaunch` can be left out. */
function appHooks({withLaunch = true} = {}): Required<AppHooks> {
  const hooks = {
    onLaunch: (data: unknown) =>
      journal.push(`app:onLaunch ${JSON.stringify(data)}`),
    onShow: (data: unknown) =>
      journal.push(`app:onShow ${JSON.stringify(data)}`),
    onHide: () => journal.push('app:onHide'),
    onError: (error: unknown) =>
      journal.push(`app:onError ${(error as Error).message}`),
  };
  // With `withLaunch: false` the hook is set to undefined explicitly, while the returned record
  // still holds the journal version.
  getApp().set({...hooks, onLaunch: withLaunch ? hooks.onLaunch : undefined});
  // Returned so that a test can replace one hook and still call the journal version from its
  // replacement, as the test of a raising `onError` does.
  return hooks;
}

const startApp = (EXTRA_DATA?: Record<string, unknown>) => {
  const mp = renderMiniProgram({
    routes: {index: IndexPage},
    start: {EXTRA_DATA},
    App: DemoApp,
  });
  // Start-up finishes here: once `startApp` returns, launch, first page and both `onShow` calls
  // are in the journal. Tests that look at the time before that render the app themselves.
  mp.settle();
  return mp;
};

withForwardClock();
let stopRecording: () => void;
beforeEach(() => {
  stopRecording = recordHostNotices();
});
afterEach(() => {
  stopRecording();
  // Without this the next app would start with the handler of the last one still in the slot, and
  // the check in `DemoApp.init` would pass even if nothing had been bound.
  YExceptionHandler.getInstance().unbindErrorListener();
});

describe('start-up', () => {
  test('error handler, init, launch, first page, mount notice, then the app shows', () => {
    appHooks();

    startApp({from: 'host'});

    // Compares the whole journal, so an extra or repeated call fails as well as a wrong order. The
    // app's `onShow` comes after the mount notice but before the page's own `onShow`.
    expect(journal).toEqual([
      'error handler installed',
      'app:init',
      'app:onLaunch {"from":"host"}',
      'index:onLoad',
      'host:pageOnLoad',
      'host:componentDidMount',
      'app:onShow {"from":"host"}',
      'index:onShow',
      'host:pageOnShow',
    ]);
  });

  test('without onLaunch or launch data, start-up proceeds and onShow gets an empty record', () => {
    appHooks({withLaunch: false});

    startApp(undefined);

    expect(journal).toContain('index:onLoad');
    // `{}` shows that the hook received an actual empty record; an absent argument would have been
    // written as `undefined`.
    expect(journal).toContain('app:onShow {}');
    expect(journal.some(entry => entry.startsWith('app:onLaunch'))).toBe(false);
  });

  test('a host without lifecycle notices still runs every hook', () => {
    appHooks();
    devhost.remove('YMPLifecycleModule');

    startApp({});

    expect(journal.filter(entry => entry.startsWith('host:'))).toEqual([]);
    expect(journal).toContain('app:onShow {}');
  });
});

describe('start-up while the storage is still being read', () => {
  /** The mini program's keychain entry, answered when the test says so. */
  function holdKeychainRead() {
    // Both do nothing until the host method is called: the promise made for that read replaces
    // them with its own resolve and reject. A test can only answer after the app has begun
    // reading.
    let answer: (entry: unknown) => void = () => {};
    let refuse: (error: Error) => void = () => {};
    devhost.script(
      'RNKeychainManager',
      'getGenericPasswordForOptions',
      () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          refuse = reject;
        }),
    );
    return {
      // The saved data is encoded twice: each value becomes JSON text, then the record of those
      // texts does. For `{token: 't1'}` the inner record is `{token: '"t1"'}`, and the password is
      // the JSON of that. The async `act` lets the work that follows the answer run before the
      // test goes on.
      answerWith: (saved: Record<string, unknown>) =>
        act(async () =>
          answer({
            service: `yminip.storage.${SLOW_APP_ID}`,
            username: 'yminip',
            password: JSON.stringify(
              Object.fromEntries(
                Object.entries(saved).map(([key, data]) => [
                  key,
                  JSON.stringify(data),
                ]),
              ),
            ),
            storage: 'AES_GCM_NO_AUTH',
          }),
        ),
      refuse: (error: Error) => act(async () => refuse(error)),
    };
  }

  // Counts up so that each test gets its own app id (`yslowkeychain1`, `yslowkeychain2`, …). The
  // keychain entry is named after the id, so no test meets a storage that an earlier one has
  // already read.
  let slowRun = 0;
  let SLOW_APP_ID = '';

  /** The start page, whose onLoad reads the saved token synchronously. */
  class TokenPage extends IndexPage {
    override onLoad() {
      // The synchronous read throws while the storage is still being read, so this entry can only
      // appear once the read has ended.
      journal.push(`index:onLoad token=${api.getStorageSync('token')}`);
    }
  }

  /** The app's hooks, with an onLaunch whose first line reads the saved token. */
  function tokenHooks() {
    appHooks();
    // Replaces `onLaunch` alone; the `onShow`, `onHide` and `onError` set by `appHooks` stay, and
    // the tests below rely on `onShow`.
    getApp().set({
      onLaunch: () =>
        journal.push(`app:onLaunch token=${api.getStorageSync('token')}`),
    });
  }

  // Does not settle, unlike `startApp`, so that a test can check what has happened before the
  // keychain answers. A test that lets the wait limit pass must give `IndexPage`, since the
  // `onLoad` of `TokenPage` would throw without the storage.
  const startSlowApp = (page: typeof IndexPage = TokenPage) =>
    renderMiniProgram({
      routes: {index: page},
      start: {APPID: SLOW_APP_ID, EXTRA_DATA: {from: 'host'}},
      App: DemoApp,
    });

  beforeEach(() => {
    SLOW_APP_ID = `yslowkeychain${++slowRun}`;
  });
  afterEach(() => jest.restoreAllMocks());

  test('the app waits for a late keychain answer: onLaunch and the first onLoad read the saved token, each step in its order', async () => {
    // Given a saved token whose keychain read the host answers late
    const keychain = holdKeychainRead();
    tokenHooks();

    // When the app starts, it shows nothing and launches nothing yet
    const mp = startSlowApp();
    // Must not move the clock as far as the wait limit, or the app would start without its storage
    // and the next check would fail.
    mp.settle();
    expect(journal).toEqual(['error handler installed', 'app:init']);
    expect(screen.queryByText('taps 0')).toBeNull();

    // When the keychain answers
    await keychain.answerWith({token: 't1'});
    mp.settle();

    // Then the start goes on in its usual order, and both hooks read the token
    expect(journal).toEqual([
      'error handler installed',
      'app:init',
      'app:onLaunch token=t1',
      'index:onLoad token=t1',
      'host:pageOnLoad',
      'host:componentDidMount',
      'app:onShow {"from":"host"}',
      'index:onShow',
      'host:pageOnShow',
    ]);
    expect(screen.getByText('taps 0')).toBeTruthy();
  });

  test('a keychain read that fails starts the storage empty and the app goes on', async () => {
    // Given a keychain that refuses the read
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const keychain = holdKeychainRead();
    tokenHooks();
    const mp = startSlowApp();

    // When the read fails
    await keychain.refuse(new Error('keystore locked'));
    mp.settle();

    // Then the app launches with an empty storage, and the failure is reported
    expect(journal).toContain('app:onLaunch token=');
    // A key that is not saved adds nothing after the `=`. The entry has to match exactly, so
    // `undefined` or `null` there would fail.
    expect(journal).toContain('index:onLoad token=');
    expect(journal).toContain('app:onShow {"from":"host"}');
    expect(reported).toHaveBeenCalledWith(
      `The storage of mini program ${SLOW_APP_ID} could not be read; it starts empty:`,
      new Error('keystore locked'),
    );
  });

  test('a keychain that does not answer holds the app for at most the wait limit; the storage works once the read ends', async () => {
    // Given a keychain read that is not answered
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const keychain = holdKeychainRead();
    appHooks();
    const mp = startSlowApp(IndexPage);

    // When the wait limit passes, the app starts without its storage
    mp.settle(STORAGE_WAIT_LIMIT_MS - 1);
    // One millisecond before the limit nothing has launched; the single millisecond settled next
    // makes the difference, which pins the limit exactly.
    expect(journal).toEqual(['error handler installed', 'app:init']);
    mp.settle(1);
    expect(journal).toContain('app:onLaunch {"from":"host"}');
    expect(journal).toContain('app:onShow {"from":"host"}');
    expect(warned).toHaveBeenCalledWith(
      `The storage is still being read after ${STORAGE_WAIT_LIMIT_MS} ms; the app starts without it, and the synchronous storage members fail until the read ends.`,
    );
    expect(() => api.getStorageSync('token')).toThrow('is still being read');

    // When the keychain answers at last, the saved token is there and nothing launches again
    await keychain.answerWith({token: 't2'});
    expect(api.getStorageSync('token')).toBe('t2');
    // The late answer only fills the storage. Start-up has already gone on, so a second `onLaunch`
    // would mean it had been run again.
    expect(
      journal.filter(entry => entry.startsWith('app:onLaunch')),
    ).toHaveLength(1);
  });
});

describe('the app going to the background and back', () => {
  test.each([
    ['through inactive', ['inactive', 'background', 'active']],
    [
      'straight to the background, as Android reports it',
      ['background', 'active'],
    ],
    ['inactive and back', ['inactive', 'active']],
  ] as const)('%s: onHide once, then onShow once', (_, states) => {
    appHooks();
    const mp = startApp({n: 1});
    // Emptied in place because the journal is an imported array that the hooks, pages and host
    // recorder all write to.
    journal.length = 0;

    for (const state of states) {
      mp.perform(() => devhost.setAppState(state));
    }

    // For `inactive`, `background`, `active` the first state already hides the app, so the second
    // must not add another `app:onHide`. Coming back passes the launch data again, hence
    // `{"n":1}`. Page and host entries are filtered out.
    expect(journal.filter(entry => entry.startsWith('app:'))).toEqual([
      'app:onHide',
      'app:onShow {"n":1}',
    ]);
  });
});

describe('uncaught errors', () => {
  /** A press whose handler throws reaches the platform's guard, which reports it fatal. */
  const pressThroughPlatform = (text: string) => {
    // `fireEvent.press` lets the handler's error through to the test. Passing it on to
    // `ErrorUtils` sends it to whichever global handler is installed, which is the runtime's once
    // the app has started.
    try {
      fireEvent.press(screen.getByText(text));
    } catch (error) {
      errorUtils.reportFatalError(error);
    }
  };

  /** The developer still sees an uncaught error in the console. */
  const expectShownToDeveloper = (message: string) =>
    expectConsoleMessage(
      'error',
      `Uncaught error in the mini program: Error: ${message}`,
    );

  test('a throwing button handler reaches onError and one crash report; the page stays usable', () => {
    expectShownToDeveloper('handler broke');
    appHooks();
    const mp = startApp({});
    journal.length = 0;

    mp.perform(() => pressThroughPlatform('broken button'));

    expect(journal).toEqual(['app:onError handler broke']);
    const reports = devhost.calls('StatisticsModule', 'miniProgramError');
    // Comparing with a list of one also proves that the error was reported only once.
    expect(reports.map(call => call.args[0])).toEqual([
      expect.objectContaining({
        errType: '0',
        errCode: 'handler broke',
        subType: '崩溃',
        pageUrl: 'index',
        yminipId: 'ydevhost0000001',
      }),
    ]);

    // Presses another button on the same page: its count going from 0 to 1 shows that state
    // changes and redraws still work after the error.
    mp.perform(() => fireEvent.press(screen.getByText('taps 0')));
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  /** A transport that answers 200 with an empty JSON body as soon as it is sent. */
  const answeringTransport = () => ({
    readyState: 0,
    status: 0,
    responseText: '',
    responseHeaders: {},
    onreadystatechange: null as (() => void) | null,
    setIsDownload() {},
    open() {},
    setRequestHeader() {},
    getResponseHeader: () => null,
    send() {
      // The answer arrives before `send` returns, so the request needs no waiting.
      // `onreadystatechange` is null until the caller sets it, hence the optional call.
      Object.assign(this, {readyState: TRANSPORT_DONE, status: 200});
      this.onreadystatechange?.();
    },
  });

  test.each([
    ['navigateBack', (done: Callbacks) => api.navigateBack(done)],
    [
      'navigateToNative',
      ({success, fail, complete}: Callbacks) =>
        api.navigateToNative({
          path: 'host/goods',
          bindsuccess: success,
          bindfail: fail,
          bindcomplete: complete,
        }),
    ],
    [
      'request',
      (done: Callbacks) => {
        // Scripted before the request is made, since the runtime gets its transport from `create`.
        devhost.script('YHttpRequestModule', 'create', answeringTransport);
        api.request({url: 'https://shop.example/api', ...done});
      },
    ],
  ])(
    'a %s success callback that throws: complete still runs, fail does not, the error reaches onError',
    (_, call) => {
      // Given a button that calls the member with a success callback that throws
      expectShownToDeveloper('success broke');
      appHooks();
      const mp = startApp({});
      journal.length = 0;
      // Assigned once the app is up; the button picks it up when pressed. The entry is written
      // before the throw, so the journal shows that `success` ran even though it failed.
      apiCall = () =>
        call({
          success: () => {
            journal.push('success');
            throw new Error('success broke');
          },
          fail: () => journal.push('fail'),
          complete: () => journal.push('complete'),
        });

      // When it is pressed
      mp.perform(() => pressThroughPlatform('call the API'));

      // Then the outcome stays a success and the error is handled as any uncaught one
      expect(journal).toEqual([
        'success',
        'complete',
        'app:onError success broke',
      ]);
      const reports = devhost.calls('StatisticsModule', 'miniProgramError');
      // One report in the crash form, the same `subType` as for a throwing button handler: an
      // error from a callback is not treated more mildly.
      expect(reports.map(report => report.args[0])).toEqual([
        expect.objectContaining({errCode: 'success broke', subType: '崩溃'}),
      ]);
    },
  );

  test('a promise rejection nothing handles reaches onError and one not-fatal report; the app stays up', () => {
    // Given the mini program started on Hermes
    expectShownToDeveloper('async broke');
    // Made before `startApp`, because the tracker is enabled while the app starts.
    const hermes = new FakeHermes();
    appHooks();
    const mp = startApp({});
    journal.length = 0;

    // When a button's handler leaves a rejected promise that nothing handles
    const reason = new Error('async broke');
    apiCall = () => {
      // The `catch` keeps the test's own engine from seeing an unhandled rejection; the fake
      // engine then reports it to the runtime's tracker instead.
      Promise.reject(reason).catch(() => hermes.findsUnhandled(reason));
    };
    mp.perform(() => fireEvent.press(screen.getByText('call the API')));
    // Waits one microtask turn: the `catch` above was queued during the press, so it has run by
    // the time this callback does.
    return Promise.resolve().then(() => {
      // Removed before the checks, so that a failing one does not leave the fake engine behind for
      // later tests.
      hermes.remove();

      // Then it is handled as an uncaught error that is not fatal
      expect(journal).toEqual(['app:onError async broke']);
      const reports = devhost.calls('StatisticsModule', 'miniProgramError');
      // `subType` is what sets this report apart from that of a throwing handler, as a rejection
      // is not fatal.
      expect(reports.map(call => call.args[0])).toEqual([
        expect.objectContaining({
          errType: '0',
          errCode: 'async broke',
          subType: '白屏',
          pageUrl: 'index',
        }),
      ]);
      mp.perform(() => fireEvent.press(screen.getByText('taps 0')));
      expect(screen.getByText('taps 1')).toBeTruthy();
    });
  });

  test('an onError that raises itself sends no report and does not escape the handler', () => {
    expectShownToDeveloper('handler broke');
    expectConsoleMessage(
      'error',
      "The app's onError raised an error; nothing is reported: Error: onError broke too",
    );
    const hooks = appHooks();
    getApp().set({
      onError: (error: unknown) => {
        hooks.onError(error);
        throw new Error('onError broke too');
      },
    });
    const mp = startApp({});

    // The platform call is made inside the `catch` of `pressThroughPlatform`, where nothing else
    // would stop an error, so one escaping the handler would surface here.
    expect(() =>
      mp.perform(() => pressThroughPlatform('broken button')),
    ).not.toThrow();
    expect(devhost.calls('StatisticsModule', 'miniProgramError')).toEqual([]);
  });

  test('binding twice keeps one handler, and unbinding gives the slot back', () => {
    const handler = YExceptionHandler.getInstance();
    handler.bindErrorListener();
    // No app is started in this test; the handler is bound by hand, and this is the function the
    // second binding must leave in place.
    const ours = errorUtils.getGlobalHandler();

    handler.bindErrorListener();
    expect(errorUtils.getGlobalHandler()).toBe(ours);

    handler.unbindErrorListener();
    // This is where a second binding could do harm: had it remembered the runtime's own handler as
    // the previous one, unbinding would put that back instead of the platform's.
    expect(errorUtils.getGlobalHandler()).toBe(platformHandler);
  });
});

describe('the keyboard closing', () => {
  test.each([
    ['a focused input loses the focus', true, 1],
    ['with no input focused nothing is sent', false, 0],
  ])('%s', (_, focusFirst, blurs) => {
    appHooks();
    const mp = startApp({});
    const input = {focus: jest.fn(), blur: jest.fn()};
    if (focusFirst) {
      // Registers the input as the focused one without drawing any, so only `YTextInputState`
      // links it to the keyboard event.
      YTextInputState.focusTextInput(input);
    }

    mp.perform(() => devhost.emit('keyboardDidHide', {}));

    expect(input.blur).toHaveBeenCalledTimes(blurs);
    // Holds in both cases: the field is forgotten after its blur, and stays null when nothing had
    // the focus.
    expect(YTextInputState.currentlyFocusedField()).toBeNull();
  });
});

describe('goToPage', () => {
  afterEach(() => {
    // The cases set this global themselves, so it goes back to true for whatever runs next.
    globalThis.IS_DEBUG = true;
  });

  test.each([
    ['synchronously on the device, 100 ms after launch', false, 100],
    ['asynchronously under a debugger, at once', true, 0],
  ])('launches and opens the host page %s', (_, debug, delay) => {
    // Given a started app and a host whose navigator data names a page
    appHooks();
    // Rendered here instead of through `startApp`, which offers neither a second route nor a
    // `PATH`.
    const mp = renderMiniProgram({
      routes: {index: IndexPage, detail: IndexPage},
      start: {PATH: 'detail?id=9', EXTRA_DATA: {via: 'host'}},
      App: DemoApp,
    });
    mp.settle();
    // `goToPage` is a method of the app component, so the test needs the mounted instance and not
    // what it draws.
    const app = screen.UNSAFE_getByType(DemoApp).instance as DemoApp;
    globalThis.IS_DEBUG = debug;
    journal.length = 0;

    // When the app goes to the host's page
    mp.perform(() => app.goToPage(), Math.max(0, delay - 1));
    const openedEarly = journal.includes('detail:onLoad');
    mp.settle(1);

    // Then it launches with the host's data and opens the page after the delay
    expect(journal[0]).toBe('app:onLaunch {"via":"host"}');
    expect([openedEarly, journal.includes('detail:onLoad')]).toEqual([
      delay === 0,
      true,
    ]);
  });
});
