/*
 * Renders whole mini programs from small test pages and checks which page the start path opens,
 * what the two navigator layers hold, and how the navigation bar and capsule respond.
 * Configurations in `Page.configs` are filled before `renderMiniProgram`, because a page reads its
 * own while it is constructed. Presses and API calls that change the display run inside `perform`.
 * Results are then read from the screen, from `api.getCurrentPages()`, from the instances kept in
 * `Page.opened`, or from the host calls that `devhost` recorded.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import type {ReactTestInstance} from 'react-test-renderer';
import {Image, StyleSheet, Text} from 'react-native';
import {devhost} from '../devhost/testing';
import {withForwardClock} from '../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../test-utils/yminip/miniProgram';
import {nonPlainPaths} from '../test-utils/plainData';
import api from './api';
import {
  YNavigation,
  type TopLevelNavigator,
} from './api/YNavigation/YNavigation';
import type {PageConfigJson} from './config/appJsonConfig';
import {YBaseScreen, type PageProps} from './components/YBase/YBaseScreen';

/** A page that keeps its instance and takes its configuration from the test. */
class Page extends YBaseScreen {
  /**
   * Keyed by route name, so the modal copy of A is kept under "AModal", apart from "A". A second
   * instance of the same route replaces the first.
   */
  static opened: Record<string, Page> = {};
  static configs: Record<string, PageConfigJson> = {};
  /**
   * Stays undefined until `onLoad` has run, which tells a page that never loaded from one loaded
   * with an empty query.
   */
  loadedWith: Record<string, string> | undefined;

  constructor(props: PageProps) {
    super(props);
    // Written to `Page` itself rather than to the subclass, so every class made by `pageClass()`
    // lands in the same record.
    Page.opened[props.route.name] = this;
    // A route with no entry gets an empty configuration. Subclasses that call `setPageConfigJson`
    // in their own constructor do so after this call.
    this.setPageConfigJson(Page.configs[props.route.name] ?? {});
  }
  override onLoad(options: Record<string, string>) {
    this.loadedWith = options;
  }
  override renderContent() {
    // The route name in the text shows which copy of an entry is on screen: "page A" in the page
    // stack, "page AModal" in the modal layer.
    return <Text>{`page ${this.props.route.name}`}</Text>;
  }
}

/** Registry entries are classes; each route gets its own, as a compiled page would. */
const pageClass = () => class extends Page {};

withForwardClock();
beforeEach(() => {
  // The start route tests compare the full key list of `opened`, so a page left from an earlier
  // test would fail them. A leftover configuration would likewise change the bar of the next
  // test's index page.
  Page.opened = {};
  Page.configs = {};
});

describe('the start route', () => {
  // The query survives the fallback: "pages/gone/gone?x=1" opens index with {x: '1'}. The last
  // three names guard the registry lookup: a plain property read could find "toString" or
  // "__proto__" on any ordinary object and take it for a page.
  test.each([
    [
      'a registered path with a query',
      'pages/goods/goods?id=7',
      'pages/goods/goods',
      {id: '7'},
    ],
    [
      'an unregistered path with a query',
      'pages/gone/gone?x=1',
      'index',
      {x: '1'},
    ],
    ['no path at all', undefined, 'index', {}],
    ["the registry's own merge operation", 'set?x=1', 'index', {x: '1'}],
    ['a name every record inherits', 'toString?x=1', 'index', {x: '1'}],
    ['the prototype accessor', '__proto__?x=1', 'index', {x: '1'}],
  ])('%s opens %s → %s', (_, PATH, firstRoute, options) => {
    // Given the host's start path
    const mp = renderMiniProgram({
      routes: {index: pageClass(), 'pages/goods/goods': pageClass()},
      start: {PATH},
    });
    mp.settle();

    // Then the first page is that route and its onLoad has the query
    expect(Object.keys(Page.opened)).toEqual([firstRoute]);
    // The query travels as `urlParams` in the start route's initial parameters and must reach
    // `onLoad` as text, hence '7' and not 7.
    expect(Page.opened[firstRoute]?.loadedWith).toEqual(options);
    expect(api.getCurrentPages().map(p => p.route)).toEqual([firstRoute]);
  });
});

describe('the two layers', () => {
  test('the modal layer holds defaultRoutes and then every entry with "Modal", in registry order', () => {
    const mp = renderMiniProgram({
      routes: {index: pageClass(), A: pageClass(), B: pageClass()},
    });
    mp.settle();

    const pageStack = Page.opened.index?.props.navigation;
    // A page in the stack gets the stack's own navigation object; its parent is the modal
    // navigator, whose first screen renders that stack.
    const modalLayer = pageStack?.getParent();
    expect(pageStack?.getState().routeNames).toEqual(['index', 'A', 'B']);
    // "defaultRoutes" has to come first: the modal navigator names no initial route, so it opens
    // on its first screen. With "indexModal" in front, the program would start on a modal page
    // without a bar.
    expect(modalLayer?.getState().routeNames).toEqual([
      'defaultRoutes',
      'indexModal',
      'AModal',
      'BModal',
    ]);
  });

  test('a modal screen has no navigation bar and stays out of the page list', () => {
    // Given the start page with its bar
    const mp = renderMiniProgram({
      routes: {index: pageClass(), A: pageClass()},
    });
    mp.settle();
    expect(screen.getAllByTestId('navigation-bar')).toHaveLength(1);

    // When A opens in the modal layer
    mp.perform(() => YNavigation.navigate('AModal'));

    // Then it shows without a bar of its own, and the page list still ends at index
    expect(screen.getByText('page AModal')).toBeTruthy();
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    // The query above skips hidden elements, while this one counts them. One match therefore means
    // that the covered index page keeps its bar mounted and that A added none.
    expect(
      screen.getAllByTestId('navigation-bar', {includeHiddenElements: true}),
    ).toHaveLength(1);
    expect(api.getCurrentPages().map(p => p.route)).toEqual(['index']);
  });
});

describe('the navigation bar', () => {
  test('the title comes from the configuration; the API changes it, shows loading and hides the bar', () => {
    Page.configs.index = {navigationBarTitleText: '首页'};
    const mp = renderMiniProgram({routes: {index: pageClass()}});
    mp.settle();
    expect(screen.getByTestId('navigation-bar-title')).toHaveTextContent(
      '首页',
    );

    // Both calls run in one `perform`, so the checks below also show that the loading mark does
    // not undo the title set just before it.
    mp.perform(() => {
      api.setNavigationBarTitle({title: '新标题'});
      api.showNavigationBarLoading();
    });
    expect(screen.getByTestId('navigation-bar-title')).toHaveTextContent(
      '新标题',
    );
    expect(screen.getByTestId('navigation-bar-loading')).toBeTruthy();

    mp.perform(() => api.hideNavigationBar());
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    mp.perform(() => api.showNavigationBar());
    expect(screen.getByTestId('navigation-bar')).toBeTruthy();
  });

  test('setNavigationBarColor recolours the bar, its title and the capsule icons', () => {
    Page.configs.index = {navigationBarTitleText: '首页'};
    const mp = renderMiniProgram({routes: {index: pageClass()}});
    mp.settle();

    mp.perform(() =>
      api.setNavigationBarColor({
        frontColor: '#ffffff',
        backgroundColor: '#333333',
      }),
    );

    // The style may be a nested list; flattening merges it, with later entries winning, so the
    // colour compared is the one in effect.
    const bar = StyleSheet.flatten(
      screen.getByTestId('navigation-bar').props.style,
    );
    const title = StyleSheet.flatten(
      screen.getByTestId('navigation-bar-title').props.style,
    );
    // The image is looked up by type inside the capsule, and the query throws unless there is
    // exactly one.
    const icons = within(screen.getByTestId('capsule-close')).UNSAFE_getByType(
      Image,
    );
    expect([bar.backgroundColor, title.color]).toEqual(['#333333', '#ffffff']);
    expect(StyleSheet.flatten(icons.props.style).tintColor).toBe('#ffffff');
  });

  // An undefined second value means the page leaves its bar alone, so the arrow must suit the
  // configured '#1677ff' and is expected in white.
  test.each([
    ['the configured bar', undefined, '#ffffff'],
    [
      'a light bar',
      {frontColor: '#000000', backgroundColor: '#ffd700'},
      '#000000',
    ],
    [
      'a dark bar',
      {frontColor: '#ffffff', backgroundColor: '#333333'},
      '#ffffff',
    ],
  ])(
    'on %s the back arrow takes the front colour',
    (_, colours, arrowColour) => {
      // Given a pushed page under a dark configured bar
      const mp = renderMiniProgram({
        routes: {index: pageClass(), next: pageClass()},
        window: {navigationBarBackgroundColor: '#1677ff'},
      });
      mp.settle();
      // The start page has no back button, so a second page must be pushed before there is an
      // arrow to look at.
      mp.perform(() => api.navigateTo({url: 'next'}));

      // When the page recolours its bar
      if (colours) {
        mp.perform(() => api.setNavigationBarColor(colours));
      }

      // Then the arrow is drawn in the bar's front colour
      const arrow = within(
        screen.getByTestId('navigation-bar-back'),
      ).UNSAFE_getByType(Image);
      expect(StyleSheet.flatten(arrow.props.style).tintColor).toBe(arrowColour);
    },
  );

  test('a custom header draws the bar from the page data, and follows setData', () => {
    class CustomPage extends Page {
      /**
       * This field is set once `super` returns, so it is not there yet while the `Page`
       * constructor runs. The header gets the data as an argument when it is drawn.
       */
      data = {shop: '一号店'};
      constructor(props: PageProps) {
        super(props);
        this.setPageConfigJson({
          customHeader: (pageData: {shop: string}) => (
            <Text testID="custom-header">{`店铺 ${pageData.shop}`}</Text>
          ),
        });
      }
    }
    const mp = renderMiniProgram({routes: {index: CustomPage}});
    mp.settle();
    expect(screen.getByTestId('custom-header')).toHaveTextContent(
      '店铺 一号店',
    );

    // The navigator draws the header outside the page's own content, so redrawing the page alone
    // would leave the old shop name in the bar.
    mp.perform(() => Page.opened.index?.setData({shop: '二号店'}));

    expect(screen.getByTestId('custom-header')).toHaveTextContent(
      '店铺 二号店',
    );
  });

  test('the drawings of a page configuration (its back image, its custom header) stay out of the navigation state', () => {
    // Given a coloured bar with its tinted back image, and a custom header drawing
    const attach = jest.spyOn(YNavigation, 'setTopLevelNavigator');
    class DrawnBarPage extends Page {
      constructor(props: PageProps) {
        super(props);
        // The configuration holds a function, which would show up as a non-plain value if it were
        // copied into the route's parameters.
        this.setPageConfigJson({
          navigationBarBackgroundColor: '#1677ff',
          customHeader: () => <Text testID="custom-header">店铺</Text>,
        });
      }
    }

    // When the page opens on the pushed route, with a back button
    const mp = renderMiniProgram({
      routes: {index: pageClass(), next: DrawnBarPage},
    });
    mp.settle();
    mp.perform(() => api.navigateTo({url: 'next'}));

    // Then both show, and the state holds plain data only
    expect(screen.getByTestId('custom-header')).toBeTruthy();
    expect(screen.getByTestId('navigation-bar-back')).toBeTruthy();
    // The navigator passes its container ref to `setTopLevelNavigator` once it is ready, so the
    // spy has to be in place before rendering. The last call holds the ref in use.
    const navigator = attach.mock.calls.at(-1)?.[0] as TopLevelNavigator;
    // The root state covers both layers with their nested routes and parameters. An empty list
    // means no path in it leads to a function, element or other non-plain value.
    expect(nonPlainPaths(navigator.getRootState())).toEqual([]);
  });

  test('a page without a bar gets none; a pushed page gets a back button that pops it', () => {
    Page.configs.detail = {headerDisabled: true};
    const mp = renderMiniProgram({
      routes: {index: pageClass(), next: pageClass(), detail: pageClass()},
    });
    mp.settle();
    // Nothing lies beneath the start page, so there is nowhere to go back to.
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull();

    mp.perform(() => api.navigateTo({url: 'next'}));
    mp.perform(() =>
      fireEvent.press(screen.getByTestId('navigation-bar-back')),
    );
    mp.settle();
    expect(api.getCurrentPages().map(p => p.route)).toEqual(['index']);

    mp.perform(() => api.navigateTo({url: 'detail'}), 400);
    expect(screen.getByText('page detail')).toBeTruthy();
    // Index keeps its bar under this page, but the query ignores hidden elements, so only a bar on
    // the detail page could match.
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
  });

  test('a double press on the back button pops its own page only', () => {
    // Given three pages open
    const mp = renderMiniProgram({
      routes: {index: pageClass(), next: pageClass(), last: pageClass()},
    });
    mp.settle();
    mp.perform(() => api.navigateTo({url: 'next'}));
    mp.perform(() => api.navigateTo({url: 'last'}), 400);

    // When the top page's back button is pressed twice before the page has gone
    const back = screen.getAllByTestId('navigation-bar-back').at(-1);
    // Both presses hit the same button, taken before either one, so the second arrives while its
    // page is already on the way out. If each press simply went back one page, "last" and then
    // "next" would close, leaving only index.
    mp.perform(() => {
      fireEvent.press(back as ReactTestInstance);
      fireEvent.press(back as ReactTestInstance);
    });
    mp.settle();

    // Then the page under it shows
    expect(api.getCurrentPages().map(p => p.route)).toEqual(['index', 'next']);
  });
});

describe('the capsule button', () => {
  /** The icon image inside the top page's capsule, or null while it is hidden. */
  const icon = (which: 'share' | 'close') =>
    within(
      screen.getAllByTestId(`capsule-${which}`).at(-1) as ReactTestInstance,
    ).UNSAFE_queryByType(Image);
  // A hidden icon makes this throw, because flattening no style gives undefined. An undefined
  // result therefore means a visible icon without a tint.
  const tint = (which: 'share' | 'close') =>
    StyleSheet.flatten(icon(which)?.props.style).tintColor;

  test('both icons show by default, in the bar colour’s readable tint when the bar has a colour', () => {
    // Black needs a light icon, so white is expected. The "plain" page sets no bar colour and its
    // icons stay untinted.
    Page.configs.index = {navigationBarBackgroundColor: '#000000'};
    const mp = renderMiniProgram({
      routes: {index: pageClass(), plain: pageClass()},
    });
    mp.settle();
    expect([icon('share'), icon('close')]).not.toContain(null);
    expect([tint('share'), tint('close')]).toEqual(['#ffffff', '#ffffff']);

    mp.perform(() => api.navigateTo({url: 'plain'}));
    expect([tint('share'), tint('close')]).toEqual([undefined, undefined]);
  });

  test('a page that turns its share icon off shows only close; showShareBtn brings it back on the same page', () => {
    Page.configs.index = {shareBtnVisible: false};
    const mp = renderMiniProgram({routes: {index: pageClass()}});
    mp.settle();
    // Kept for the identity check at the end. A rebuilt page would replace this entry in
    // `Page.opened`, and `toBe` would then fail.
    const page = Page.opened.index;
    expect(icon('share')).toBeNull();
    expect(icon('close')).not.toBeNull();

    mp.perform(() => api.showShareBtn());

    expect(icon('share')).not.toBeNull();
    expect(Page.opened.index).toBe(page);
  });

  // On refusal the host gets no call, and `failShare` hears the URL from before the hook, without
  // "&by=hook". On agreement the host and `afterShare` both get the URL as the hook left it.
  test.each([
    ['refuses', false, [], ['fail', 'pages/index?from=share']],
    [
      'agrees',
      true,
      [['pages/index?from=share&by=hook']],
      ['after', {url: 'pages/index?from=share&by=hook'}],
    ],
  ])(
    'when beforeShare %s, the host shares only what it agreed to and the page hears the outcome',
    (_, agree, hostCalls, heard) => {
      // Given a page with a share URL whose hook may change it
      const Sharing = class extends Page {
        heard: unknown[] = [];
        override beforeShare(url: string) {
          // The URL changes before the hook answers, so the agreeing case passes only if the share
          // URL is read again after `beforeShare` returns.
          this.setShareUrl(`${url}&by=hook`);
          return agree;
        }
        override afterShare(result: unknown) {
          this.heard = ['after', result];
        }
        override failShare(url: string) {
          this.heard = ['fail', url];
        }
      };
      const mp = renderMiniProgram({routes: {index: Sharing}});
      mp.settle();
      const page = Page.opened.index as InstanceType<typeof Sharing>;
      // Set on the open page, after its first render, so the press has to use the page's current
      // URL rather than one captured when the capsule was drawn.
      page.setShareUrl('pages/index?from=share');

      // When the more icon is pressed
      mp.perform(() => fireEvent.press(screen.getByTestId('capsule-share')));

      // Then the host shares only what the hook agreed to, and the page hears the outcome
      expect(
        devhost.calls('YMPShareModule', 'share').map(c => c.args.slice(0, 1)),
      ).toEqual(hostCalls);
      expect(page.heard).toEqual(heard);
    },
  );

  test('the close icon asks the host to close the mini program', () => {
    const mp = renderMiniProgram({routes: {index: pageClass()}});
    mp.settle();

    mp.perform(() => fireEvent.press(screen.getByTestId('capsule-close')));

    // The length check also catches a single press that closes the program twice.
    expect(devhost.calls('YExitYvmpModule', 'exitCurrentYvmp')).toHaveLength(1);
  });
});
