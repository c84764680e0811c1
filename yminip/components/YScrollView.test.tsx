/*
 * Renders the scroll view on the platform mock, feeds it the events a phone would send, and checks
 * what comes out on either side: the events the page hears, and the props and scroll calls the
 * platform view gets. No real layout or scrolling happens here, so sizes, offsets and layouts are
 * whatever the helpers below put into the events. The suites go from one direction to both
 * directions, then to the enhanced attributes, the pulled refresher and the list that draws a
 * window of its rows. Scroll calls are recorded in one shared mock, so a test that counts them
 * relies on the mocks being cleared before it starts.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {type Context} from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {YView} from './YAnimation';
import {YScrollView, type YScrollViewProps} from './YScrollView';

/**
 * The search stops at the outermost match, so in a view scrolling both ways this is the vertical
 * view and the horizontal one inside it does not make the query fail.
 */
const list = () => screen.UNSAFE_getByType(ScrollView);
/** The platform mock shares one scrollTo among its scroll views. */
const scrollTo = () => (list().instance as ScrollView).scrollTo as jest.Mock;

/** A scroll of a view 600 long over content 2000 long, in the view's direction. */
const scroll = (position: number, horizontal = false) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: horizontal ? {x: position, y: 0} : {x: 0, y: position},
      contentSize: horizontal
        ? {width: 2000, height: 300}
        : {width: 300, height: 2000},
      layoutMeasurement: horizontal
        ? {width: 600, height: 300}
        : {width: 300, height: 600},
    },
  });

/**
 * The three children have ids for scrollIntoView to name and test ids for `layOut` to find. They
 * have no position until a test sends them a layout event.
 */
const renderScroll = (props: YScrollViewProps) =>
  render(
    <YScrollView {...props}>
      {['a', 'b', 'c'].map(id => (
        <YView key={id} id={id} testID={`item-${id}`}>
          <Text>{id}</Text>
        </YView>
      ))}
    </YScrollView>,
  );

/**
 * Puts the same offset on both axes, so the helper suits either direction; a vertical view is then
 * expected to use y and leave x at 0.
 */
const layOut = (id: string, offset: number) =>
  fireEvent(screen.getByTestId(`item-${id}`), 'layout', {
    nativeEvent: {layout: {x: offset, y: offset, width: 300, height: 400}},
  });

// Forgets recorded calls and keeps the mock implementations. Without it, the counts and the "not
// called" checks on the shared scrollTo would include scrolls of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('a scroll view', () => {
  test('scrolling reports where it is, with the steps since the last report', () => {
    const onbindscroll = jest.fn();
    renderScroll({scrollY: true, id: 'list', onbindscroll});

    // The first delta counts from 0, giving 120; the second counts from the last report, 100 - 120
    // = -20, so scrolling back is negative.
    scroll(120);
    scroll(100);

    expect(onbindscroll.mock.calls.map(([e]) => [e.type, e.detail])).toEqual([
      [
        'scroll',
        {
          scrollLeft: 0,
          scrollTop: 120,
          scrollHeight: 2000,
          scrollWidth: 300,
          deltaX: 0,
          deltaY: 120,
        },
      ],
      [
        'scroll',
        {
          scrollLeft: 0,
          scrollTop: 100,
          scrollHeight: 2000,
          scrollWidth: 300,
          deltaX: 0,
          deltaY: -20,
        },
      ],
    ]);
    // The target is built from the view's own props: its id, and an empty dataset when no data
    // attributes were given.
    expect(onbindscroll.mock.calls[0][0].target).toEqual({
      id: 'list',
      dataset: {},
    });
  });

  // First case, where the lower zone starts at 2000 - 600 - 50 = 1350: 30 is silent because the
  // view starts out at its top, 200 leaves that zone, 1360 reports the bottom and 1380 is still
  // inside, so silent. 1000 leaves again, which lets 1351 report a second time, and 40 reports the
  // top.
  test.each([
    {
      name: 'vertical, default thresholds of 50',
      props: {scrollY: true},
      horizontal: false,
      positions: [30, 200, 1360, 1380, 1000, 1351, 40],
      // 1351 + 600 is within 50 of 2000; 1349 would not be
      events: ['lower bottom', 'lower bottom', 'upper top'],
    },
    {
      name: 'horizontal, thresholds of 100 and 0',
      props: {scrollX: true, upperThreshold: 100, lowerThreshold: 0},
      horizontal: true,
      positions: [150, 90, 1399, 1400, 120, 100],
      events: ['upper left', 'lower right', 'upper left'],
    },
  ])(
    '$name: each end is reported on coming within its threshold',
    ({props, horizontal, positions, events}) => {
      const heard: string[] = [];
      renderScroll({
        ...props,
        onbindscrolltoupper: e => heard.push(`upper ${e.detail.direction}`),
        onbindscrolltolower: e => heard.push(`lower ${e.detail.direction}`),
      });

      // In the horizontal case 150 leaves the start and 90 comes back within 100. With a lower
      // threshold of 0, 1399 + 600 = 1999 is one short of the end and 1400 reaches it. The limits
      // are inclusive: 120 is silent, 100 reports.
      positions.forEach(position => scroll(position, horizontal));

      expect(heard).toEqual(events);
    },
  );

  // With neither direction asked for, the content still sits in a vertical platform view, but one
  // that cannot be scrolled.
  test.each([
    [{scrollY: true}, {horizontal: false, scrollEnabled: true}],
    [{scrollX: true}, {horizontal: true, scrollEnabled: true}],
    [{}, {horizontal: false, scrollEnabled: false}],
  ] as Array<[YScrollViewProps, Record<string, boolean>]>)(
    '%j scrolls as %j',
    (props, expected) => {
      renderScroll(props);

      expect(list().props).toMatchObject(expected);
    },
  );

  // The offset is applied on mount, without waiting for a layout event. The axis not asked for is
  // sent as 0, and the move is animated only with scrollWithAnimation.
  test.each([
    [
      {scrollY: true, scrollTop: 300},
      {x: 0, y: 300, animated: false},
    ],
    [
      {scrollX: true, scrollLeft: 80, scrollWithAnimation: true},
      {x: 80, y: 0, animated: true},
    ],
  ] as Array<[YScrollViewProps, object]>)(
    '%j is scrolled to at once',
    (props, expected) => {
      renderScroll(props);

      expect(scrollTo()).toHaveBeenLastCalledWith(expected);
    },
  );

  test('scrollIntoView scrolls once to the child of that id, when it is laid out, and again when it changes', () => {
    renderScroll({
      scrollY: true,
      scrollIntoView: 'c',
      scrollWithAnimation: true,
    });
    // Layouts of other children must not trigger the scroll; it waits for the one whose id is
    // asked for.
    layOut('a', 0);
    layOut('b', 400);
    expect(scrollTo()).not.toHaveBeenCalled();

    layOut('c', 800);
    expect(scrollTo()).toHaveBeenLastCalledWith({x: 0, y: 800, animated: true});
    // Laid out again, it is not scrolled to again: the user may have scrolled on.
    layOut('c', 820);
    expect(scrollTo()).toHaveBeenCalledTimes(1);

    // No layout event follows this render, so the expected 400 is the offset b reported earlier.
    // The scroll is no longer animated because scrollWithAnimation is gone from the props.
    screen.rerender(
      <YScrollView scrollY scrollIntoView="b">
        <YView id="b" testID="item-b" />
      </YScrollView>,
    );
    expect(scrollTo()).toHaveBeenLastCalledWith({
      x: 0,
      y: 400,
      animated: false,
    });
  });

  test('a pull refreshes until the page sets refresherTriggered back', () => {
    const heard = jest.fn();
    // Both handlers are the same mock, so its calls also show the order of the two events.
    const props = {
      scrollY: true,
      refresherEnabled: true,
      onbindrefresherrefresh: heard,
      onbindrefresherrestore: heard,
    };
    renderScroll(props);
    const refresher = () => screen.UNSAFE_getByType(RefreshControl);

    // The handler is called directly, not through fireEvent, so act is needed to apply the state
    // change before the next line reads it.
    act(() => refresher().props.onRefresh());
    expect(refresher().props.refreshing).toBe(true);
    // The pull alone already shows the spinner. The page then confirms with true, and it is the
    // change back to false that ends the refresh and sends the restore event.
    screen.rerender(<YScrollView {...props} refresherTriggered />);
    screen.rerender(<YScrollView {...props} refresherTriggered={false} />);

    expect(refresher().props.refreshing).toBe(false);
    expect(heard.mock.calls.map(([e]) => e.type)).toEqual([
      'refresherrefresh',
      'refresherrestore',
    ]);
  });

  test('without refresherEnabled there is no refresher', () => {
    renderScroll({scrollY: true});

    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('a scroll view scrolling both ways', () => {
  const renderBothWays = (props: YScrollViewProps = {}) =>
    renderScroll({scrollX: true, scrollY: true, ...props});
  /** The phone's views: a vertical one holding a horizontal one. */
  const views = () => {
    // Matches come in tree order, parent before child, so the first is the vertical view.
    const [outer, inner] = screen.UNSAFE_getAllByType(ScrollView);
    if (!outer || !inner) {
      throw new Error('Expected a scroll view inside a scroll view');
    }
    return {outer, inner};
  };
  /** Content of 2000 by 3000 seen through 300 by 600. */
  const scrollView = (view: ReactTestInstance, x: number, y: number) =>
    fireEvent.scroll(view, {
      nativeEvent: {
        contentOffset: {x, y},
        contentSize: {width: 2000, height: 3000},
        layoutMeasurement: {width: 300, height: 600},
      },
    });

  test('Given both directions, then a vertical view holds a horizontal one laid out as a column', () => {
    renderBothWays({id: 'grid'});

    const {outer, inner} = views();
    // The id goes to the outer view, so a host looking the element up by it finds the whole scroll
    // area.
    expect(outer.props).toMatchObject({scrollEnabled: true, nativeID: 'grid'});
    expect(outer.props.horizontal).toBeFalsy();
    expect(inner.props).toMatchObject({horizontal: true, scrollEnabled: true});
    // A horizontal platform view lays its content out in a row by default; the column keeps the
    // children stacked as they would be in a vertical view.
    expect(StyleSheet.flatten(inner.props.contentContainerStyle)).toEqual({
      flexDirection: 'column',
    });
  });

  test('When it is scrolled across and then down, then each report holds both offsets and each end is told once per direction', () => {
    const onbindscroll = jest.fn();
    const heard: string[] = [];
    renderBothWays({
      onbindscroll,
      onbindscrolltolower: e => heard.push(`lower ${e.detail.direction}`),
      onbindscrolltoupper: e => heard.push(`upper ${e.detail.direction}`),
    });
    const {outer, inner} = views();
    fireEvent(outer, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 600}},
    });
    fireEvent(inner, 'contentSizeChange', 2000, 3000);

    // Across, 1700 + 300 = 2000 is the right end; down, 2400 + 600 = 3000 is the bottom; then 20
    // is within the default 50 of the left. The vertical offset stays at 2400 during the last
    // step, so the bottom is not told again.
    scrollView(inner, 1700, 0);
    scrollView(outer, 0, 2400);
    scrollView(inner, 20, 0);

    expect(onbindscroll.mock.calls.map(([e]) => e.detail)).toEqual([
      expect.objectContaining({scrollLeft: 1700, scrollTop: 0, deltaX: 1700}),
      expect.objectContaining({
        scrollLeft: 1700,
        scrollTop: 2400,
        deltaY: 2400,
      }),
      expect.objectContaining({scrollLeft: 20, scrollTop: 2400, deltaX: -1680}),
    ]);
    expect(onbindscroll.mock.calls[1][0].detail).toMatchObject({
      scrollWidth: 2000,
      scrollHeight: 3000,
    });
    expect(heard).toEqual(['lower right', 'lower bottom', 'upper left']);
  });

  test('When scrollTop and scrollLeft are set, then each direction is scrolled to its own, and a new scrollTop leaves the other direction where it is', () => {
    renderBothWays({scrollTop: 300, scrollLeft: 80});
    // Both views record into the same mock, so one list holds the vertical call first and the
    // horizontal one second, each with 0 on the other's axis.
    expect(scrollTo().mock.calls).toEqual([
      [{x: 0, y: 300, animated: false}],
      [{x: 80, y: 0, animated: false}],
    ]);
    scrollTo().mockClear();

    screen.rerender(
      <YScrollView scrollX scrollY scrollTop={500} scrollLeft={80} />,
    );

    // scrollLeft is still 80, and an unchanged value is not applied again; doing so would pull the
    // user back from wherever they had scrolled across.
    expect(scrollTo().mock.calls).toEqual([[{x: 0, y: 500, animated: false}]]);
  });

  test('When scrollIntoView names a child, then both directions scroll to where it was laid out', () => {
    renderBothWays({scrollIntoView: 'b'});

    fireEvent(screen.getByTestId('item-b'), 'layout', {
      nativeEvent: {layout: {x: 640, y: 400, width: 300, height: 400}},
    });

    // One layout event serves both views: its y of 400 goes to the vertical one and its x of 640
    // to the horizontal one.
    expect(scrollTo().mock.calls).toEqual([
      [{x: 0, y: 400, animated: false}],
      [{x: 640, y: 0, animated: false}],
    ]);
  });
});

describe('the enhanced attributes', () => {
  // Paging, bounce and deceleration take effect only with enhanced, and turning bounce off also
  // sets overScrollMode to never. The last row shows that showScrollbar works without enhanced.
  test.each([
    [{}, {pagingEnabled: undefined, decelerationRate: undefined}],
    // Without enhanced they are the platform's defaults.
    [
      {bounces: false, pagingEnabled: true, fastDeceleration: true},
      {
        bounces: undefined,
        pagingEnabled: undefined,
        decelerationRate: undefined,
      },
    ],
    [
      {enhanced: true},
      {
        bounces: true,
        overScrollMode: 'auto',
        pagingEnabled: false,
        decelerationRate: 'normal',
      },
    ],
    [
      {
        enhanced: true,
        bounces: false,
        pagingEnabled: true,
        fastDeceleration: true,
      },
      {
        bounces: false,
        overScrollMode: 'never',
        pagingEnabled: true,
        decelerationRate: 'fast',
      },
    ],
    [
      {showScrollbar: false},
      {
        showsVerticalScrollIndicator: false,
        showsHorizontalScrollIndicator: false,
      },
    ],
  ] as Array<[YScrollViewProps, Record<string, unknown>]>)(
    'Given %j, then the platform view is given %j',
    (props, expected) => {
      renderScroll({scrollY: true, ...props});

      // Picks just the props named in the expectation, so a row need not list everything else the
      // platform view is given.
      const given = Object.keys(expected).map(name => [
        name,
        list().props[name],
      ]);
      expect(Object.fromEntries(given)).toEqual(expected);
    },
  );
});

describe('the refresher pulled', () => {
  test.each([
    {refresherEnabled: true, offsets: [-12, -40.5, 0, 30], pulls: [12, 40.5]},
    {refresherEnabled: false, offsets: [-12, -40.5], pulls: []},
  ])(
    'Given refresherEnabled $refresherEnabled, when the content is pulled past its top to $offsets, then refresherpulling tells $pulls',
    ({refresherEnabled, offsets, pulls}) => {
      const onbindrefresherpulling = jest.fn();
      renderScroll({scrollY: true, refresherEnabled, onbindrefresherpulling});

      // A pull shows as a negative offset and is told as a positive distance, fractions kept:
      // -40.5 gives 40.5. Offsets of 0 and 30 are not past the top and tell nothing.
      offsets.forEach(offset => scroll(offset));

      expect(
        onbindrefresherpulling.mock.calls.map(([e]) => [e.type, e.detail]),
      ).toEqual(pulls.map(dy => ['refresherpulling', {dy}]));
    },
  );
});

describe('a list scroll view (type="list")', () => {
  // The list draws its later rows on a timer; each test here is about what one commit holds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Key, id and text all carry the index, so a row can be found by its text and its id gives its
  // place in the list.
  const goods = (count: number) =>
    Array.from({length: count}, (_, index) => (
      <YView key={`g${index}`} id={`g${index}`} testID="goods-row">
        <Text>{`商品 ${index}`}</Text>
      </YView>
    ));
  const rowsDrawn = () => screen.queryAllByTestId('goods-row').length;

  test.each([2000, 20000])(
    'Given %i goods, when it mounts, then only a phone screen of rows is drawn, as many for any length',
    count => {
      render(
        <YScrollView type="list" scrollY>
          {goods(count)}
        </YScrollView>,
      );

      // The same 20 rows for 2000 and 20000 goods show that the cost of mounting does not grow
      // with the list.
      expect(rowsDrawn()).toBe(20);
      expect(screen.getByText('商品 0')).toBeTruthy();
      expect(screen.queryByText(`商品 ${count - 1}`)).toBeNull();
    },
  );

  test('Given a list inside the page scroll view, when it mounts, then it draws its own window without a nesting error', () => {
    // React Native logs an error when a virtualized list sits in a plain scroll view of the same
    // direction. The spy listens for it, and the provider below stands in for that outer page.
    const errors = jest.spyOn(console, 'error');

    // The phone's scroll view hands its direction down; the platform mock does not.
    const PageScroll = (
      ScrollView as unknown as {Context: Context<{horizontal: boolean}>}
    ).Context;

    render(
      <PageScroll.Provider value={{horizontal: false}}>
        <YScrollView type="list" scrollY style={{height: 600}}>
          {goods(2000)}
        </YScrollView>
      </PageScroll.Provider>,
    );

    expect(rowsDrawn()).toBe(20);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('Given no type, when 300 goods mount, then every row is drawn', () => {
    render(<YScrollView scrollY>{goods(300)}</YScrollView>);

    expect(rowsDrawn()).toBe(300);
  });

  test.each([
    // The end of what is drawn is not the list's end: more rows follow.
    {count: 2000, heard: ['scroll 600', 'scroll 1360', 'scroll 1390']},
    {
      count: 8,
      heard: ['scroll 600', 'scroll 1360', 'lower bottom', 'scroll 1390'],
    },
  ])(
    'Given $count goods, when the list is scrolled near the end of its content, then it tells $heard',
    ({count, heard: expected}) => {
      const heard: string[] = [];
      render(
        <YScrollView
          type="list"
          scrollY
          onbindscroll={e => heard.push(`scroll ${e.detail.scrollTop}`)}
          onbindscrolltolower={e => heard.push(`lower ${e.detail.direction}`)}>
          {goods(count)}
        </YScrollView>,
      );

      // All three scrolls use content 2000 long, and 1360 + 600 = 1960 is within 50 of its end.
      // With 8 goods every row is drawn, so that is the real end, told once and not again at 1390;
      // with 2000 goods it is only the end of the drawn window.
      scroll(600);
      scroll(1360);
      scroll(1390);

      expect(heard).toEqual(expected);
    },
  );

  test('When scrollTop or scrollIntoView is set, then the list scrolls to the offset or to the index of the row of that id', () => {
    // The spies sit on the prototype because the list instance is created inside the component;
    // they still call through.
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(
      <YScrollView type="list" scrollY scrollTop={240}>
        {goods(2000)}
      </YScrollView>,
    );
    expect(toOffset).toHaveBeenLastCalledWith({offset: 240, animated: false});

    screen.rerender(
      <YScrollView type="list" scrollY scrollTop={240} scrollIntoView="g1500">
        {goods(2000)}
      </YScrollView>,
    );

    // Row 1500 lies far outside the rows drawn at mount, so it has no layout to wait for; its
    // index is found from the children's ids instead.
    expect(toIndex.mock.calls).toEqual([[{index: 1500, animated: false}]]);
    toIndex.mockRestore();
    toOffset.mockRestore();
  });

  test('Given a scrollIntoView whose row is not there yet, when the row arrives, then the list scrolls to it once', () => {
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    render(
      <YScrollView type="list" scrollY scrollIntoView="g30">
        {goods(20)}
      </YScrollView>,
    );
    expect(toIndex).not.toHaveBeenCalled();

    // The first 20 goods end at g19, so there was nothing to scroll to; 40 goods include g30 and
    // trigger the scroll. Growing to 60 keeps g30 in place and must not scroll again, or each page
    // of rows loaded would throw the user back.
    screen.rerender(
      <YScrollView type="list" scrollY scrollIntoView="g30">
        {goods(40)}
      </YScrollView>,
    );
    screen.rerender(
      <YScrollView type="list" scrollY scrollIntoView="g30">
        {goods(60)}
      </YScrollView>,
    );

    expect(toIndex.mock.calls).toEqual([[{index: 30, animated: false}]]);
    toIndex.mockRestore();
  });
});
