/*
 * Checks the tab bar members of the API object by calling them on rendered navigators and reading
 * back the route parameters they leave. Parameters come either from the text the harness's tab bar
 * shows or straight from the navigation root state. Recorded callbacks show the order of the
 * answers: `complete` before `success`, but `fail` before `complete`. Each test renders its own
 * navigator and makes its calls inside `nav.perform`, awaiting it before looking at the result.
 */
import {screen} from '@testing-library/react-native';
import {recordCallbacks} from '../../test-utils/yminip/callbacks';
import {
  renderAppNavigator,
  renderThreeTabs,
  withForwardClock,
} from '../../test-utils/yminip/navigationHarness';
import api from '.';

withForwardClock();

/** The parameters the harness's tab bar shows for the tab `name`. */
const tabParams = (name: string) =>
  JSON.parse(
    screen
      .getByText(new RegExp(`^tab ${name} `))
      .props.children.slice(`tab ${name} `.length),
  );

describe('the tab bar members', () => {
  // Each row holds a member, its options, the tab whose parameters are read and the parameters
  // expected there. Indexes 0, 1 and 2 are home, cart and mine. `hideTabBar` and `showTabBar` take
  // no index; their change is looked for on home, the tab being shown.
  test.each([
    [
      'setTabBarBadge',
      {index: 1, text: '5'},
      'cart',
      {badgeText: '5', badgeType: 'capsule'},
    ],
    ['removeTabBarBadge', {index: 1}, 'cart', {badgeType: 'hide'}],
    ['showTabBarRedDot', {index: 2}, 'mine', {badgeType: 'dot'}],
    ['hideTabBarRedDot', {index: 2}, 'mine', {badgeType: 'hide'}],
    ['setTabBarItem', {index: 0, text: '主页'}, 'home', {label: '主页'}],
    [
      'hideTabBar',
      {animation: true},
      'home',
      {tabBarVisible: false, animation: true},
    ],
    ['showTabBar', {}, 'home', {tabBarVisible: true}],
  ] as const)(
    '%s(%j) changes the parameters of tab %s, then calls complete before success',
    async (member, options, tab, params) => {
      // Given three tabs, the first one shown
      const nav = await renderThreeTabs();
      const {order, callbacks} = recordCallbacks();
      // Kept in a variable because the callbacks are expected to receive this record, functions
      // included, and functions compare equal only when they are the same ones.
      const given = {...options, ...callbacks};

      // When the member is called
      await nav.perform(() => (api[member] as (o: object) => void)(given));

      // Then the tab's route carries the change, and the callbacks get the options record
      expect(tabParams(tab)).toMatchObject(params);
      // Comparing the whole list fixes the order and the number of calls, so a repeated or extra
      // callback fails the test too.
      expect(order).toEqual([
        ['complete', given],
        ['success', given],
      ]);
    },
  );

  test('setTabBarItem with only iconPath clears the label and the selected icon it does not name', async () => {
    const nav = await renderThreeTabs();
    // Sets a label and a selected icon first, so that their absence after the second call shows
    // they were cleared and not merely never set.
    await nav.perform(() =>
      api.setTabBarItem({index: 0, text: '主页', selectedIconPath: 'a.png'}),
    );

    await nav.perform(() => api.setTabBarItem({index: 0, iconPath: 'b.png'}));

    const params = tabParams('home');
    expect(params).toMatchObject({index: 0, iconPath: 'b.png'});
    expect(params.label).toBeUndefined();
    expect(params.selectedIconPath).toBeUndefined();
  });

  test("setTabBarStyle merges a copy of the whole record into the tab navigator's route", async () => {
    const nav = await renderThreeTabs();
    const {order, callbacks} = recordCallbacks();

    await nav.perform(() =>
      api.setTabBarStyle({
        color: '#333',
        backgroundColor: '#000',
        ...callbacks,
      }),
    );

    // The root's first route holds the stack, and the stack's first route is the tab navigator.
    // Its own parameters are read here, not those of a single tab.
    const tabsRoute = nav.ref.getRootState()?.routes[0]?.state?.routes[0];
    expect(tabsRoute?.params).toMatchObject({
      color: '#333',
      backgroundColor: '#000',
    });
    expect(order.map(([name]) => name)).toEqual(['complete', 'success']);
  });

  // With three tabs, index 3 is the first one past the end and gets the same message as 5. A
  // negative or missing index gets the message naming the valid range.
  test.each([
    [{index: 3}, '数组越界！'],
    [{index: 5, text: '5'}, '数组越界！'],
    [{index: -1}, 'A tab index from 0 to 2 is needed, got -1.'],
    [{}, 'A tab index from 0 to 2 is needed, got undefined.'],
  ])(
    'setTabBarBadge(%j) with three tabs calls fail then complete with "%s" and changes nothing',
    async (options, message) => {
      const nav = await renderThreeTabs();
      // Taken as text before the call, so the comparison at the end covers the whole navigation
      // state and not just the badge.
      const before = JSON.stringify(nav.ref.getRootState());
      const {callbacks, messages} = recordCallbacks();

      await nav.perform(() => api.setTabBarBadge({...options, ...callbacks}));

      expect(messages()).toEqual([
        ['fail', message],
        ['complete', message],
      ]);
      expect(JSON.stringify(nav.ref.getRootState())).toBe(before);
    },
  );

  test('without a tab bar, setTabBarStyle still succeeds and the per-tab members fail', async () => {
    // Given pages only, no tab navigator
    const nav = renderAppNavigator({pages: ['A']});
    await nav.settle();
    // Separate recorders keep the two members' answers apart, as both are called in one `perform`.
    const style = recordCallbacks();
    const badge = recordCallbacks();

    // When the bar's style and a badge are set
    await nav.perform(() => {
      api.setTabBarStyle({color: '#333', ...style.callbacks});
      api.setTabBarBadge({index: 0, text: '1', ...badge.callbacks});
    });

    // Then the style reports success and the badge its failure
    expect(style.order.map(([name]) => name)).toEqual(['complete', 'success']);
    // Index 0 would be valid with tabs present, so this failure comes from the absent tab bar and
    // not from the index.
    expect(badge.messages()).toEqual([
      ['fail', 'No tab bar is showing, so there is no tab to change.'],
      ['complete', 'No tab bar is showing, so there is no tab to change.'],
    ]);
  });

  test('hideTabBar over a page on top of the tabs changes that page, not a tab', async () => {
    const nav = await renderThreeTabs();
    await nav.perform(() => api.navigateTo({url: 'A'}));

    await nav.perform(() => api.hideTabBar());

    const stack = nav.ref.getRootState()?.routes[0]?.state;
    const [tabs, page] = stack?.routes ?? [];
    expect(page?.params).toMatchObject({tabBarVisible: false});
    // A tab that was never changed may have no parameters at all, and `toHaveProperty` does not
    // accept undefined even when negated, hence the empty record.
    expect(tabs?.state?.routes[0]?.params ?? {}).not.toHaveProperty(
      'tabBarVisible',
    );
  });
});
