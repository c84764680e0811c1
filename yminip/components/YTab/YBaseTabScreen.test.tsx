/*
 * Runs a tab navigator built by `YBaseTabScreen` inside a rendered mini program and checks what
 * the user, the pages and the host would see. Each test first calls `renderTabs`, then acts
 * through tab presses or `api` calls, and lets the navigation settle before looking at the result.
 * The small readers below the setup look up a tab by its route name and pull its icons, label
 * colour and badge out of the drawn tree, so the tests compare visible output. The second group
 * varies the host's start path and checks which tab opens and which page gets the query.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../../test-utils/yminip/miniProgram';
import {nonPlainPaths} from '../../../test-utils/plainData';
import api from '../../api';
import {
  YNavigation,
  type TopLevelNavigator,
} from '../../api/YNavigation/YNavigation';
import {YBaseScreen, type PageProps} from '../YBase/YBaseScreen';
import {YBaseTabScreen} from './YBaseTabScreen';

/** A tab page that shows its route name under its own title. */
function tabPage(title: string) {
  // Each call makes a class of its own. Page options are class-wide, so two tabs sharing a class
  // would also share their title.
  return class TabPage extends YBaseScreen {
    constructor(props: PageProps) {
      super(props);
      this.setPageConfigJson({navigationBarTitleText: title});
    }
    override renderContent() {
      return <Text>{`page ${this.props.route.name}`}</Text>;
    }
  };
}

const HomePage = tabPage('首页标题');
const CartPage = tabPage('购物车标题');

/** The tab navigator as "index", started at the host's `PATH` when one is given. */
function renderTabs(PATH?: string) {
  // The order of the keys gives the tab indexes: home 0, cart 1, store 2, shop 3. No entry tab is
  // passed, so home, the first, is the fallback. Store and shop have an `openType` and therefore
  // open elsewhere instead of being selected.
  const tabs = new YBaseTabScreen(
    {
      home: {
        screen: HomePage,
        config: {
          text: '首页',
          iconPath: 'home.png',
          selectedIconPath: 'home-on.png',
        },
      },
      cart: {
        screen: CartPage,
        config: {
          text: '购物车',
          iconPath: 'cart.png',
          selectedIconPath: 'cart-on.png',
        },
      },
      store: {
        screen: tabPage('门店'),
        config: {text: '门店', openType: 'native', pagePath: 'host/store?id=7'},
      },
      shop: {
        screen: tabPage('商城'),
        config: {
          text: '商城',
          openType: 'miniProgram',
          appId: 'ymall0000000001',
          pagePath: 'pages/home/home',
          extraData: {from: 'tab'},
        },
      },
    },
    {color: '#999999', selectedColor: '#ff0000', backgroundColor: '#fafafa'},
  );
  const mp = renderMiniProgram({
    routes: {index: tabs.getScreen()},
    start: {PATH},
  });
  mp.settle();
  return mp;
}

const tab = (name: string) => screen.getByTestId(`tab-${name}`);
/** The icon sources of a tab: the selected drawing first, then the unselected one. */
const iconsOf = (name: string) =>
  within(tab(name))
    .UNSAFE_getAllByType(Image)
    .map(image => (image.props.source as {uri?: string} | undefined)?.uri);
/**
 * Uses a query, which gives null when there is no badge, so that tests can check for its absence;
 * a `get` would throw.
 */
const badgeOf = (name: string) => within(tab(name)).queryByTestId('tab-badge');
const labelColour = (name: string, label: string) =>
  StyleSheet.flatten(within(tab(name)).getByText(label).props.style).color;
/** The bar's own style (colours) and its frame's (position). */
const barStyle = () => {
  // Keeps only host nodes, whose type is a string, and leaves out the frame itself; the search
  // goes from the outside in, so the first hit is the bar.
  const frame = screen.getByTestId('tab-bar');
  const bar = frame.findAll(
    node => typeof node.type === 'string' && node !== frame,
  )[0];
  return StyleSheet.flatten(bar?.props.style);
};
/**
 * 0 while the bar is in place and negative once it has moved down out of view.
 */
const frameBottom = () =>
  StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).bottom;

withForwardClock();

describe('the tab navigator', () => {
  test('opens on its first tab with the configured bar; a tab press selects the tab and the page bar follows it', () => {
    // Given the tab navigator as the start route
    const mp = renderTabs();

    // Then the first tab page shows, leaves room for the bar, and titles the page bar
    expect(screen.getByText('page home')).toBeTruthy();
    expect(
      (api.getCurrentPages()[0] as unknown as YBaseScreen).getTabBarHeight(),
    ).toBe(39);
    expect(screen.getByText('首页标题')).toBeTruthy();
    // Both drawings are present in the selected tab too, so this checks their sources and order,
    // not which one is visible.
    expect(iconsOf('home')).toEqual(['home-on.png', 'home.png']);
    expect(labelColour('home', '首页')).toBe('#ff0000');
    expect(labelColour('cart', '购物车')).toBe('#999999');
    expect(barStyle()).toMatchObject({backgroundColor: '#fafafa'});
    expect(frameBottom()).toBe(0);

    // When the second tab is pressed
    fireEvent.press(tab('cart'));
    mp.settle();

    // Then its page and its title show
    expect(screen.getByText('page cart')).toBeTruthy();
    expect(screen.getByText('购物车标题')).toBeTruthy();
    // A tab switch replaces the current page instead of stacking on it: the list is `cart` alone,
    // not `home` followed by `cart`.
    expect(api.getCurrentPages().map(page => page.route)).toEqual(['cart']);
  });

  test('the navigation state holds plain data only: pages, bar and tab bar changes keep their callbacks and instances out of it', () => {
    // Given the tab navigator, with the navigator it hands the navigation service
    const attach = jest.spyOn(YNavigation, 'setTopLevelNavigator');
    const mp = renderTabs();
    const navigator = attach.mock.calls.at(-1)?.[0] as TopLevelNavigator;
    const success = jest.fn();

    // When the pages change the bar and the tab bar, with callbacks, and the other tab opens
    mp.perform(() => {
      api.setNavigationBarTitle({title: '新标题', success});
      api.setNavigationBarColor({
        frontColor: '#ffffff',
        backgroundColor: '#333333',
        success,
      });
      api.setTabBarStyle({color: '#000000', success});
      api.setTabBarBadge({index: 1, text: '3', success});
    });
    // Opening the second tab brings its page into use before the state is read, so the check is
    // not limited to the tab the program started on.
    fireEvent.press(tab('cart'));
    mp.settle();

    // Then every change was made, and the state holds no function or instance anywhere
    expect(success).toHaveBeenCalledTimes(4);
    expect(nonPlainPaths(navigator.getRootState())).toEqual([]);
  });

  test('the capsule over the tabs follows the active tab page: both icons by default, no share icon after hideShareBtn', () => {
    const mp = renderTabs();
    const capsuleIcon = (which: 'share' | 'close') =>
      within(screen.getByTestId(`capsule-${which}`)).UNSAFE_queryByType(Image);
    // A missing icon is null, so this one check covers both icons.
    expect([capsuleIcon('share'), capsuleIcon('close')]).not.toContain(null);

    mp.perform(() => api.hideShareBtn());

    expect(capsuleIcon('share')).toBeNull();
    expect(capsuleIcon('close')).not.toBeNull();
  });

  test('setNavigationBarTitle on a tab page retitles the bar over the tabs, for that tab only', () => {
    const mp = renderTabs();

    mp.perform(() => api.setNavigationBarTitle({title: '新标题'}));
    expect(screen.getByText('新标题')).toBeTruthy();

    fireEvent.press(tab('cart'));
    mp.settle();
    // The cart page keeps its configured title, which shows that the change was not made to the
    // bar as a whole.
    expect(screen.getByText('购物车标题')).toBeTruthy();

    fireEvent.press(tab('home'));
    mp.settle();
    // Coming back shows the changed title rather than the configured one, so the change outlasts
    // the tab switch.
    expect(screen.getByText('新标题')).toBeTruthy();
  });

  test.each([
    ['store', 'navigateTo', ['host/store?id=7']],
    [
      'shop',
      'startNextYvmp',
      ['ymall0000000001', 'pages/home/home', {from: 'tab'}],
    ],
  ])(
    'the %s tab reaches the host through %s and the selected tab stays',
    (name, method, args) => {
      const mp = renderTabs();

      fireEvent.press(tab(name));
      mp.settle();

      // Arguments beyond the expected ones are cut off before comparing: for the store tab only
      // the first counts. The outer array also requires exactly one call to the host method.
      expect(
        devhost
          .calls('YNavigatorModule', method)
          .map(call => call.args.slice(0, args.length)),
      ).toEqual([args]);
      // The press was cancelled before the navigator could act on it, so home is still selected
      // and remains the only current page.
      expect(tab('home').props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(api.getCurrentPages().map(page => page.route)).toEqual(['home']);
    },
  );

  // The default limit is 3 characters: "5" has one and is shown as it is, while "1234" has four
  // and becomes the three dots.
  test.each([
    ['5', '5'],
    ['1234', '···'],
  ])('setTabBarBadge with text %s shows a red capsule "%s"', (text, shown) => {
    const mp = renderTabs();

    mp.perform(() => api.setTabBarBadge({index: 1, text}));

    expect(within(tab('cart')).getByText(shown)).toBeTruthy();
    // The radius of 9 tells a capsule from a square badge, which has 2.
    expect(StyleSheet.flatten(badgeOf('cart')?.props.style)).toMatchObject({
      backgroundColor: '#f00',
      borderRadius: 9,
    });
  });

  // `YBadge` itself would draw the number 0 as a text, so the value has to be dropped before it
  // gets there. The cast is needed because the API takes strings.
  test('a badge text of 0 through setTabBarBadge is no badge', () => {
    const mp = renderTabs();

    mp.perform(() =>
      api.setTabBarBadge({index: 1, text: 0 as unknown as string}),
    );

    expect(badgeOf('cart')).toBeNull();
  });

  test('red dot on and off hides a capsule too; after removeTabBarBadge a red dot shows no old text', () => {
    // Given a capsule on the second tab
    const mp = renderTabs();
    mp.perform(() => api.setTabBarBadge({index: 1, text: '5'}));

    // When the red dot is shown, then hidden
    mp.perform(() => api.showTabBarRedDot({index: 1}));
    // The size of 12 by 12 identifies the dot; a capsule has a height of 18 and only a minimum
    // width.
    expect(StyleSheet.flatten(badgeOf('cart')?.props.style)).toMatchObject({
      width: 12,
      height: 12,
    });
    expect(within(tab('cart')).queryByText('5')).toBeNull();
    mp.perform(() => api.hideTabBarRedDot({index: 1}));

    // Then nothing is left of either
    expect(badgeOf('cart')).toBeNull();

    // When the badge is set again, removed, and a red dot shown
    mp.perform(() => api.setTabBarBadge({index: 1, text: '5'}));
    mp.perform(() => api.removeTabBarBadge({index: 1}));
    // Checked before the dot is shown, so that the badge found afterwards can only come from
    // `showTabBarRedDot`.
    expect(badgeOf('cart')).toBeNull();
    mp.perform(() => api.showTabBarRedDot({index: 1}));

    // Then a dot shows, not the text
    expect(badgeOf('cart')).not.toBeNull();
    expect(within(tab('cart')).queryByText('5')).toBeNull();
  });

  test('setTabBarItem with text relabels the tab; with iconPath only, the other members fall back to the configuration', () => {
    const mp = renderTabs();

    mp.perform(() =>
      api.setTabBarItem({
        index: 1,
        text: '购物袋',
        selectedIconPath: 'bag-on.png',
      }),
    );
    expect(within(tab('cart')).getByText('购物袋')).toBeTruthy();
    // `iconPath` was not given, so the unselected drawing still comes from the configuration.
    expect(iconsOf('cart')).toEqual(['bag-on.png', 'cart.png']);

    // The second call replaces the first as a whole and is not merged with it: the label returns
    // to its configured text and the selected icon to `cart-on.png`, although the first call had
    // changed both.
    mp.perform(() => api.setTabBarItem({index: 1, iconPath: 'bag.png'}));
    expect(within(tab('cart')).getByText('购物车')).toBeTruthy();
    expect(iconsOf('cart')).toEqual(['cart-on.png', 'bag.png']);
  });

  test('setTabBarStyle recolours the bar over the configured style', () => {
    const mp = renderTabs();

    mp.perform(() =>
      api.setTabBarStyle({color: '#123456', borderStyle: '#00ff00'}),
    );

    expect(labelColour('cart', '购物车')).toBe('#123456');
    // Home is the selected tab, so it keeps `selectedColor`; `color` applies to unselected labels
    // only.
    expect(labelColour('home', '首页')).toBe('#ff0000');
    // The background was not part of the call and stays as configured, while the border colour is
    // added.
    expect(barStyle()).toMatchObject({
      backgroundColor: '#fafafa',
      borderTopColor: '#00ff00',
    });
  });

  test('hideTabBar with animation slides the bar down by 60 over 300 ms; showTabBar brings it back', () => {
    const mp = renderTabs();

    act(() => api.hideTabBar({animation: true}));
    mp.settle(150);
    // Read 150 ms into a 300 ms slide. Only the bounds are checked, because the exact position
    // depends on the easing.
    const halfway = frameBottom() as number;
    expect(halfway).toBeLessThan(0);
    expect(halfway).toBeGreaterThan(-60);
    // Brings the total to 350 ms, past the end of the slide, so the final position is exact.
    mp.settle(200);
    expect(frameBottom()).toBe(-60);

    act(() => api.showTabBar({animation: true}));
    mp.settle(300);
    expect(frameBottom()).toBe(0);
  });

  test('hideTabBar without animation moves the bar at once', () => {
    renderTabs();

    act(() => api.hideTabBar());

    // Read without letting any time pass, so a slide that had only just started would fail here.
    expect(frameBottom()).toBe(-60);
  });
});

describe('the tab navigator as the start route', () => {
  const shownPage = () =>
    api.getCurrentPages().at(-1) as unknown as YBaseScreen;

  // The first column is only used in the test's name. `index` is the navigator's own route and
  // `gone` matches no tab, so both open home, and the query still reaches that page. A path
  // without a query gives empty options.
  test.each([
    ['a tab page with a query', 'cart?from=web', 'cart', {from: 'web'}],
    ['a tab page alone', 'cart', 'cart', {}],
    ['the tab navigator with a query', 'index?from=web', 'home', {from: 'web'}],
    ['a page the program lacks', 'gone?from=web', 'home', {from: 'web'}],
  ])(
    'given the start path of %s (%s), then %s is selected and its onLoad has the query',
    (_, PATH, opened, options) => {
      // Given the host's start path
      renderTabs(PATH);

      // Then that tab is selected and on show, and its page was loaded with the query
      expect(tab(opened).props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(screen.getByText(`page ${opened}`)).toBeTruthy();
      expect(api.getCurrentPages().map(page => page.route)).toEqual([opened]);
      expect(shownPage().options).toEqual(options);
    },
  );

  // The navigator's route still names cart as its start tab when the new style renders it again.
  // The start tab is read only when the navigator's state is first made, so the user's later
  // choice must survive.
  test('given a start at a tab page, when another tab is chosen and the bar restyled, then the chosen tab stays', () => {
    // Given the start at the cart tab
    const mp = renderTabs('cart?from=web');

    // When home is pressed and the bar's style changes the tab navigator's parameters
    fireEvent.press(tab('home'));
    mp.settle();
    mp.perform(() => api.setTabBarStyle({color: '#123456'}));

    // Then home stays selected, without the start query it was never given
    expect(tab('home').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(api.getCurrentPages().map(page => page.route)).toEqual(['home']);
    // The query went only to the tab the program opened on, cart, so home loads with empty
    // options.
    expect(shownPage().options).toEqual({});
  });
});
