/*
 * Checks the navigation bar and status bar functions against a rendered app navigator. A typical
 * test renders a page, calls a function inside `nav.perform`, then reads the outcome from the
 * current route's parameters, since that is where bar changes are kept. Status bar calls are
 * caught by spies, and callback order by a recorder. Some tests clear the current route in
 * `YNavigation` to reach the paths where there is nothing to change.
 */
import {Animated, Easing, StatusBar} from 'react-native';
import {recordCallbacks} from '../../../test-utils/yminip/callbacks';
import {
  renderAppNavigator,
  withForwardClock,
} from '../../../test-utils/yminip/navigationHarness';
import {headerFade} from './headerFades';
import {YNavigation} from './YNavigation';
import {
  hideNavigationBar,
  hideNavigationBarLoading,
  hideShareBtn,
  setNavigationBarColor,
  setNavigationBarTitle,
  setStatusBar,
  setStatusBarColor,
  showNavigationBar,
  showNavigationBarLoading,
} from './YNavigationBar';

withForwardClock();

/**
 * Replaces the three `StatusBar` setters with stubs that only record, so tests can check their
 * arguments without reaching the platform. `afterEach` puts the real ones back.
 */
function spyOnStatusBar() {
  return {
    style: jest
      .spyOn(StatusBar, 'setBarStyle')
      .mockImplementation(() => undefined),
    translucent: jest
      .spyOn(StatusBar, 'setTranslucent')
      .mockImplementation(() => undefined),
    background: jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => undefined),
  };
}

async function renderPage() {
  const nav = renderAppNavigator({pages: ['A']});
  await nav.settle();
  // A function rather than a value, because setting parameters yields a new route object; a record
  // taken before the call would miss the change.
  const params = () =>
    YNavigation.getCurrentRoute()?.params as Record<string, unknown>;
  return {nav, params};
}

afterEach(() => jest.restoreAllMocks());

describe('setNavigationBarColor', () => {
  test('"#FFFFFF" is accepted: light status bar text, bar colours set, success before complete', async () => {
    const {nav, params} = await renderPage();
    // Installed after the page has rendered, so status bar calls made while mounting are not
    // recorded.
    const statusBar = spyOnStatusBar();
    const {messages, callbacks} = recordCallbacks();
    const options = {
      frontColor: '#FFFFFF',
      backgroundColor: '#E4393C',
      ...callbacks,
    };

    await nav.perform(() => setNavigationBarColor(options));

    expect(statusBar.style).toHaveBeenCalledWith('light-content', true);
    expect(statusBar.background).toHaveBeenCalledWith('rgba(0,0,0,0)', false);
    expect(params()).toMatchObject({
      headerTitleStyle: {color: '#FFFFFF'},
      headerBackTitleStyle: {color: '#FFFFFF'},
      headerStyle: {backgroundColor: '#E4393C'},
    });
    // Both callbacks receive the caller's own options, callbacks included, rather than an `errMsg`
    // record.
    expect(messages()).toEqual([
      ['success', options],
      ['complete', options],
    ]);
  });

  test('the bar fades from 0.7 to 1, linearly over 400 ms on the native driver', async () => {
    const {nav, params} = await renderPage();
    spyOnStatusBar();
    // No stub is given, so the real animation is still created while its arguments are recorded.
    const timing = jest.spyOn(Animated, 'timing');

    await nav.perform(() =>
      setNavigationBarColor({frontColor: '#000000', backgroundColor: '#fff'}),
    );

    // The route parameters carry only an id; the `Animated.Value` itself is looked up through
    // `headerFade`.
    const fade = headerFade(params().headerFadeId) as Animated.Value;
    expect(fade).toBeInstanceOf(Animated.Value);
    expect(timing).toHaveBeenCalledWith(fade, {
      toValue: 1,
      duration: 400,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    // Its value before the native driver takes over.
    expect((fade as unknown as {__getValue(): number}).__getValue()).toBe(0.7);
  });

  test('existing members of the style records are kept', async () => {
    const {nav, params} = await renderPage();
    spyOnStatusBar();
    // Seeds members that the colour change does not mention, to show whether they survive.
    await nav.perform(() =>
      YNavigation.setParams({
        headerStyle: {backgroundColor: '#000', borderBottomWidth: 0},
        headerTitleStyle: {color: '#fff', fontSize: 14},
      }),
    );

    await nav.perform(() =>
      setNavigationBarColor({frontColor: '#000000', backgroundColor: '#eee'}),
    );

    // `YNavigation.setParams` merges only the top level, so a bare `{backgroundColor: '#eee'}`
    // would replace the whole `headerStyle` and lose `borderBottomWidth`. The style record
    // therefore has to be merged before it is set.
    expect(params().headerStyle).toEqual({
      backgroundColor: '#eee',
      borderBottomWidth: 0,
    });
    expect(params().headerTitleStyle).toEqual({color: '#000000', fontSize: 14});
  });

  // The rows also fix the order of the checks: `red` without a background reports the front
  // colour, so that is tested first. An empty string counts as missing, not as unsupported, and
  // the short form `#fff` is refused although `#FFFFFF` passes.
  test.each([
    [
      {frontColor: '#fff', backgroundColor: '#000'},
      'frontColor 仅支持#ffffff,#000000',
    ],
    [{frontColor: '', backgroundColor: '#000'}, 'frontColor 不能为空'],
    [{backgroundColor: '#000'}, 'frontColor 不能为空'],
    [{frontColor: '#000000'}, 'backgroundColor 不能为空'],
    [{frontColor: 'red'}, 'frontColor 仅支持#ffffff,#000000'],
  ])(
    '%p is refused with "%s" and nothing changes',
    async (options, message) => {
      const {nav, params} = await renderPage();
      const statusBar = spyOnStatusBar();
      const before = params();
      const {messages, callbacks} = recordCallbacks();

      await nav.perform(() =>
        setNavigationBarColor({...options, ...callbacks}),
      );

      expect(messages()).toEqual([
        ['fail', message],
        ['complete', message],
      ]);
      // Compared by identity, so even setting equal parameters again would fail here.
      expect(params()).toBe(before);
      expect(statusBar.style).not.toHaveBeenCalled();
    },
  );
});

describe('the status bar', () => {
  // Only black text gets a grey background; the other rows keep it clear. An unsupported colour
  // such as `#333333` falls back to the default style, where `setNavigationBarColor` would refuse
  // it.
  test.each([
    ['#000000', 'dark-content', '#C6C6C6'],
    ['#FFFFFF', 'light-content', 'rgba(0,0,0,0)'],
    ['#333333', 'default', 'rgba(0,0,0,0)'],
    [undefined, 'default', 'rgba(0,0,0,0)'],
  ])(
    'setStatusBar with %p: %s text, background %s, translucent',
    (frontColor, style, background) => {
      const statusBar = spyOnStatusBar();

      setStatusBar({frontColor});

      expect(statusBar.style).toHaveBeenCalledWith(style, true);
      expect(statusBar.translucent).toHaveBeenCalledWith(true);
      expect(statusBar.background).toHaveBeenCalledWith(background, false);
    },
  );

  test('setStatusBarColor leaves the translucency alone and keeps the background clear', () => {
    const statusBar = spyOnStatusBar();

    setStatusBarColor({frontColor: '#000000'});

    expect(statusBar.style).toHaveBeenCalledWith('dark-content', true);
    // The same black that gives `#C6C6C6` through `setStatusBar` leaves the background clear here.
    expect(statusBar.background).toHaveBeenCalledWith('rgba(0,0,0,0)', false);
    expect(statusBar.translucent).not.toHaveBeenCalled();
  });
});

describe('setNavigationBarTitle', () => {
  test('without a title: fail then complete with "title 不能为空"', async () => {
    const {nav} = await renderPage();
    const {messages, callbacks} = recordCallbacks();

    await nav.perform(() => setNavigationBarTitle(callbacks));

    expect(messages()).toEqual([
      ['fail', 'title 不能为空'],
      ['complete', 'title 不能为空'],
    ]);
  });

  test('merges the record but its callbacks; an empty title passes', async () => {
    const {nav, params} = await renderPage();
    const {messages, callbacks} = recordCallbacks();
    const options = {title: '', subtitle: '副标题', ...callbacks};

    await nav.perform(() => setNavigationBarTitle(options));

    expect(params()).toMatchObject({title: '', subtitle: '副标题'});
    // The callbacks are stripped before the merge, so no function from the options ends up in the
    // route parameters.
    expect(params()).not.toHaveProperty('success');
    expect(messages().map(([c]) => c)).toEqual(['success', 'complete']);
  });

  test('before the navigator reports a route it fails; the loading mark raises', () => {
    // The current route is module state, so clearing it makes `YNavigation.setParams` throw. The
    // title function turns that error into `fail` and `complete`, while the loading mark takes no
    // callbacks here and lets it reach the caller.
    YNavigation.setCurrentRoute(undefined);
    const {messages, callbacks} = recordCallbacks();

    setNavigationBarTitle({title: 'x', ...callbacks});

    expect(messages().map(([c]) => c)).toEqual(['fail', 'complete']);
    expect(() => showNavigationBarLoading()).toThrow(
      'There is no current route yet',
    );
  });
});

describe('visibility', () => {
  test('the loading mark is a route parameter', async () => {
    const {nav, params} = await renderPage();

    await nav.perform(() => showNavigationBarLoading());
    expect(params()._showLoading).toBe(true);
    await nav.perform(() => hideNavigationBarLoading());
    expect(params()._showLoading).toBe(false);
  });

  test('hideNavigationBar on a tab page hides the bar over the tab navigator once interactions are over', async () => {
    const nav = renderAppNavigator({
      pages: ['A'],
      tabs: ['home'],
      start: 'tabs',
    });
    await nav.settle();
    // Walks from the root's first route into its nested stack and takes the first route there, the
    // one that holds the tab navigator. Its parameters are separate from those of the tab page
    // inside it.
    const tabsRoute = () => nav.ref.getRootState()?.routes[0]?.state?.routes[0];

    await nav.perform(() => hideNavigationBar());
    // Nothing has changed yet: the call only schedules the work, and the next `settle` lets it
    // run.
    expect(tabsRoute()?.params).toBeUndefined();
    await nav.settle();

    expect(tabsRoute()?.params).toEqual({headerVisible: false});
    // The tab page, which is the current route, gets the same flag as the route around it.
    expect(YNavigation.getCurrentRoute()?.params).toMatchObject({
      headerVisible: false,
    });

    await nav.perform(() => showNavigationBar());
    await nav.settle();
    // Showing the bar writes `true` over the earlier `false`; the key is not removed.
    expect(tabsRoute()?.params).toEqual({headerVisible: true});
  });

  test('a deferred change with no route to change is only logged', async () => {
    YNavigation.setCurrentRoute(undefined);
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);

    hideShareBtn();
    // The failure happens only when the deferred work runs, after `hideShareBtn` has returned, so
    // no caller is left to catch it and a warning is the only trace.
    jest.runOnlyPendingTimers();

    expect(warn).toHaveBeenCalledWith(
      'Setting shareBtnVisible on the navigation bar failed:',
      expect.any(Error),
    );
  });
});
