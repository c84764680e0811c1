/*
 * Drives the scroll view through fake scroll, layout and refresh events and checks both directions
 * of its work: what it reports to the page's handlers, and what it asks of the native ScrollView.
 * Position requests are read from the mocked `scrollTo`, while scroll reports come back through
 * the `onbind...` handlers. Several tests depend on the order of events, because the view
 * remembers its last position, which ends it was near and where its children were laid out.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl, ScrollView, Text} from 'react-native';
import {YView} from './YAnimation';
import {YScrollView, type YScrollViewProps} from './YScrollView';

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
 * The three children carry string ids, which is what makes the view attach its own layout handler
 * to each of them.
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
 * The offset is given as both x and y, so the same helper would serve either scrolling direction.
 */
const layOut = (id: string, offset: number) =>
  fireEvent(screen.getByTestId(`item-${id}`), 'layout', {
    nativeEvent: {layout: {x: offset, y: offset, width: 300, height: 400}},
  });

// The shared `scrollTo` mock would otherwise carry calls from one test into the next and break the
// checks that count them.
beforeEach(() => jest.clearAllMocks());

describe('a scroll view', () => {
  test('scrolling reports where it is, with the steps since the last report', () => {
    const onbindscroll = jest.fn();
    renderScroll({scrollY: true, id: 'list', onbindscroll});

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
    expect(onbindscroll.mock.calls[0][0].target).toEqual({
      id: 'list',
      dataset: {},
    });
  });

  // A view starts at its upper end, so the first 30 reports nothing. In the vertical row 1360 +
  // 600 = 1960 passes 1950 and is reported, 1380 stays inside, 1000 leaves, 1351 arrives again and
  // 40 reaches the top. In the horizontal row 1399 + 600 = 1999 is one short of 2000, 1400
  // arrives, and 100 counts because the threshold itself is included.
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
      // Both handlers write to one list, so the order between the two ends is checked as well as
      // the number of reports.
      const heard: string[] = [];
      renderScroll({
        ...props,
        onbindscrolltoupper: e => heard.push(`upper ${e.detail.direction}`),
        onbindscrolltolower: e => heard.push(`lower ${e.detail.direction}`),
      });

      positions.forEach(position => scroll(position, horizontal));

      expect(heard).toEqual(events);
    },
  );

  // With neither direction set the view is laid out vertically but cannot be scrolled by the user.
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
    // The awaited child is c, so these two layouts are only recorded; b's offset of 400 is used
    // further down.
    layOut('a', 0);
    layOut('b', 400);
    expect(scrollTo()).not.toHaveBeenCalled();

    layOut('c', 800);
    expect(scrollTo()).toHaveBeenLastCalledWith({x: 0, y: 800, animated: true});
    // Laid out again, it is not scrolled to again: the user may have scrolled on.
    layOut('c', 820);
    expect(scrollTo()).toHaveBeenCalledTimes(1);

    // No layout event follows here: the view scrolls to b from the offset recorded earlier. It is
    // not animated, because the new props leave out `scrollWithAnimation`.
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
    const props = {
      scrollY: true,
      refresherEnabled: true,
      onbindrefresherrefresh: heard,
      onbindrefresherrestore: heard,
    };
    renderScroll(props);
    const refresher = () => screen.UNSAFE_getByType(RefreshControl);

    // The pull shows as refreshing from the view's own state, before the page has set anything.
    act(() => refresher().props.onRefresh());
    expect(refresher().props.refreshing).toBe(true);
    // Passing through true matters, since the view acts on a change of this prop: the step to true
    // reports nothing, and the step back to false ends the refresh and sends the restore event.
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
