/** @jest-environment node */
import type {AppStateStatic, BackHandlerStatic} from 'react-native';
import {installBrowserHost, type FramePlatform} from './browser';
import type {FrameMessage, PanelLink, PanelMessage} from './browserBridge';
import {DevHostCore, type HostModuleDefinition} from './core';
import {answeredAtHost} from './modules/hostAnswers';

/**
 * Loose on purpose, as tests reach modules by name and pass arguments of any shape.
 */
type Module = Record<string, (...args: unknown[]) => unknown>;

/** A frame with stand-ins for React Native Web's objects and a panel that keeps messages. */
function frame(core?: DevHostCore) {
  // Starts empty and is filled by `installBrowserHost`. The tests keep this same object, so they
  // call whatever the host has put into it.
  const nativeModules: Record<string, Module | undefined> = {};
  // These methods do nothing by themselves. When a test sees a handler run or `exitApp` cause a
  // call, the host must have replaced them on this very object.
  const backHandler = {
    exitApp: () => undefined,
    addEventListener: () => ({remove: () => undefined}),
  } as unknown as BackHandlerStatic;
  // Shaped like React Native Web's AppState: a class with a static getter.
  class WebAppState {
    /**
     * A getter without a setter: assigning to `currentState` would throw in strict code, so the
     * host has to redefine the property to make it follow the panel.
     */
    static get currentState() {
      return 'active';
    }
    static addEventListener() {
      return undefined;
    }
  }
  const appState = WebAppState as unknown as AppStateStatic;
  // The payload is kept as an array, so a test can also tell how many arguments an event was
  // emitted with.
  const emitted: Array<[string, unknown[]]> = [];
  const sent: FrameMessage[] = [];
  // Filled in when the host subscribes to the panel. Before that `fromPanel` silently does
  // nothing.
  let toFrame: ((message: PanelMessage) => void) | undefined;
  const panel: PanelLink = {
    send: message => sent.push(message),
    // Holds a single listener, and the returned function does not unsubscribe it, so messages
    // reach the host for the whole test.
    onMessage: listener => {
      toFrame = listener;
      return () => undefined;
    },
  };
  const platform: FramePlatform = {
    nativeModules,
    backHandler,
    appState,
    deviceEvents: {emit: (event, ...payload) => emitted.push([event, payload])},
  };
  const host = installBrowserHost(platform, panel, core);
  const fromPanel = (message: PanelMessage) => toFrame?.(message);
  // Shortens the sent calls to "Module.method" in order, for tests that care about which calls
  // were made and not about their arguments.
  const calls = () =>
    sent.flatMap(m =>
      m.type === 'call' ? [`${m.call.module}.${m.call.method}`] : [],
    );
  return {
    host,
    nativeModules,
    backHandler,
    appState,
    emitted,
    sent,
    fromPanel,
    calls,
  };
}

/**
 * Takes a frame through its start, with the start handler registered before the message arrives.
 * `sent` then already holds the ready and started messages, which is why later tests filter it by
 * type or search it.
 */
function startedFrame(run = 1, core?: DevHostCore) {
  const f = frame(core);
  const starts: unknown[] = [];
  f.host.onStart((props, startRun) => starts.push({props, startRun}));
  f.fromPanel({type: 'start', run, props: {env: 'dev'}});
  return {...f, starts};
}

describe('the browser host', () => {
  test('the frame says it is ready, starts once with the panel properties and says so', () => {
    // Given a frame waiting to start
    const f = frame();
    const starts: unknown[] = [];
    f.host.onStart((props, run) => starts.push({props, run}));
    // At this point the panel has sent nothing, so the frame announces itself without being asked.
    expect(f.sent).toEqual([{type: 'ready'}]);

    // When the panel starts it twice
    f.fromPanel({
      type: 'start',
      run: 3,
      props: {env: 'sit', storeCode: '04036'},
    });
    f.fromPanel({type: 'start', run: 4, props: {env: 'prd'}});

    // Then only the first start runs; a restart needs a fresh frame
    expect(starts).toEqual([{props: {env: 'sit', storeCode: '04036'}, run: 3}]);
    // The second start leaves no trace: the handler is not called again and no `started` message
    // goes out for run 4.
    expect(f.sent).toEqual([{type: 'ready'}, {type: 'started', run: 3}]);
  });

  test('a start that throws is reported to the panel and rethrown', () => {
    const f = frame();
    f.host.onStart(() => {
      throw new Error('no app registered');
    });
    // The panel message is handled synchronously, so the handler's error comes straight out of
    // `fromPanel` and can be caught here.
    expect(() => f.fromPanel({type: 'start', run: 1, props: {}})).toThrow(
      'no app registered',
    );
    expect(f.sent).toContainEqual({
      type: 'notice',
      run: 1,
      level: 'error',
      text: 'start failed: Error: no app registered',
    });
  });

  test('every host module call reaches the panel in order, tagged with the run', () => {
    // Given a started frame
    const f = startedFrame(7);

    // When the app jumps to a host page and closes itself
    const url = 'https://m.example/?storeTypeCode=1019&addId=G_D';
    // The optional calls do not throw when a module or method is missing, but then nothing is sent
    // and the comparison below fails.
    f.nativeModules.Navigate?.pushTo?.(url);
    f.nativeModules.Navigate?.close?.();

    // Then the panel hears both calls whole
    expect(f.sent.filter(m => m.type === 'call')).toEqual([
      {
        type: 'call',
        run: 7,
        call: {module: 'Navigate', method: 'pushTo', args: [url]},
      },
      {
        type: 'call',
        run: 7,
        call: {module: 'Navigate', method: 'close', args: []},
      },
    ]);
  });

  test('call arguments are made safe to send: callbacks marked, sessions hidden', () => {
    const f = startedFrame();
    const circular: Record<string, unknown> = {name: 'loop'};
    // The object contains itself, which plain JSON serialization would refuse with an error.
    circular.self = circular;
    f.nativeModules.Navigate?.pushTo?.(
      {
        cookieObj: '[{"name":"authId","value":"v"}]',
        nested: {secureToken: 'x', keep: 1},
      },
      () => undefined,
      circular,
    );
    const call = f.sent.find(m => m.type === 'call');
    // `cookieObj` is hidden whole and `secureToken` is found one level down, while its neighbour
    // `keep` passes unchanged. The function becomes a marker, and the cycle is cut where the
    // object meets itself. If no call was sent, the left side is not an array and the check fails.
    expect(call?.type === 'call' && call.call.args).toEqual([
      {cookieObj: '[hidden]', nested: {secureToken: '[hidden]', keep: 1}},
      '[function]',
      {name: 'loop', self: '[circular]'},
    ]);
  });

  test('the text the keychain is given to keep never reaches the panel', () => {
    const f = startedFrame();

    // The text to hide is a plain third argument, with no property name beside it to tell it by.
    // The service and the user name before it must still reach the panel.
    f.nativeModules.RNKeychainManager?.setGenericPasswordForOptions?.(
      {service: 'yminip.storage.demo'},
      'yminip.storage.demo',
      '{"token":"\\"t0k3n\\""}',
    );

    const call = f.sent.find(m => m.type === 'call');
    expect(call?.type === 'call' && call.call.args).toEqual([
      {service: 'yminip.storage.demo'},
      'yminip.storage.demo',
      '[hidden]',
    ]);
  });

  describe('the Android back key', () => {
    // `answers` lists what each handler returns, in the order they are added, and `heard` lists
    // the indexes of those called, in calling order.
    type Scenario = {
      answers: boolean[];
      heard: number[];
      defaultBack: boolean;
    };
    test.each<[string, Scenario]>([
      [
        'no handler: the host default back',
        {answers: [], heard: [], defaultBack: true},
      ],
      [
        'no handler consumes: newest first, then the default back',
        {answers: [false, false, false], heard: [2, 1, 0], defaultBack: true},
      ],
      [
        'a handler consumes: older ones and the default back are skipped',
        {answers: [false, true, false], heard: [2, 1], defaultBack: false},
      ],
    ])('%s', (_name, {answers, heard, defaultBack}) => {
      // Given handlers that answer in turn
      const f = startedFrame();
      const order: number[] = [];
      // Handlers are called from the last one added. With answers false, true, false, handler 2
      // declines, handler 1 consumes the press and handler 0 is never asked, so `heard` is 2, 1.
      answers.forEach((answer, index) =>
        f.backHandler.addEventListener('hardwareBackPress', () => {
          order.push(index);
          return answer;
        }),
      );

      // When the panel presses back
      f.fromPanel({type: 'back'});

      // Then
      expect(order).toEqual(heard);
      // The default back shows up as an ordinary module call to the panel, and it must be absent
      // once a handler has returned true.
      expect(f.calls()).toEqual(
        defaultBack ? ['DeviceEventManager.invokeDefaultBackPressHandler'] : [],
      );
    });

    test('a removed handler is not heard; one added twice is heard once', () => {
      const f = startedFrame();
      const heard: string[] = [];
      const twice = () => {
        heard.push('twice');
        return false;
      };
      f.backHandler.addEventListener('hardwareBackPress', twice);
      f.backHandler.addEventListener('hardwareBackPress', twice);
      // This handler would consume the press if it were still registered, so a failed removal
      // would show twice: in `heard` and in the missing default back.
      const removed = f.backHandler.addEventListener(
        'hardwareBackPress',
        () => {
          heard.push('removed');
          return true;
        },
      );
      removed.remove();

      f.fromPanel({type: 'back'});

      expect(heard).toEqual(['twice']);
      expect(f.calls()).toEqual([
        'DeviceEventManager.invokeDefaultBackPressHandler',
      ]);
    });

    test('a handler that removes itself does not make the next one be skipped', () => {
      const f = startedFrame();
      const heard: string[] = [];
      f.backHandler.addEventListener('hardwareBackPress', () => {
        heard.push('older');
        return true;
      });
      // The handler can refer to `self` because it runs only on the back press, after the
      // assignment is done.
      const self = f.backHandler.addEventListener('hardwareBackPress', () => {
        heard.push('newer');
        // Changes the set of handlers while they are being called. Walking a live list by index
        // could then pass over the older handler.
        self.remove();
        return false;
      });

      f.fromPanel({type: 'back'});

      expect(heard).toEqual(['newer', 'older']);
    });

    test('exitApp takes the default back; with the module missing nothing happens', () => {
      const f = startedFrame();
      f.backHandler.exitApp();
      expect(f.calls()).toEqual([
        'DeviceEventManager.invokeDefaultBackPressHandler',
      ]);

      f.host.devhost.remove('DeviceEventManager');
      expect(() => f.fromPanel({type: 'back'})).not.toThrow();
      // Still the one call made by `exitApp`: with the module removed, the back press finds
      // nothing to invoke and must not throw either.
      expect(f.calls()).toHaveLength(1);
    });
  });

  test('background and foreground from the panel reach AppState and its listeners', () => {
    // Given a listener on the frame's AppState
    const f = startedFrame();
    const heard: string[] = [];
    f.appState.addEventListener('change', state => heard.push(state));

    // When the panel sends the app to the background twice, then back
    f.fromPanel({type: 'appState', state: 'background'});
    // Read from the class that had only a fixed getter returning "active", so the property itself
    // now follows the panel.
    expect(f.appState.currentState).toBe('background');
    // The state is already "background", so this message must not reach the listener.
    f.fromPanel({type: 'appState', state: 'background'});
    f.fromPanel({type: 'appState', state: 'active'});

    // Then listeners hear each real change once
    expect(heard).toEqual(['background', 'active']);
    expect(f.appState.currentState).toBe('active');
  });

  // The rows give the lifecycle notices as method and page id, then the pages expected to be
  // pulled, then the warnings. Showing a page makes it the target, and hiding or unloading it
  // clears the target until another is shown. After p1 shown, p1 hidden and p2 shown, the pull
  // goes to p2; after p1 shown and hidden there is no target, so the panel gets a warning instead.
  test.each<[string, Array<[string, string]>, string[], string[]]>([
    [
      'no page shown yet',
      [],
      [],
      ['pull down: no page of a mini program is on show'],
    ],
    ['the start page shown', [['pageOnShow', 'p1']], ['p1'], []],
    [
      'a page pushed over it',
      [
        ['pageOnShow', 'p1'],
        ['pageOnHide', 'p1'],
        ['pageOnShow', 'p2'],
      ],
      ['p2'],
      [],
    ],
    [
      'the pushed page gone back from',
      [
        ['pageOnShow', 'p2'],
        ['pageOnUnLoad', 'p2'],
        ['pageOnShow', 'p1'],
      ],
      ['p1'],
      [],
    ],
    [
      'the app hidden with its page',
      [
        ['pageOnShow', 'p1'],
        ['pageOnHide', 'p1'],
      ],
      [],
      ['pull down: no page of a mini program is on show'],
    ],
  ])(
    'given %s, when the panel pulls down, then the page on show by its lifecycle notices is pulled',
    (_case, notices, pulled, warnings) => {
      const f = startedFrame();
      const pulls: string[] = [];
      f.host.onPullDown(page => pulls.push(page));
      const lifecycle = f.nativeModules.YMPLifecycleModule!;
      // Replays the notices through the native module, the same way a running program reports
      // them, and before the pull is sent.
      notices.forEach(([method, page]) => lifecycle[method]!(page));

      f.fromPanel({type: 'pullDown'});

      expect(pulls).toEqual(pulled);
      expect(
        f.sent.flatMap(m => (m.type === 'notice' ? [m.text] : [])),
      ).toEqual(warnings);
    },
  );

  test.each([
    ['a page on show', 'pages/detail/detail?id=2', 'pages/detail/detail?id=2'],
    ['no page on show', undefined, undefined],
  ])(
    'given %s, when the panel asks which page is on show, then the frame answers its start path',
    (_case, onShow, path) => {
      const f = startedFrame(3);
      f.host.onPageAsked(() => onShow);

      f.fromPanel({type: 'askPage'});

      // An answer is sent even when no page is on show. `toEqual` treats an undefined `path` like
      // an absent one, so that row fixes the message and its run but not whether the key is
      // present.
      expect(f.sent.filter(m => m.type === 'page')).toEqual([
        {type: 'page', run: 3, path},
      ]);
    },
  );

  test('a host event from the panel is emitted with its one payload', () => {
    const f = startedFrame();
    f.fromPanel({
      type: 'emit',
      event: 'onLocationChange',
      payload: {latitude: 32},
    });
    // The inner array has exactly one element, so the payload is passed on as a single argument.
    expect(f.emitted).toEqual([['onLocationChange', [{latitude: 32}]]]);
  });

  describe('calls the person at the host answers', () => {
    // A phone call the person at the host places or declines, in the panel.
    const dialler: HostModuleDefinition<'YCallModule'> = {
      name: 'YCallModule',
      // The last argument builds the prefilled answer from the call's own record. Echoing the
      // record in `dialled` puts its token into the answer too, which the first test below relies
      // on.
      create: (_flavour, host) => ({
        makePhoneCall: answeredAtHost(
          host,
          'YCallModule',
          'makePhoneCall',
          record => ({errMsg: 'makePhoneCall:ok', dialled: record}),
        ),
      }),
    };

    // Starts a frame whose core knows only this module, and makes one call that stays unanswered.
    function dialling() {
      const f = startedFrame(2, new DevHostCore([dialler], 'browser'));
      const answers: string[] = [];
      f.nativeModules.YCallModule?.makePhoneCall?.(
        {phoneNumber: '10086', token: 't'},
        (value: unknown) => answers.push(`ok ${JSON.stringify(value)}`),
        (value: unknown) => answers.push(`err ${JSON.stringify(value)}`),
      );
      // Filtered right after the call, so this list does not grow with messages sent later.
      const pending = f.sent.filter(m => m.type === 'pending');
      return {...f, answers, pending};
    }

    test('a call waits in the panel with its arguments and a prefilled answer, made safe to send', () => {
      const f = dialling();
      expect(f.answers).toEqual([]);
      // The token is hidden in the arguments and again in the answer that repeats them. The two
      // callbacks are not listed among the arguments. The id is 1 because this is the first
      // waiting call of a new core.
      expect(f.pending).toEqual([
        {
          type: 'pending',
          run: 2,
          call: {
            id: 1,
            module: 'YCallModule',
            method: 'makePhoneCall',
            args: [{phoneNumber: '10086', token: '[hidden]'}],
            answer: {
              errMsg: 'makePhoneCall:ok',
              dialled: {phoneNumber: '10086', token: '[hidden]'},
            },
            failure: {errMsg: 'makePhoneCall:fail cancel'},
          },
        },
      ]);
      // The call is already in the host's own log while it is still waiting.
      expect(f.host.devhost.calls('YCallModule')).toHaveLength(1);
    });

    test.each<[PanelMessage, string]>([
      [
        {type: 'answer', id: 1, outcome: 'succeed', value: {errMsg: 'edited'}},
        'ok {"errMsg":"edited"}',
      ],
      [
        {type: 'answer', id: 1, outcome: 'fail', value: {errMsg: 'no line'}},
        'err {"errMsg":"no line"}',
      ],
    ])(
      'the panel answer %j reaches one callback once and the call stops waiting',
      (answer, heard) => {
        const f = dialling();

        f.fromPanel(answer);
        // The same answer again, for a call that is already settled. It must not reach a callback
        // a second time, and the panel gets a notice instead.
        f.fromPanel(answer);

        expect(f.answers).toEqual([heard]);
        expect(f.sent).toContainEqual({type: 'settled', run: 2, id: 1});
        expect(
          f.sent.flatMap(m => (m.type === 'notice' ? [m.text] : [])),
        ).toEqual(['host call 1 is no longer waiting for an answer']);
      },
    );

    test('a module with a browser counterpart may settle the call itself', () => {
      // The test keeps the core so that it can open a waiting call directly, as a module would,
      // without going through the panel.
      const core = new DevHostCore([dialler], 'browser');
      const f = startedFrame(1, core);
      const heard: unknown[] = [];
      // The returned handle settles the call from the module's side, while the panel could still
      // answer it by its id.
      const handle = core.awaitAnswer(
        {module: 'YCallModule', method: 'm', args: [], answer: 1, failure: 2},
        value => heard.push(value),
        () => undefined,
      );

      handle?.settle('succeed', 'from the browser');

      expect(heard).toEqual(['from the browser']);
      expect(core.pending.list()).toEqual([]);
      // The panel is told in the same way as when it answers itself, so it can stop showing the
      // call. Nothing is left in the pending list either.
      expect(f.sent.at(-1)).toEqual({type: 'settled', run: 1, id: 1});
    });
  });
});
