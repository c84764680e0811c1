/*
 * Drives the navigation service against rendered navigators and reads the result from the root
 * state, the current route or the screen text. Changes run inside perform, and tests that open
 * pages settle afterwards so that the service knows the new current route before the next step.
 * The service keeps its state at module level, so a test that needs no current route has to clear
 * it itself.
 */
import {screen} from '@testing-library/react-native';
import {
  renderAppNavigator,
  renderThreeTabs,
  withForwardClock,
} from '../../../test-utils/yminip/navigationHarness';
import {YNavigation} from './YNavigation';

withForwardClock();

describe('the navigation service', () => {
  test('setTabItemParams merges the record into the tab at its index, set by key', async () => {
    const nav = await renderThreeTabs();

    await nav.perform(() =>
      YNavigation.setTabItemParams({index: 1, badgeText: '5'}),
    );

    // The tab prints its parameters as JSON, so this shows that the index is stored along with the
    // badge and that the record landed on the second tab, cart.
    expect(
      screen.getByText('tab cart {"index":1,"badgeText":"5"}'),
    ).toBeTruthy();
    // A second merge keeps what the first one set.
    await nav.perform(() =>
      YNavigation.setTabItemParams({index: 1, badgeType: 'dot'}),
    );
    expect(
      screen.getByText(
        'tab cart {"index":1,"badgeText":"5","badgeType":"dot"}',
      ),
    ).toBeTruthy();
  });

  // With three tabs the last index is 2. Both 5 and 3 exceed it and get the range message, while
  // -1 and a missing index fall through to the message that names the allowed range.
  test.each([
    [{index: 5}, '数组越界！'],
    [{index: 3}, '数组越界！'],
    [{index: -1}, 'A tab index from 0 to 2 is needed, got -1.'],
    [{}, 'A tab index from 0 to 2 is needed, got undefined.'],
  ])(
    'setTabItemParams(%p) with three tabs raises "%s" and changes nothing',
    async (record, message) => {
      const nav = await renderThreeTabs();
      const before = JSON.stringify(nav.ref.getRootState());

      expect(() => YNavigation.setTabItemParams(record)).toThrow(message);

      // Gives a change that was still under way time to show up before the states are compared.
      await nav.settle();
      expect(JSON.stringify(nav.ref.getRootState())).toBe(before);
    },
  );

  test("setTabParams merges into the tab navigator's own route; without a tab bar it does nothing", async () => {
    const nav = await renderThreeTabs();

    await nav.perform(() => YNavigation.setTabParams({color: '#333'}));

    // The path runs from the root's first route, the page stack's holder, to the first route of
    // that stack, which is the tab navigator's own.
    const tabsRoute = nav.ref.getRootState()?.routes[0]?.state?.routes[0];
    expect(tabsRoute?.name).toBe('tabs');
    expect(tabsRoute?.params).toEqual({color: '#333'});

    nav.unmount();
    expect(YNavigation.getTabNavigator()).toBeUndefined();
    // Without a tab bar the method returns before it reads the root state, so the unmounted
    // navigator is not touched.
    expect(() => YNavigation.setTabParams({color: '#000'})).not.toThrow();
  });

  test('setParams merges into the current route, keeping its other parameters', async () => {
    const nav = renderAppNavigator({pages: ['A', 'B']});
    await nav.settle();
    await nav.perform(() => YNavigation.navigate('B', {urlParams: {id: '1'}}));
    await nav.settle();

    await nav.perform(() => YNavigation.setParams({title: 'Goods'}));

    expect(YNavigation.getCurrentRoute()?.params).toMatchObject({
      urlParams: {id: '1'},
      title: 'Goods',
    });
  });

  test('navigate from a modal screen closes it and opens the page in the page stack', async () => {
    const nav = renderAppNavigator({pages: ['A', 'B']});
    await nav.settle();
    await nav.perform(() => YNavigation.navigate('AModal'));
    await nav.settle();
    expect(nav.ref.getRootState()?.routes.map(r => r.name)).toEqual([
      'defaultRoutes',
      'AModal',
    ]);

    // The modal covers the page stack, so B's owner is found off the active path. The reset adds B
    // there, and bringing the stack forward is what closes AModal.
    await nav.perform(() => YNavigation.navigate('B'));
    await nav.settle();

    expect(nav.ref.getRootState()?.routes.map(r => r.name)).toEqual([
      'defaultRoutes',
    ]);
    expect(nav.stackRouteNames()).toEqual(['A', 'B']);
  });

  test('reLaunch to a tab page keeps the tab navigator alone and selects the tab', async () => {
    const nav = renderAppNavigator({
      pages: ['A'],
      tabs: ['home', 'mine'],
      start: 'tabs',
    });
    await nav.settle();
    await nav.perform(() => YNavigation.navigate('A'));
    await nav.settle();

    // The page stack has no route named mine, so reset looks for the route whose nested state
    // knows that name, keeps it alone and then selects the tab. Page A is dropped on the way.
    await nav.perform(() => YNavigation.reset('mine', {urlParams: {}}));
    await nav.settle();

    expect(nav.stackRouteNames()).toEqual(['tabs']);
    expect(YNavigation.getCurrentRoute()?.name).toBe('mine');
  });

  test('operations that need a current route raise before the navigator reports one', () => {
    // Both calls below ask for the current route before they read the navigator, so this error
    // comes first whatever is attached.
    YNavigation.setCurrentRoute(undefined);
    expect(() => YNavigation.setParams({title: 'x'})).toThrow(
      'There is no current route yet: it is known after the navigator first reports its state.',
    );
    expect(() => YNavigation.redirectTo('A')).toThrow(
      'There is no current route yet',
    );
  });
});
