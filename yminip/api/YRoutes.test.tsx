/*
 * Exercises the route API through a rendered navigator and, for the jumps out of the mini program,
 * through the scripted host module. A navigation test renders named pages, settles, runs a move
 * inside `perform`, settles again, and then compares route names, keys, the page list or the text
 * on screen. Spies spread into the options show which callbacks ran. Time matters throughout:
 * `navigateTo` drops calls that follow too closely and page keys carry a timestamp, so the
 * `settle(ms)` gaps are part of what is tested.
 */
import {screen} from '@testing-library/react-native';
import {devhost} from '../../devhost/testing';
import {
  renderAppNavigator,
  withForwardClock,
} from '../../test-utils/yminip/navigationHarness';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  navigateToMiniProgram,
  navigateToNative,
  redirectTo,
  reLaunch,
  switchTab,
} from './YRoutes';
import {YNavigation} from './YNavigation/YNavigation';

// The guard behind `navigateTo` is created once per module, so the last call it let through is
// remembered across tests. The first `navigateTo` of a test goes through only if the clock has
// moved at least 300 ms past that call.
withForwardClock();

const callbacks = () => ({
  success: jest.fn(),
  fail: jest.fn(),
  complete: jest.fn(),
});

/**
 * `name` is not among the tags `updateCurrentPages` writes, so a matching name shows that the
 * entry is the page object itself and not the empty object used when no page was stored.
 */
const pageList = () =>
  getCurrentPages().map(p => ({
    route: p.route,
    routeKey: p.routeKey,
    name: (p as {name?: string}).name,
  }));

describe('navigateTo', () => {
  test('a second call within 100 ms is dropped; a third at 400 ms opens another page', async () => {
    // Given the start page A
    const nav = renderAppNavigator({pages: ['A', 'B']});
    await nav.settle();
    const first = callbacks();
    const second = callbacks();
    const third = callbacks();

    // When B is asked for twice within 100 ms, and again 400 ms after the first call
    await nav.perform(() => navigateTo({url: 'B?id=1', ...first}));
    await nav.settle(100);
    await nav.perform(() => navigateTo({url: 'B?id=1', ...second}));
    // This makes 100 + 300 = 400 ms since the first call. The 300 ms window counts from the last
    // call that went through, so the dropped one does not extend it.
    await nav.settle(300);
    await nav.perform(() => navigateTo({url: 'B?id=2', ...third}));
    await nav.settle();

    // Then two B pages opened, and only the calls that went through were answered
    expect(nav.stackRouteNames()).toEqual(['A', 'B', 'B']);
    expect(first.success).toHaveBeenCalledTimes(1);
    // A dropped call is silent: it reports neither an outcome nor a failure.
    expect(second.success).not.toHaveBeenCalled();
    expect(second.complete).not.toHaveBeenCalled();
    expect(third.success).toHaveBeenCalledTimes(1);
    expect(screen.getByText('B {"id":"2"}')).toBeTruthy();
  });

  test('pages opened one after the other get keys "name-epochms" that differ', async () => {
    const nav = renderAppNavigator({pages: ['A', 'B']});
    await nav.settle();

    const opened: number[] = [];
    for (const _ of [1, 2]) {
      // 500 ms is beyond the 300 ms guard, so the second call is not dropped, and it gives the two
      // keys different timestamps.
      await nav.settle(500);
      opened.push(Date.now());
      await nav.perform(() => navigateTo({url: 'B'}));
    }
    await nav.settle();

    // The first key belongs to the start page, which no call here opened.
    const [, firstB, secondB] = nav.stackRouteKeys();
    expect([firstB, secondB]).toEqual(opened.map(ms => `B-${ms}`));
  });

  test('success and complete receive the options record itself, in that order', async () => {
    const nav = renderAppNavigator({pages: ['A', 'B']});
    await nav.settle();
    const order: string[] = [];
    const options = {
      url: 'B',
      // Compares by identity: a copy with equal members would be recorded as "success(?)".
      success: (o: unknown) =>
        order.push(o === options ? 'success(options)' : 'success(?)'),
      complete: (o: unknown) =>
        order.push(o === options ? 'complete(options)' : 'complete(?)'),
    };

    await nav.perform(() => navigateTo(options));

    // Checked without a further `settle`, because `navigateTo` answers as part of the call, unlike
    // `switchTab`.
    expect(order).toEqual(['success(options)', 'complete(options)']);
  });

  test.each([
    [
      'an unregistered page',
      {url: 'nowhere'},
      'No page is registered under the route name "nowhere".',
    ],
    [
      'a URL that is not text',
      {url: 42 as unknown as string},
      'A page URL must be text, got number.',
    ],
  ])(
    '%s goes to fail then complete with the error',
    async (_case, options, message) => {
      const nav = renderAppNavigator({pages: ['A']});
      await nav.settle();
      const order: string[] = [];
      const given = {
        ...options,
        success: () => order.push('success'),
        fail: (e: unknown) => order.push(`fail: ${(e as Error).message}`),
        complete: (e: unknown) =>
          order.push(`complete: ${(e as Error).message}`),
      };

      await nav.perform(() => navigateTo(given));

      // Both callbacks get the error, fail first, and a success entry would break the equality.
      // The stack must stay as it was.
      expect(order).toEqual([`fail: ${message}`, `complete: ${message}`]);
      expect(nav.stackRouteNames()).toEqual(['A']);
    },
  );
});

describe('the page list', () => {
  test('holds A then B, each tagged with its route and key; after navigateBack only A', async () => {
    // Given A, then B opened on top
    const nav = renderAppNavigator({pages: ['A', 'B']});
    await nav.settle();
    await nav.perform(() => navigateTo({url: 'B'}));
    await nav.settle();
    const [keyA, keyB] = nav.stackRouteKeys();

    expect(pageList()).toEqual([
      {route: 'A', routeKey: keyA, name: 'A'},
      {route: 'B', routeKey: keyB, name: 'B'},
    ]);

    // When going back without options
    await nav.perform(() => navigateBack());
    await nav.settle();

    // Then A is alone again, in the stack and in the list
    expect(nav.stackRouteNames()).toEqual(['A']);
    // The same `keyA` as before shows that A is the page that was there all along, not one opened
    // again.
    expect(pageList()).toEqual([{route: 'A', routeKey: keyA, name: 'A'}]);
  });

  test('with a tab navigator at the bottom it holds the active tab page only', async () => {
    const nav = renderAppNavigator({
      pages: ['A'],
      tabs: ['home', 'mine'],
      start: 'tabs',
    });
    await nav.settle();

    await nav.perform(() => switchTab({url: 'mine'}));
    await nav.settle();

    // The stack holds the single route "tabs". `updateCurrentPages` replaces a nested navigator by
    // its active route, here index 1 of home and mine, so the list shows "mine" and neither "tabs"
    // nor "home".
    expect(pageList().map(p => p.route)).toEqual(['mine']);
  });
});

describe('the other page moves', () => {
  test('redirectTo replaces the current page under a fresh key', async () => {
    const nav = renderAppNavigator({pages: ['A', 'B', 'C']});
    await nav.settle();
    await nav.perform(() => navigateTo({url: 'B'}));
    await nav.settle();
    // Moves the clock off the time in B's key, so that C's key cannot carry the same timestamp.
    // `redirectTo` is not behind the 300 ms guard, so 50 ms is enough.
    await nav.settle(50);
    const [keyA] = nav.stackRouteKeys();
    const done = callbacks();

    await nav.perform(() => redirectTo({url: 'C?x=1', ...done}));
    await nav.settle();

    expect(nav.stackRouteNames()).toEqual(['A', 'C']);
    // `Date.now()` is read after the move, so this holds only while `perform` and a `settle()`
    // without a time leave the clock where it is.
    expect(nav.stackRouteKeys()).toEqual([keyA, `C-${Date.now()}`]);
    expect(screen.getByText('C {"x":"1"}')).toBeTruthy();
    expect(done.success).toHaveBeenCalledTimes(1);
  });

  test('reLaunch leaves exactly the one page, with its query', async () => {
    const nav = renderAppNavigator({pages: ['A', 'B']});
    await nav.settle();
    await nav.perform(() => navigateTo({url: 'B'}));
    // Waits out the guard; without the 400 ms the second B would be dropped and the stack would be
    // only two pages deep.
    await nav.settle(400);
    await nav.perform(() => navigateTo({url: 'B'}));
    await nav.settle();

    await nav.perform(() => reLaunch({url: 'A?from=top'}));
    await nav.settle();

    expect(nav.stackRouteNames()).toEqual(['A']);
    // The start page had no query, so this text shows that A got the parameters of the new URL.
    expect(screen.getByText('A {"from":"top"}')).toBeTruthy();
  });

  test.each([
    ['a delta past the first page stops at the first page', {delta: 5}, ['A']],
    ['no delta goes back one page', {}, ['A', 'B']],
  ])('navigateBack on three pages: %s', async (_, options, left) => {
    const nav = renderAppNavigator({pages: ['A', 'B']});
    await nav.settle();
    await nav.perform(() => navigateTo({url: 'B'}));
    await nav.settle(400);
    await nav.perform(() => navigateTo({url: 'B'}));
    await nav.settle();
    const done = callbacks();

    // With `{}` the record has no `delta`, so the default of 1 applies and A, B, B becomes A, B.
    // With 5, the pop ends at A and still counts as a success.
    await nav.perform(() => navigateBack({...options, ...done}));
    await nav.settle();

    expect(nav.stackRouteNames()).toEqual(left);
    expect(done.success).toHaveBeenCalledTimes(1);
  });

  test('navigateBack on the only page changes nothing and still answers', async () => {
    const nav = renderAppNavigator({pages: ['A']});
    await nav.settle();
    const done = callbacks();

    await nav.perform(() => navigateBack(done));
    await nav.settle();

    expect(nav.stackRouteNames()).toEqual(['A']);
    // Having nothing to go back to is a success, not a failure.
    expect(done.success).toHaveBeenCalledTimes(1);
  });

  test('a page move before any navigator is attached fails through the callbacks', () => {
    // The attached navigator is kept in the module and not per test, so it has to be cleared here
    // explicitly. The cast gets `undefined` past the parameter's type.
    YNavigation.setTopLevelNavigator(undefined as never);
    const done = callbacks();

    redirectTo({url: 'A', ...done});

    expect(done.fail).toHaveBeenCalledWith(expect.any(Error));
    // The very error given to fail is expected again. Nothing is awaited, so both callbacks must
    // have run before `redirectTo` returned.
    expect(done.complete).toHaveBeenCalledWith(done.fail.mock.calls[0][0]);
    expect(done.success).not.toHaveBeenCalled();
  });
});

describe('switchTab', () => {
  test('ignores the query and answers once interactions are over', async () => {
    // Given a tab page on the bottom and a page on top of it
    const nav = renderAppNavigator({
      pages: ['A'],
      tabs: ['home', 'mine'],
      start: 'tabs',
    });
    await nav.settle();
    await nav.perform(() => navigateTo({url: 'A'}));
    await nav.settle();
    const done = callbacks();

    // When switching to "mine" with a query
    await nav.perform(() => switchTab({url: 'mine?x=1', ...done}));
    // The tab has been asked for, but `runAfterInteractions` still holds the callbacks back until
    // the next `settle`.
    expect(done.success).not.toHaveBeenCalled();
    await nav.settle();

    // Then the page on top is closed, "mine" shows without parameters, callbacks ran after
    expect(nav.stackRouteNames()).toEqual(['tabs']);
    // `switchTab` hands the navigator only the route name, so `x=1` never reaches the page.
    expect(screen.getByText('mine null')).toBeTruthy();
    expect(done.success).toHaveBeenCalledTimes(1);
    expect(done.complete).toHaveBeenCalledTimes(1);
  });

  test('an unknown tab fails at once, without waiting', async () => {
    const nav = renderAppNavigator({
      pages: ['A'],
      tabs: ['home'],
      start: 'tabs',
    });
    await nav.settle();
    const done = callbacks();

    await nav.perform(() => switchTab({url: 'nowhere', ...done}));

    // There is no `settle` before this check: an error from the navigator is reported straight
    // from the catch block, and the wait for interactions is never started.
    expect(done.fail).toHaveBeenCalledTimes(1);
    expect(done.complete).toHaveBeenCalledTimes(1);
  });
});

describe('jumps to the host', () => {
  test('navigateToNative hands the host path over and relays its answer', () => {
    const order: unknown[] = [];
    navigateToNative({
      path: 'host/goods?id=1',
      bindsuccess: r => order.push(['success', r]),
      bindfail: e => order.push(['fail', e]),
      bindcomplete: r => order.push(['complete', r]),
    });

    expect(devhost.calls('YNavigatorModule', 'navigateTo')[0]?.args[0]).toBe(
      'host/goods?id=1',
    );
    // The host module here answers during the call, so the order can be read at once. Both
    // callbacks get the same result.
    expect(order).toEqual([
      ['success', {path: 'host/goods?id=1'}],
      ['complete', {path: 'host/goods?id=1'}],
    ]);
  });

  test('navigateToNative reports a host that raises through bindfail and bindcomplete', () => {
    const error = new Error('host down');
    // Raises before giving an answer. That is the case `navigateToNative` turns into a failure; an
    // error raised after an answer is thrown on to the caller.
    devhost.script('YNavigatorModule', 'navigateTo', () => {
      throw error;
    });
    // Replaces `console.error` to keep the expected error out of the test output and to check that
    // it was logged.
    const logged = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    const bindfail = jest.fn();
    const bindcomplete = jest.fn();

    navigateToNative({path: 'p', bindfail, bindcomplete});

    expect(logged).toHaveBeenCalledWith(error);
    expect(bindfail).toHaveBeenCalledWith(error);
    expect(bindcomplete).toHaveBeenCalledWith(error);
    logged.mockRestore();
  });

  test('navigateToMiniProgram sends app id, path and data, and relays a failure', () => {
    // The last two parameters are the success and failure callbacks; this script calls only the
    // second.
    devhost.script(
      'YNavigatorModule',
      'startNextYvmp',
      (_a, _p, _d, _ok, err) => err({errMsg: 'no such app'}),
    );
    const order: unknown[] = [];

    navigateToMiniProgram({
      appId: 'y2',
      path: 'pages/a/a',
      extraData: {from: 'y1'},
      bindfail: e => order.push(['fail', e]),
      bindcomplete: e => order.push(['complete', e]),
    });

    // The slice leaves out those two callbacks, which are functions made inside
    // `navigateToMiniProgram` and cannot be compared with a literal.
    expect(
      devhost.calls('YNavigatorModule', 'startNextYvmp')[0]?.args.slice(0, 3),
    ).toEqual(['y2', 'pages/a/a', {from: 'y1'}]);
    expect(order).toEqual([
      ['fail', {errMsg: 'no such app'}],
      ['complete', {errMsg: 'no such app'}],
    ]);
  });
});
