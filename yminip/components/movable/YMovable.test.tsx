/*
 * Drives the movable view through simulated layouts, gestures and property changes, then checks
 * what its handlers hear and where it is drawn. A test renders the area and view with mock
 * handlers, drags, pinches or rerenders, and compares the event details in call order with the
 * expected list. Where a spring or coast may follow, the fake clock is run on first, because a
 * glide tells its position only once it has finished. Told and drawn positions are checked
 * separately, since the view keeps its logical position apart from the animated values.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {State} from 'react-native-gesture-handler';
import {
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import {YMovableArea, YMovableView, type YMovableViewProps} from './YMovable';

/** A 300×200 area holding a 50×50 view: the view may stand at x 0–250 and y 0–150. */
function renderMovable(props: Partial<YMovableViewProps> = {}) {
  const onbindchange = jest.fn();
  const onbindscale = jest.fn();
  const onbindhtouchmove = jest.fn();
  const onbindvtouchmove = jest.fn();
  // Later spreads win: `more` overrides `props`, which overrides the mocks and the direction
  // "all".
  const element = (more: Partial<YMovableViewProps>) => (
    <YMovableArea testID="area">
      <YMovableView
        testID="movable"
        direction="all"
        onbindchange={onbindchange}
        onbindscale={onbindscale}
        onbindhtouchmove={onbindhtouchmove}
        onbindvtouchmove={onbindvtouchmove}
        {...props}
        {...more}
      />
    </YMovableArea>
  );
  const view = render(element({}));
  // The test renderer does no layout of its own. Until both sizes have arrived they stay 0, and
  // the view ignores `x` and `y`.
  fireEvent(screen.getByTestId('area'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 200}},
  });
  fireEvent(screen.getByTestId('movable'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 50, height: 50}},
  });
  return {
    onbindchange,
    onbindscale,
    onbindhtouchmove,
    onbindvtouchmove,
    // Each call starts again from the first `props`; what an earlier rerender passed in `more` is
    // not kept.
    rerender: (more: Partial<YMovableViewProps>) =>
      view.rerender(element(more)),
  };
}

const details = (handler: jest.Mock) =>
  handler.mock.calls.map(([event]) => event.detail);

/** Where the view is drawn: its translation, and its scale. */
function drawnAt() {
  // The style is a nested list, so it is flattened before the transform's single-key steps are
  // looked up by name. A missing step reads as NaN, which no expected position equals.
  const {transform} = StyleSheet.flatten(
    screen.getByTestId('movable').props.style,
  ) as {transform: Array<Record<string, number>>};
  const part = (name: string) =>
    transform.find(step => name in step)?.[name] ?? NaN;
  return {x: part('translateX'), y: part('translateY'), scale: part('scale')};
}

/** A drag through `moves` (translations from the start), let go at `velocity` px/s. */
function drag(
  moves: Array<[number, number]>,
  velocity: [number, number] = [0, 0],
) {
  // The release repeats the last translation. The view runs it through its move handler again,
  // which drops an unchanged translation, so no position is told twice.
  act(() =>
    fireGestureHandler(getByGestureTestId('movable-pan'), [
      {state: State.BEGAN, translationX: 0, translationY: 0},
      // The drag's start; each move after it is an update.
      {state: State.ACTIVE, translationX: 0, translationY: 0},
      ...moves.map(([translationX, translationY]) => ({
        state: State.ACTIVE,
        translationX,
        translationY,
      })),
      {
        state: State.END,
        translationX: moves.at(-1)?.[0] ?? 0,
        translationY: moves.at(-1)?.[1] ?? 0,
        velocityX: velocity[0],
        velocityY: velocity[1],
      },
    ]),
  );
}

/**
 * Three seconds outlast the glides used here; the coast from 1000 px/s, for example, would stop
 * within half a second.
 */
const settle = () => act(() => jest.advanceTimersByTime(3000));

// Installed before each render, so that animations started by the view run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('YMovableView', () => {
  test.each<
    [string, Partial<YMovableViewProps>, Array<[number, number]>, object[]]
  >([
    [
      'all moves both ways and tells each position as a touch',
      {direction: 'all'},
      [
        [20, 10],
        [40, 30],
      ],
      [
        {x: 20, y: 10, source: 'touch'},
        {x: 40, y: 30, source: 'touch'},
      ],
    ],
    [
      'horizontal moves along x only',
      {direction: 'horizontal'},
      [[40, 30]],
      [{x: 40, y: 0, source: 'touch'}],
    ],
    [
      'vertical moves along y only',
      {direction: 'vertical'},
      [[40, 30]],
      [{x: 0, y: 30, source: 'touch'}],
    ],
    [
      'the view stops at the edge of the area',
      {direction: 'all'},
      [[400, -60]],
      [{x: 250, y: 0, source: 'touch'}],
    ],
    ['none does not move', {direction: 'none'}, [[40, 30]], []],
    [
      'disabled does not move',
      {direction: 'all', disabled: true},
      [[40, 30]],
      [],
    ],
  ])(
    'Given %s, when dragged, then the changes are told',
    (_, props, moves, told) => {
      const {onbindchange} = renderMovable(props);
      drag(moves);
      settle();
      // Compared after settling and as a whole list, so an extra change after the release would
      // fail too.
      expect(details(onbindchange)).toEqual(told);
      // With nothing told, the view must still be drawn at its origin, 0, 0.
      const last = told.at(-1) as {x: number; y: number} | undefined;
      expect(drawnAt()).toMatchObject({x: last?.x ?? 0, y: last?.y ?? 0});
    },
  );

  test('Given out-of-bounds, when dragged past the edge, then it follows half way past it and springs back with out-of-bounds', () => {
    const {onbindchange} = renderMovable({outOfBounds: true});
    drag([[300, 20]]);
    // A drag to 300 is 50 past the limit of 250, and half of that is followed: 250 + 25 = 275. The
    // spring back has begun but is not told yet.
    expect(details(onbindchange)).toEqual([
      {x: 275, y: 20, source: 'touch-out-of-bounds'},
    ]);
    settle();
    expect(details(onbindchange).at(-1)).toEqual({
      x: 250,
      y: 20,
      source: 'out-of-bounds',
    });
    expect(drawnAt()).toMatchObject({x: 250, y: 20});
  });

  test('Given inertia, when flicked, then it coasts on by friction and stops at the edge', () => {
    const {onbindchange} = renderMovable({inertia: true, friction: 2});
    drag([[20, 0]], [1000, 0]);
    settle();
    // 1000 px/s slowed by 2000 px/s² runs 250 px more, cut to the area's edge at 250.
    expect(details(onbindchange)).toEqual([
      {x: 20, y: 0, source: 'touch'},
      {x: 250, y: 0, source: 'friction'},
    ]);
    expect(drawnAt().x).toBe(250);
  });

  test('Given no inertia, when flicked, then it stays where it was let go', () => {
    const {onbindchange} = renderMovable();
    drag([[20, 0]], [1000, 0]);
    settle();
    // The release speed is the same as in the coasting test, so only the missing `inertia` keeps
    // the view at 20.
    expect(details(onbindchange)).toEqual([{x: 20, y: 0, source: 'touch'}]);
  });

  test('Given a drag whose last move comes only with the release, when let go, then the view ends where the release was', () => {
    const {onbindchange} = renderMovable();
    // Fired by hand because `drag` ends on its last move, while here the release carries a
    // translation not seen before.
    act(() =>
      fireGestureHandler(getByGestureTestId('movable-pan'), [
        {state: State.BEGAN, translationX: 0, translationY: 0},
        {state: State.ACTIVE, translationX: 0, translationY: 0},
        {state: State.ACTIVE, translationX: 60, translationY: 30},
        {state: State.END, translationX: 80, translationY: 40},
      ]),
    );
    expect(details(onbindchange)).toEqual([
      {x: 60, y: 30, source: 'touch'},
      {x: 80, y: 40, source: 'touch'},
    ]);
    expect(drawnAt()).toMatchObject({x: 80, y: 40});
  });

  test('Given the first move is horizontal, when dragged, then each move is an htouchmove', () => {
    const {onbindhtouchmove, onbindvtouchmove} = renderMovable();
    // The first move fixes the axis: 10 across against 2 down is horizontal. The second is mostly
    // vertical but still counts as an htouchmove.
    drag([
      [10, 2],
      [12, 30],
    ]);
    expect(onbindhtouchmove).toHaveBeenCalledTimes(2);
    expect(onbindvtouchmove).not.toHaveBeenCalled();
  });

  test.each([
    ['springs there', true],
    ['jumps there', false],
  ])(
    'When x and y are set and animation is %s, then it moves with source ""',
    (_, animation) => {
      const {onbindchange, rerender} = renderMovable({animation});
      rerender({x: 120, y: 500});
      if (animation) {
        // A spring tells its position at the end, whereas a jump has already told it by now.
        expect(onbindchange).not.toHaveBeenCalled();
      }
      settle();
      // The wanted y of 500 is cut to 150, the lowest place for a 50 px view in a 200 px area.
      expect(details(onbindchange)).toEqual([{x: 120, y: 150, source: ''}]);
      expect(drawnAt()).toMatchObject({x: 120, y: 150});
    },
  );

  test('Given scale, when pinched, then the scale stays within scale-min and scale-max and is told', () => {
    const {onbindscale} = renderMovable({
      scale: true,
      scaleMin: 0.5,
      scaleMax: 2,
    });
    act(() =>
      fireGestureHandler(getByGestureTestId('movable-pinch'), [
        {state: State.BEGAN, scale: 1},
        {state: State.ACTIVE, scale: 1},
        {state: State.ACTIVE, scale: 1.5},
        {state: State.ACTIVE, scale: 3},
        {state: State.END, scale: 3},
      ]),
    );
    // The pinch factor multiplies the scale held when the pinch began, here 1, so 1.5 is kept and
    // 3 is cut to `scaleMax`.
    expect(details(onbindscale)).toEqual([
      {x: 0, y: 0, scale: 1.5},
      {x: 0, y: 0, scale: 2},
    ]);
    expect(drawnAt().scale).toBe(2);
  });

  test('Given scale-value, when drawn, then the view is scaled and kept inside the area at that size', () => {
    const {onbindscale, rerender} = renderMovable({scale: true, x: 250});
    settle();
    rerender({scale: true, x: 250, scaleValue: 2});
    // At scale 2 the view covers 100 px, so its furthest x drops from 250 to 300 - 100 = 200. The
    // shift is told with the scale event, not as a change.
    expect(details(onbindscale)).toEqual([{x: 200, y: 0, scale: 2}]);
    expect(drawnAt()).toEqual({x: 200, y: 0, scale: 2});
  });
});
