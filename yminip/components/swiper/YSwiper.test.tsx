/*
 * Drives the swiper by firing the events a native view would send, then checks the commands sent
 * to the pager and the events told to the page. The first group uses the plain native pager, whose
 * commands are caught by a mocked `dispatchCommand`. The second adds layout, dragging and the
 * scroll view that takes over when several items or margins show. Nothing moves by itself here: a
 * command is just recorded, so a test must fire the page selection and the rest that would follow
 * it. Fake timers stand for the autoplay interval and the slide time.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, ScrollView, StyleSheet, Text} from 'react-native';
import {YSwiper, YSwiperItem, type YSwiperProps} from './YSwiper';

// What the native pager is told to do: its commands reach it through the renderer.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: jest.fn(),
}));
/**
 * Fetches the same mock function the factory above created, so its recorded calls are those made
 * by the pager.
 */
const {dispatchCommand} = jest.requireMock<{dispatchCommand: jest.Mock}>(
  'react-native/Libraries/ReactNative/RendererProxy',
);
/**
 * Drops the first argument, the view the command goes to, and keeps the command's name with its
 * first argument, the slot.
 */
const commands = () =>
  dispatchCommand.mock.calls.map(([, command, args]) => [command, args[0]]);

const pager = () => screen.getByTestId('swiper');
const select = (position: number) =>
  fireEvent(pager(), 'pageSelected', {nativeEvent: {position}});
/**
 * The idle state marks the end of a slide; the pager answers it with `onRest`.
 */
const rest = () =>
  fireEvent(pager(), 'pageScrollStateChanged', {
    nativeEvent: {pageScrollState: 'idle'},
  });
const details = (handler: jest.Mock) =>
  handler.mock.calls.map(([event]) => event.detail);

/**
 * Renders three items, a to c, with both handlers recorded. `rerender` keeps the initial props and
 * handlers and lays the new ones over them, so a test states just what changes.
 */
function renderSwiper(props: Partial<YSwiperProps> = {}) {
  const onbindchange = jest.fn();
  const onbindanimationfinish = jest.fn();
  const element = (more: Partial<YSwiperProps>) => (
    <YSwiper
      testID="swiper"
      onbindchange={onbindchange}
      onbindanimationfinish={onbindanimationfinish}
      {...props}
      {...more}>
      {['a', 'b', 'c'].map(name => (
        <YSwiperItem key={name} itemId={`item-${name}`}>
          <Text>{`page ${name}`}</Text>
        </YSwiperItem>
      ))}
    </YSwiper>
  );
  const view = render(element({}));
  return {
    onbindchange,
    onbindanimationfinish,
    rerender: (more: Partial<YSwiperProps>) => view.rerender(element(more)),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so commands of an earlier test would otherwise be
  // counted in the next.
  dispatchCommand.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('YSwiper', () => {
  test('a swipe to the next page is a change by touch, then the end of its slide', () => {
    const {onbindchange, onbindanimationfinish} = renderSwiper();

    select(0); // the pager's report of its first page on mount
    select(1);
    rest();

    const detail = {current: 1, currentItemId: 'item-b', source: 'touch'};
    // Two selections yield one change, because the first reports the page already shown.
    expect(details(onbindchange)).toEqual([detail]);
    expect(details(onbindanimationfinish)).toEqual([detail]);
    expect(onbindchange.mock.calls[0][0]).toMatchObject({type: 'change'});
  });

  // A circular swiper adds a copy of the last page in front and of the first behind, so its slots
  // are c a b c a. Item 2 is then at slot 3, and autoplay goes on to slot 4 instead of running
  // back to the start.
  test.each<[string, Partial<YSwiperProps>, number, number[][]]>([
    ['after the default interval, to the next page', {}, 5000, [[1]]],
    ['after a set interval', {interval: 1000}, 1000, [[1]]],
    ['from the last page back to the first', {current: 2}, 5000, [[0]]],
    [
      'when circular, on into the copy of the first page',
      {circular: true, current: 2},
      5000,
      [[4]],
    ],
  ])('autoplay slides %s', (_, props, wait, slots) => {
    renderSwiper({autoplay: true, ...props});

    // Stops one millisecond short of the interval to show that no slide starts early; the next
    // millisecond brings it.
    act(() => jest.advanceTimersByTime(wait - 1));
    expect(commands()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));

    expect(commands()).toEqual(slots.map(([slot]) => ['setPage', slot]));
  });

  test('the page autoplay brings is a change by autoplay', () => {
    const {onbindchange} = renderSwiper({autoplay: true});

    act(() => jest.advanceTimersByTime(5000));
    // The mocked pager doesn't act on `setPage`, so its report is fired by hand. The swiper must
    // remember that autoplay asked for this page, or the source would be 'touch'.
    select(1);

    expect(details(onbindchange)).toEqual([
      {current: 1, currentItemId: 'item-b', source: 'autoplay'},
    ]);
  });

  test('a circular swiper swiped past the last page rests on the first', () => {
    const {onbindchange, onbindanimationfinish} = renderSwiper({
      circular: true,
      current: 2,
    });

    select(4); // the copy of the first page beyond the last
    rest();

    // Once at rest, the swiper jumps from the copy at slot 4 to the real first page at slot 1. The
    // jump is not animated, as both show the same page, and it adds no second change.
    expect(commands()).toEqual([['setPageWithoutAnimation', 1]]);
    const detail = {current: 0, currentItemId: 'item-a', source: 'touch'};
    expect(details(onbindchange)).toEqual([detail]);
    expect(details(onbindanimationfinish)).toEqual([detail]);
  });

  test('a circular swiper swiped back from the first page shows the last', () => {
    const {onbindchange} = renderSwiper({circular: true});

    // Slot 0 holds the copy of the last page, whose real place is slot 3.
    select(0);
    rest();

    expect(commands()).toEqual([['setPageWithoutAnimation', 3]]);
    expect(details(onbindchange)).toEqual([
      {current: 2, currentItemId: 'item-c', source: 'touch'},
    ]);
  });

  test('a new current slides there, a change with an empty source', () => {
    const {onbindchange, rerender} = renderSwiper();

    // The source is empty because neither a finger nor autoplay caused the move.
    rerender({current: 2});
    select(2);

    expect(commands()).toEqual([['setPage', 2]]);
    expect(details(onbindchange)).toEqual([
      {current: 2, currentItemId: 'item-c', source: ''},
    ]);
  });

  test('the page a change handler sets as current is not moved to again', () => {
    const {rerender} = renderSwiper();

    // By the time `current` becomes 1 the swiper is already on that page, so a command here would
    // repeat the user's own swipe.
    select(1);
    rerender({current: 1});

    expect(commands()).toEqual([]);
  });

  test('indicator dots: the shown page in the active colour', () => {
    renderSwiper({
      indicatorDots: true,
      indicatorColor: '#cccccc',
      indicatorActiveColor: '#ff0000',
    });

    select(1);

    // The colour is read from the second entry of each dot's style array, so this depends on the
    // order in which the dot lists its styles.
    const colours = [0, 1, 2].map(
      item =>
        screen.getByTestId(`swiper-dot-${item}`).props.style[1].backgroundColor,
    );
    expect(colours).toEqual(['#cccccc', '#ff0000', '#cccccc']);
  });

  test('no dots without indicatorDots', () => {
    renderSwiper();

    expect(screen.queryByTestId('swiper-dot-0')).toBeNull();
  });
});

describe('YSwiper dragged and laid out', () => {
  const layOut = (width: number, height = 150) =>
    fireEvent(pager(), 'layout', {nativeEvent: {layout: {width, height}}});
  const pageScroll = (position: number, offset: number) =>
    fireEvent(pager(), 'pageScroll', {nativeEvent: {position, offset}});
  const scrollState = (pageScrollState: string) =>
    fireEvent(pager(), 'pageScrollStateChanged', {
      nativeEvent: {pageScrollState},
    });

  // The distance is (position + offset - slot) times the page length: (0 + 0.25 - 0) * 300 is 75,
  // and from the second page (0 + 0.5 - 1) * 300 is -150. The vertical row uses the height, 0.5 *
  // 150, and reports it as dy.
  test.each<[string, Partial<YSwiperProps>, number[][], unknown[]]>([
    ['a drag towards the next page', {}, [[0, 0.25]], [{dx: 75, dy: 0}]],
    [
      'a drag back from the second page',
      {current: 1},
      [[0, 0.5]],
      [{dx: -150, dy: 0}],
    ],
    ['a vertical drag', {vertical: true}, [[0, 0.5]], [{dx: 0, dy: 75}]],
  ])(
    'Given a native pager 300 wide, %s is told to bindtransition',
    (_, props, scrolls, detailsTold) => {
      const onbindtransition = jest.fn();
      renderSwiper({onbindtransition, ...props});
      // The layout must come before the scroll events, since the pager multiplies by the length it
      // measured and that is 0 until then.
      layOut(300, 150);
      select(props.current ?? 0);

      scrollState('dragging');
      scrolls.forEach(([position, offset]) => pageScroll(position!, offset!));
      scrollState('settling');
      pageScroll(1, 0); // the pager settling on its own is no drag

      expect(details(onbindtransition)).toEqual(detailsTold);
      expect(onbindtransition.mock.calls[0][0]).toMatchObject({
        type: 'transition',
      });
    },
  );

  const strip = () => screen.UNSAFE_getByType(ScrollView);
  // The test renderer's scroll view has a mocked `scrollTo`, so the strip's moves can be read from
  // its calls.
  const stripScrollTo = () =>
    (strip().instance as ScrollView).scrollTo as jest.Mock;
  // The end of momentum is what makes the strip choose its slot from the offset and report the
  // rest.
  const settleStrip = (x: number) =>
    fireEvent(strip(), 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x, y: 0}},
    });

  // The expected page is the width less both margins, shared by the items: 300 / 2 is 150, and 300
  // - 30 - 50 is 220.
  test.each<[string, Partial<YSwiperProps>, number, Record<string, number>]>([
    [
      'two items',
      {displayMultipleItems: 2},
      150,
      {paddingLeft: 0, paddingRight: 0},
    ],
    [
      'one item with margins in px',
      {previousMargin: '30px', nextMargin: '50px'},
      220,
      {paddingLeft: 30, paddingRight: 50},
    ],
    [
      'two items with a margin in rpx (750 rpx across the window)',
      {displayMultipleItems: 2, nextMargin: '75rpx'},
      (300 - 75) / 2,
      {paddingLeft: 0, paddingRight: 75},
    ],
  ])(
    'Given %s in a swiper 300 wide, pages share the space between the margins',
    (_, props, page, padding) => {
      // A window 750 wide makes one rpx equal one px, so the margin of 75rpx comes out as a
      // padding of 75.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({width: 750, height: 1334, scale: 2, fontScale: 1});
      renderSwiper(props);
      layOut(300);

      expect(strip().props.snapToInterval).toBe(page);
      expect(StyleSheet.flatten(strip().props.contentContainerStyle)).toEqual(
        padding,
      );
    },
  );

  test('Given three items two at a time, a swipe to the end settles on the last place two fit', () => {
    const {onbindchange, onbindanimationfinish} = renderSwiper({
      displayMultipleItems: 2,
    });
    layOut(300);

    fireEvent(strip(), 'scrollBeginDrag');
    // Pages are 150 long, so offset 400 rounds to slot 3. The last slot with two items in view is
    // 3 - 2 = 1, and that is the one reported.
    settleStrip(400);

    const detail = {current: 1, currentItemId: 'item-b', source: 'touch'};
    expect(details(onbindchange)).toEqual([detail]);
    expect(details(onbindanimationfinish)).toEqual([detail]);
  });

  test('Given a circular swiper two at a time on its last item, autoplay goes on to the first and rests there', () => {
    const {onbindchange, onbindanimationfinish} = renderSwiper({
      displayMultipleItems: 2,
      circular: true,
      autoplay: true,
      current: 2,
    });
    layOut(300);
    // Layout itself scrolls the strip to its slot; that call is cleared so that just the autoplay
    // moves are compared.
    stripScrollTo().mockClear();

    act(() => jest.advanceTimersByTime(5000));
    // No momentum end is fired in this test, so the slide is ended by the timer that `moveTo` sets
    // for its duration. That rest sets off the jump back to the real page.
    act(() => jest.advanceTimersByTime(500));

    // Slots: copies of b c, then a b c, then copies of a b; the copy of a is slot 5.
    expect(stripScrollTo().mock.calls).toEqual([
      [{x: 5 * 150, animated: true}],
      [{x: 2 * 150, animated: false}],
    ]);
    // Item c starts at slot 4 and the slide ends on slot 5, the copy of a; taking off the three
    // items gives slot 2, the real a. The jump between the two is not told as a change.
    const detail = {current: 0, currentItemId: 'item-a', source: 'autoplay'};
    expect(details(onbindchange)).toEqual([detail]);
    expect(details(onbindanimationfinish)).toEqual([detail]);
  });
});
