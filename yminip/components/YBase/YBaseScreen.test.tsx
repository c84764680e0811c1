/*
 * Runs small mini programs on a simulated host and checks the page base class: hook order,
 * `setData`, heights and drawing. `JournalPage` writes its hooks and drawings into `journal`, the
 * list that also holds the host's notices as `host:` entries, so one comparison fixes the order of
 * both. Tests reach the live page through `JournalPage.opened`, act inside `mp.perform`, and call
 * `mp.settle` after the start before they look. `journal` is imported, so a test empties it in
 * place with `length = 0` to leave out the entries of its own set-up.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import type {ReactTestInstance} from 'react-test-renderer';
import {Dimensions, RefreshControl, ScrollView, Text} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {
  journal,
  recordHostNotices,
  renderMiniProgram,
} from '../../../test-utils/yminip/miniProgram';
import api from '../../api';
import {YNavigation} from '../../api/YNavigation/YNavigation';
import {getNavigatorHeight, physicalToLayout} from '../../common/screenMetrics';
import type {PageConfigJson} from '../../config/appJsonConfig';
import {YView} from '../YAnimation';
import {YPage, type HeaderReport} from '../YPage';
import {YBaseScreen, type PageProps} from './YBaseScreen';

/**
 * The focus notice as the tests replay it; `target` carries the key of the route that gained
 * focus.
 */
type FocusListener = (event: {type: 'focus'; target?: string}) => void;

/** A page that writes each hook into the journal under its route name. */
class JournalPage extends YBaseScreen<{n: number}> {
  /**
   * The latest instance for each route name. Opening the same route again replaces the entry, so
   * take the instance out first if an earlier one is still needed.
   */
  static opened: Record<string, JournalPage> = {};
  focusListener: FocusListener | undefined;
  /**
   * Assigned only once the base constructor has returned, so that constructor cannot see it. The
   * `setData` tests count on the starting value 1.
   */
  data = {n: 1};

  constructor(props: PageProps) {
    super(props);
    JournalPage.opened[props.route.name] = this;
    // Keeps the navigator's focus listener, to play a repeated notice.
    const {navigation} = props;
    // The bound original is taken before the property is replaced; otherwise the wrapper would
    // call itself without end. The swap happens after `super`, so only listeners added later than
    // that pass through it.
    const addListener = navigation.addListener.bind(navigation);
    navigation.addListener = ((type: string, listener: FocusListener) => {
      // Other event types pass straight through; if several focus listeners are added, the last
      // one is kept.
      if (type === 'focus') {
        this.focusListener = listener;
      }
      // The cast only satisfies the typings: the real type is forwarded, and the caller gets the
      // original's return value.
      return addListener(type as 'focus', listener);
    }) as typeof navigation.addListener;
  }

  /**
   * Entries have the form `detail:onHide`. Tests select by the part before the colon for one page
   * and by the part after it for one kind of step, so keep both.
   */
  private note(hook: string) {
    journal.push(`${this.props.route.name}:${hook}`);
  }
  override onLoad() {
    this.note('onLoad');
  }
  override onReady() {
    this.note('onReady');
  }
  override onShow() {
    this.note('onShow');
  }
  override onHide() {
    this.note('onHide');
  }
  override onUnload() {
    this.note('onUnload');
  }
  /**
   * The entry is pushed on purpose while drawing: its absence is how the tests prove that a page
   * was not redrawn. The text reads `data`, not `state`, so the screen shows the value at the last
   * drawing, such as `index n=2`.
   */
  override renderContent() {
    journal.push(`${this.props.route.name}:render`);
    return <Text>{`${this.props.route.name} n=${this.data.n}`}</Text>;
  }
}

/** The platform's layout notice for a scroll container, as on screen. */
const layOut = (view: ReactTestInstance) =>
  view.props.onLayout({
    nativeEvent: {layout: {x: 0, y: 0, width: 360, height: 600}},
  });

/**
 * The cast hides `undefined` for a route that has not been opened, so call this only after the
 * page exists.
 */
const page = (name: string) => JournalPage.opened[name] as JournalPage;
/**
 * Drops one kind of step: `['index:render', 'index:onLoad']` without `render` leaves
 * `['index:onLoad']`. The lifecycle tests use it because the number of drawings is not part of the
 * order they fix.
 */
const without = (entries: string[], word: string) =>
  entries.filter(entry => !entry.endsWith(`:${word}`));

withForwardClock();
let stopRecording: () => void;
beforeEach(() => {
  // A fresh object, so that a page left from an earlier test cannot be picked up by name.
  JournalPage.opened = {};
  stopRecording = recordHostNotices();
});
afterEach(() => stopRecording());

/**
 * Both routes share one class; only the route name tells their entries apart.
 */
const twoPages = () =>
  renderMiniProgram({routes: {index: JournalPage, detail: JournalPage}});

describe('the page lifecycle', () => {
  test('opening, pushing and popping run the hooks and notices in order', () => {
    // Given the mini program at its start page
    const mp = twoPages();
    mp.settle();
    // The comparison is exact, so it also fixes that `onReady`, unlike `onLoad` and `onShow`, is
    // followed by no host notice of its own.
    expect(without(journal, 'render')).toEqual([
      'index:onLoad',
      'host:pageOnLoad',
      'index:onReady',
      'index:onShow',
      'host:pageOnShow',
    ]);

    // When a page is pushed
    journal.length = 0;
    mp.perform(() => api.navigateTo({url: 'detail?id=3'}));

    // Then the new page loads first; the old page hides, the new one shows
    expect(without(journal, 'render')).toEqual([
      'detail:onLoad',
      'host:pageOnLoad',
      'detail:onReady',
      'index:onHide',
      'host:pageOnHide',
      'detail:onShow',
      'host:pageOnShow',
    ]);
    // Query values arrive as strings: `id=3` gives `'3'`, not the number 3.
    expect(page('detail').options).toEqual({id: '3'});

    // When it is popped, it hides, the lower page shows, and then it unloads
    journal.length = 0;
    mp.perform(() => api.navigateBack());
    mp.settle();
    expect(without(journal, 'render')).toEqual([
      'detail:onHide',
      'host:pageOnHide',
      'index:onShow',
      'host:pageOnShow',
      'detail:onUnload',
      'host:pageOnUnLoad',
    ]);
  });

  test('when the host takes the mini program down, the shown page hides before it unloads; a covered page only unloads', () => {
    // Given detail shown over index
    const mp = twoPages();
    mp.settle();
    mp.perform(() => api.navigateTo({url: 'detail'}));
    journal.length = 0;

    // When the whole mini program is taken down
    mp.unmount();

    // Then each page unloads once, the shown one after hiding
    expect(journal.filter(entry => entry.startsWith('detail:'))).toEqual([
      'detail:onHide',
      'detail:onUnload',
    ]);
    // The `onHide` of index was written when detail covered it, before the journal was emptied, so
    // a second one would show up here. Filtering by page leaves the order between the two pages
    // open.
    expect(journal.filter(entry => entry.startsWith('index:'))).toEqual([
      'index:onUnload',
    ]);
  });

  test('each notice names the page by one native id of base-36 digits', () => {
    const mp = twoPages();
    mp.settle();
    const {nativeID} = page('index').state;

    expect(nativeID).toMatch(/^[0-9a-z]+$/);
    // Collected by notice name, not by time. The two results below therefore say that there were
    // two calls in total, each with the id as its only argument.
    const notices = ['pageOnLoad', 'pageOnShow'].flatMap(notice =>
      devhost.calls('YMPLifecycleModule', notice),
    );
    expect(notices.map(call => call.args)).toEqual([[nativeID], [nativeID]]);
    expect(YNavigation.getFocusScreen()).toBe(page('index'));
  });

  test('two focus notices in a row for the same route call onShow once', () => {
    // Given the start page, shown once
    const mp = twoPages();
    mp.settle();
    // The replayed notice carries this page's own route key, the same route that is already shown.
    // The journal is not emptied first, so the single `onShow` counted below is the one from the
    // start.
    const index = page('index');

    // When the navigator repeats the notice for the same route
    mp.perform(() =>
      index.focusListener?.({type: 'focus', target: index.props.route.key}),
    );

    // Then nothing runs again
    expect(journal.filter(entry => entry === 'index:onShow')).toHaveLength(1);
  });

  // Each row gives the moves, the bar titles left at the end and the page list read in the last
  // `onShow`. In the third row index is shown twice, hence `index #2`, and its list already lacks
  // detail, although the lifecycle test shows that detail's `onUnload` runs only after index's
  // `onShow`.
  test.each([
    ['the start page', [], ['index #1'], ['index']],
    [
      'a pushed page',
      [() => api.navigateTo({url: 'detail'})],
      ['index #1', 'detail #1'],
      ['index', 'detail'],
    ],
    [
      'the page shown again after navigateBack',
      [() => api.navigateTo({url: 'detail'}), () => api.navigateBack()],
      ['index #2'],
      ['index'],
    ],
  ])(
    'from onShow on, %s is the one the API acts on and the page list ends with',
    (_, moves, barTitles, pagesSeen) => {
      // Given pages that title their own bar and read the page list in onShow
      const heard: unknown[] = [];
      class TitlingPage extends JournalPage {
        /**
         * Counted per instance, so a newly pushed detail starts at 1 while index goes on to 2.
         */
        showings = 0;
        override onShow() {
          this.showings += 1;
          // `heard` mixes two things: page lists, which are arrays, and errors from `fail`, which
          // are not. The check after the moves separates them with `Array.isArray`.
          heard.push(api.getCurrentPages().map(p => p.route));
          api.setNavigationBarTitle({
            title: `${this.props.route.name} #${this.showings}`,
            fail: error => heard.push(error),
          });
        }
      }
      const mp = renderMiniProgram({
        routes: {index: TitlingPage, detail: TitlingPage},
      });
      mp.settle();

      // When the pages move
      for (const move of moves) {
        mp.perform(move);
      }
      mp.settle();

      // Then each page titled its own bar, and saw itself last in the page list
      const titles = screen.getAllByTestId('navigation-bar-title', {
        includeHiddenElements: true,
      });
      // The titles include those of covered pages, so `index #1` beside `detail #1` shows that
      // detail changed its own bar and left the one below alone.
      expect(titles.map(title => title.props.children)).toEqual(barTitles);
      expect(heard.filter(entry => !Array.isArray(entry))).toEqual([]);
      expect(heard.at(-1)).toEqual(pagesSeen);
    },
  );

  test('the page list holds the open pages, oldest first, with route and key', () => {
    const mp = twoPages();
    mp.settle();
    mp.perform(() => api.navigateTo({url: 'detail'}));

    const pages = api.getCurrentPages();
    expect(pages).toEqual([page('index'), page('detail')]);
    expect(pages.map(p => [p.route, p.routeKey])).toEqual([
      ['index', page('index').props.route.key],
      ['detail', page('detail').props.route.key],
    ]);
  });
});

describe('setData', () => {
  test('values equal to the current data draw nothing and call back at once', () => {
    const mp = twoPages();
    mp.settle();
    // Removes the drawings of the start, so that an empty journal afterwards means this `setData`
    // drew nothing.
    journal.length = 0;
    const callback = jest.fn();

    // Called outside `perform`: the callback must have run by the time `setData` returns.
    page('index').setData({n: 1}, callback);

    expect(callback).toHaveBeenCalledTimes(1);
    expect(journal).toEqual([]);
  });

  test('a change is in data at once, drawn after, and the callback follows the drawing', () => {
    const mp = twoPages();
    mp.settle();
    // The callback writes into the same journal as the drawing, which makes their order
    // comparable.
    const callback = jest.fn(() => journal.push('callback'));
    journal.length = 0;

    // The checks sit inside the action because they concern the moment between the change of
    // `data` and the drawing; after `perform` returns, the callback has already run.
    mp.perform(() => {
      page('index').setData({n: 2}, callback);
      expect(page('index').data.n).toBe(2);
      expect(callback).not.toHaveBeenCalled();
    });

    expect(journal).toEqual(['index:render', 'callback']);
    expect(screen.getByText('index n=2')).toBeTruthy();
  });

  test('a page that is not focused keeps data and state current and draws them at its next focus, every time', () => {
    // Given the start page, laid out (its container reports its size), then covered
    const mp = twoPages();
    mp.settle();
    const index = page('index');
    mp.perform(() => layOut(screen.UNSAFE_getByType(ScrollView)));

    // Three rounds on one instance, because a page that caught up only after its first covering
    // would pass a single round.
    for (const n of [2, 3, 4]) {
      mp.perform(() => api.navigateTo({url: 'detail'}));
      journal.length = 0;

      // When the covered page changes its data
      mp.perform(() => index.setData({n}));

      // Then data and state hold it but nothing is drawn
      expect([index.data.n, index.state.n]).toEqual([n, n]);
      expect(journal).not.toContain('index:render');
      // The covered page is still in the tree but hidden. Without `includeHiddenElements` the
      // query would skip it and find nothing even if the new value had been drawn.
      expect(
        screen.queryByText(`index n=${n}`, {includeHiddenElements: true}),
      ).toBeNull();

      // When the page gains focus again, it draws the new values
      mp.perform(() => api.navigateBack());
      mp.settle();
      expect(journal).toContain('index:render');
      expect(screen.getByText(`index n=${n}`)).toBeTruthy();
    }
  });

  test('path keys reach into the data, and the state takes the changed members of the data itself', () => {
    class ListPage extends JournalPage {
      /**
       * The cast lets the field hold a `list` that the base's `{n: number}` does not declare; it
       * changes nothing at run time.
       */
      data = {n: 1, list: [{name: 'a'}, {name: 'b'}]} as never;
    }
    const mp = renderMiniProgram({routes: {index: ListPage}});
    mp.settle();
    const list = page('index').data as unknown as {list: Array<{name: string}>};
    // Kept from before the change, to compare by identity afterwards.
    const first = list.list[0];

    // The key is followed as `list`, then index 1, then `name`, so `{name: 'b'}` becomes `{name:
    // 'B'}` and the item at index 0 must stay the very same object.
    mp.perform(() => page('index').setData({'list[1].name': 'B'}));

    const now = page('index').data as unknown as typeof list;
    expect(now.list).toEqual([{name: 'a'}, {name: 'B'}]);
    expect(now.list[0]).toBe(first);
    // One copy of the changed path, shared: the state is not given a second one.
    expect(page('index').state.list).toBe(now.list);
  });
});

describe('heights', () => {
  const windowHeight = Dimensions.get('window').height;

  // Takes its configuration from the route parameters while being constructed, so it is in place
  // before the first drawing; without one, an empty configuration is used.
  class TabPage extends JournalPage {
    constructor(props: PageProps) {
      super(props);
      this.setPageConfigJson(
        (props.route.params as {config?: PageConfigJson})?.config ?? {},
      );
    }
  }

  // Starts from the last `YPage`, the page opened most recently, climbs two parents to the page's
  // container and merges its style list, later entries winning: `[{a: 1}, [{a: 2}]]` gives `{a:
  // 2}`.
  const pageStyle = () => {
    const container = screen.UNSAFE_getAllByType(YPage).at(-1)?.parent?.parent;
    return Object.assign({}, ...[container?.props.style].flat(3));
  };

  // The last two columns are the expected bar and tab bar heights. With a window of 700 and a bar
  // of 80, the tab page would keep 700 - 80 - 39 = 581, and without its bar 700 - 39 = 661.
  test.each<[string, PageConfigJson, boolean, number, number]>([
    ['a plain page', {}, false, getNavigatorHeight(), 0],
    ['a page without a bar', {headerDisabled: true}, false, 0, 0],
    ['a tab page', {}, true, getNavigatorHeight(), 39],
    ['a tab page without a bar', {headerDisabled: true}, true, 0, 39],
  ])(
    '%s: bar and tab bar heights come off the content height',
    (_, config, tabBarVisible, bar, tabBar) => {
      // Given a page opened with its configuration and, for a tab page, a visible tab bar
      const mp = renderMiniProgram({
        routes: {index: JournalPage, other: TabPage},
      });
      mp.settle();
      // Passes the parameters as they are, an object and a boolean, whereas a page url delivers
      // its query as strings.
      mp.perform(() => YNavigation.navigate('other', {config, tabBarVisible}));
      const other = page('other');

      // Then its heights leave room for the bars, and the page keeps the tab bar's room
      expect([other.getNavBarHeight(), other.getTabBarHeight()]).toEqual([
        bar,
        tabBar,
      ]);
      expect(other.getContentHeight()).toBe(windowHeight - bar - tabBar);
      expect(api.getWindowHeight()).toBe(windowHeight - bar - tabBar);
      expect(pageStyle().marginBottom).toBe(tabBar);
    },
  );

  test('the host content height, in physical pixels, is preferred when it is known', () => {
    // Set before the program is rendered, so the page meets this height from its first reading on.
    // At a scale of 2 the value would come to 924 layout units before the bar is taken off.
    jest.spyOn(api, 'getSystemInfoSync').mockReturnValue({
      contentHeight: 1848,
    } as ReturnType<typeof api.getSystemInfoSync>);
    const mp = twoPages();
    mp.settle();

    // 1848 physical pixels at the stand-in's pixel ratio, less the bar
    expect(page('index').getContentHeight()).toBeCloseTo(
      1848 / Dimensions.get('window').scale - getNavigatorHeight(),
      5,
    );
    // Ends the fixed system info, which would otherwise replace the window height in later tests.
    jest.restoreAllMocks();
  });
});

describe('rendering', () => {
  test('a content that raises an error leaves the page empty and sends one 白屏 report', () => {
    class BrokenPage extends JournalPage {
      override renderContent(): never {
        throw new Error('template broke');
      }
      /**
       * Raises no error itself; it is here to show that a failure in the main content keeps the
       * fixed content off the screen too.
       */
      override renderFixedContent() {
        return <Text>fixed</Text>;
      }
    }
    const mp = renderMiniProgram({routes: {index: BrokenPage}});
    mp.settle();

    const reports = devhost.calls('StatisticsModule', 'miniProgramError');
    expect(reports.map(call => call.args[0])).toEqual([
      expect.objectContaining({
        errType: '0',
        errCode: 'template broke',
        subType: '白屏',
        pageUrl: 'index',
      }),
    ]);
    expect(screen.queryByText('fixed')).toBeNull();
    // The container is still drawn and still wraps one element; that element's children are
    // `null`, so the page is empty rather than missing.
    expect(
      screen.UNSAFE_getByType(YPage).props.children.props.children,
    ).toBeNull();
  });

  test('a root YView becomes the scroll container: its style moves there, its children are the content', () => {
    class ViewPage extends JournalPage {
      override renderContent() {
        return (
          <YView style={{padding: 12}}>
            <Text>inside</Text>
          </YView>
        );
      }
    }
    const mp = renderMiniProgram({routes: {index: ViewPage}});
    mp.settle();

    const container = screen.UNSAFE_getByType(YPage);
    expect(container.props.style).toEqual({padding: 12});
    expect(screen.getByText('inside')).toBeTruthy();
  });

  test('the scroll container gets the page id, the lazy-load name only when configured, and the pull-down state', () => {
    class NamedPage extends JournalPage {
      /**
       * One class, two configurations chosen by route name, so the same test sees the defaults on
       * index and the configured values on detail.
       */
      constructor(props: PageProps) {
        super(props);
        this.setPageConfigJson(
          props.route.name === 'detail'
            ? {
                lazyLoadName: 'goods',
                enablePullDownRefresh: true,
                disableScroll: true,
              }
            : {},
        );
      }
    }
    const mp = renderMiniProgram({
      routes: {index: NamedPage, detail: NamedPage},
    });
    mp.settle();
    const plain = screen.UNSAFE_getByType(YPage).props;
    // An absent pull-down setting becomes `false`, while the name and `disableScroll` stay
    // `undefined`.
    expect([
      plain.name,
      plain.enablePullDownRefresh,
      plain.disableScroll,
    ]).toEqual([undefined, false, undefined]);

    mp.perform(() => api.navigateTo({url: 'detail'}));

    const detail = page('detail');
    // Index is still mounted under detail, so the second container is detail's. Its name joins the
    // configured word and the page id: `goods` and an id `k3f` would give `goods_k3f`.
    const props = screen.UNSAFE_getAllByType(YPage)[1]?.props;
    expect(props).toMatchObject({
      nativeID: detail.state.nativeID,
      name: `goods_${detail.state.nativeID}`,
      enablePullDownRefresh: true,
      bounces: true,
      disableScroll: true,
      tagName: 'rootView',
    });
  });

  test('pulling the page down calls onPullDownRefresh; stopPullDownRefresh ends the mark', () => {
    const pulled = jest.fn();
    class PullPage extends JournalPage {
      constructor(props: PageProps) {
        super(props);
        this.setPageConfigJson({enablePullDownRefresh: true});
      }
      override onPullDownRefresh() {
        pulled();
      }
    }
    const mp = renderMiniProgram({routes: {index: PullPage}});
    mp.settle();
    // A function, not a stored value: each drawing makes new props, and an object read earlier
    // would go on showing the old `refreshing`.
    const mark = () => screen.UNSAFE_getByType(RefreshControl).props;

    // When the user pulls the page down
    mp.perform(() => mark().onRefresh());

    // Then the hook runs and the mark shows until the page asks to stop it
    expect(pulled).toHaveBeenCalledTimes(1);
    expect(mark().refreshing).toBe(true);
    mp.perform(() => api.stopPullDownRefresh());
    expect(mark().refreshing).toBe(false);
  });

  test('header reports reach the state in layout units; the next page starts its header where the last report left it', () => {
    // Given the start page
    const mp = twoPages();
    mp.settle();
    // Plays the host's report through the container's own handler; the numbers are physical
    // pixels.
    const report = (detail: HeaderReport['nativeEvent']['detail']) =>
      mp.perform(() =>
        screen.UNSAFE_getByType(YPage).props.onHeaderReport({
          nativeEvent: {detail},
        }),
      );

    // When its scroll container reports its header, then again without a height
    report({topOffset: 30, baseScrollviewHeight: 1200, headerViewHeight: 60});
    // A height of 0 counts as not reported: the offset moves from 30 to 12, but the height from
    // the 1200 report stays.
    report({topOffset: 12, baseScrollviewHeight: 0, headerViewHeight: 60});

    // Then the state takes the converted offset and keeps the last height reported
    expect(page('index').state).toMatchObject({
      topOffset: physicalToLayout(12),
      baseScrollviewHeight: physicalToLayout(1200),
    });

    // When another page opens, its header starts at the last reported header height
    mp.perform(() => api.navigateTo({url: 'detail'}));
    // The new page starts from the reported `headerViewHeight` of 60, not from index's current
    // offset of 12.
    expect(page('detail').state.topOffset).toBe(physicalToLayout(60));
  });

  test("pageScrollTo asks the host and scrolls the focus page's own container", () => {
    const mp = twoPages();
    mp.settle();
    const scrollView = screen.UNSAFE_getByType(ScrollView).instance as {
      scrollTo: (to: object) => void;
    };
    // Spies on this one container's method, so a scroll sent to another container would not be
    // counted.
    const scrolled = jest.spyOn(scrollView, 'scrollTo');

    mp.perform(() => api.pageScrollTo({scrollTop: 120}));

    // The call gave only `scrollTop`; the duration of 300 and the page's native id are filled in
    // on the way to the host.
    expect(
      devhost.calls('YPageScrollModule', 'pageScrollTo')[0]?.args[0],
    ).toEqual({
      duration: 300,
      scrollTop: 120,
      nativeId: page('index').state.nativeID,
    });
    expect(scrolled).toHaveBeenCalledWith({y: 120, animated: true});
  });

  test('selectComponent finds a child registered under "#name" and nothing else', () => {
    class RefPage extends JournalPage {
      override renderContent() {
        // Registered without the `#`, which belongs only to the selector.
        return <Text ref={this.componentRef('title')}>title</Text>;
      }
    }
    const mp = renderMiniProgram({routes: {index: RefPage}});
    mp.settle();
    const index = page('index');

    expect(index.selectComponent('#title')).not.toBeNull();
    // A bare name is not a selector. This, an unknown name and no argument at all each answer
    // `null` instead of raising an error.
    expect(index.selectComponent('title')).toBeNull();
    expect(index.selectComponent('#other')).toBeNull();
    expect(index.selectComponent()).toBeNull();
  });
});
