/*
 * Drives the toast on fake timers and reads its box, opacity and overlay at chosen moments. A
 * toast with the default duration fades in until about 200 ms, stays until about 3200 and is gone
 * after about 3400, and the advances in each test add up to points on either side of those marks.
 * All tests share the one module-level slot, so whatever a test leaves showing is cleared after
 * it.
 */
import {
  act,
  fireEvent,
  render,
  screen as view,
} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {Toast, ToastRoot} from './Toast';

/**
 * Wrapped in `act` so that the drawing caused by timers and animation steps is done before the
 * next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const box = () => view.queryByTestId('toast');
/**
 * Undefined when no toast is showing, so a numeric comparison fails instead of passing by
 * accident.
 */
const opacity = () => StyleSheet.flatten(box()?.props.style)?.opacity;
const overlay = () => view.getByTestId('toast-overlay');
// What the touch system asks a view when a finger goes down on it.
const claimsTouch = () => overlay().props.onStartShouldSetResponder();

/** Shows a toast and lets it appear (the slot mounts its view on the next tick). */
function showing(showIt: () => void) {
  act(showIt);
  advance(1);
}

/**
 * Puts a pressable under the toast, so a test can tell whether the screen still reacts.
 */
function renderScreen() {
  const pressed = jest.fn();
  render(
    <ToastRoot>
      <TouchableOpacity onPress={pressed}>
        <Text>beneath</Text>
      </TouchableOpacity>
    </ToastRoot>,
  );
  return {pressed};
}

// Must come before a toast shows, since its animation takes its clock from the timers in place
// when it starts.
beforeEach(() => {
  jest.useFakeTimers();
});

// The order matters: the toast is hidden and its removal played out while the fake clock still
// runs; only then do real timers return.
afterEach(() => {
  act(() => Toast.hide());
  advance(10);
  jest.useRealTimers();
});

describe('Toast', () => {
  test.each([
    ['fail', () => Toast.fail('库存不足'), false],
    ['success', () => Toast.success('库存不足'), false],
    ['offline', () => Toast.offline('库存不足'), false],
    ['info', () => Toast.info('库存不足'), false],
    ['show', () => Toast.show('库存不足'), false],
    ['loading', () => Toast.loading('库存不足'), true],
  ])(
    'given Toast.%s with only a message, then it fades in over 200 ms, stays 3 s, fades out over 200 ms and is gone',
    (_operation, showIt, withIndicator) => {
      renderScreen();

      showing(showIt);
      expect(view.getByText('库存不足')).toBeTruthy();
      expect(view.queryByTestId('toast-loading') !== null).toBe(withIndicator);
      expect(opacity()).toBe(0);

      // Running total after the first 1 ms: 101 is halfway through the fade-in, 211 is past it,
      // 3191 is just before the fade-out, 3311 is within it and 3431 is after the end.
      advance(100);
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      advance(110);
      expect(opacity()).toBe(1);
      advance(2980);
      expect(opacity()).toBe(1);
      advance(120);
      expect(opacity()).toBeLessThan(1);
      expect(box()).not.toBeNull();
      advance(120);
      expect(box()).toBeNull();
    },
  );

  test('given a toast without a mask, when it shows, then touches pass around its box to the screen beneath', () => {
    const {pressed} = renderScreen();

    showing(() => Toast.fail('网络异常'));
    advance(300);

    // 'box-none' keeps the overlay itself from being a touch target while its children still can
    // be.
    expect(overlay().props.pointerEvents).toBe('box-none');
    expect(claimsTouch()).toBe(false);
    fireEvent.press(view.getByText('beneath'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('given Toast.show with mask true, then the full-screen overlay claims every touch until the toast has gone', () => {
    renderScreen();

    showing(() => Toast.show('提交中', 3, true));
    advance(300);

    expect(StyleSheet.flatten(overlay().props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    expect(overlay().props.pointerEvents).toBe('auto');
    expect(claimsTouch()).toBe(true);
    // Together with the 300 ms above this makes 3500, past the end at about 3400.
    advance(3200);
    expect(view.queryByTestId('toast-overlay')).toBeNull();
  });

  // With duration 0 the animation is the fade-in alone, so a minute later the toast is still fully
  // opaque. Such a toast counts as untimed, and even hiding it does not run `onClose`.
  test('given info with duration 0, then it stays until hide and its onClose never runs', () => {
    renderScreen();
    const onClose = jest.fn();

    showing(() => Toast.info('请稍候', 0, onClose));
    advance(60_000);
    expect(view.getByText('请稍候')).toBeTruthy();
    expect(opacity()).toBe(1);

    act(() => Toast.hide());
    advance(10);
    expect(box()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Timing out closes from the end of the animation, the other two from the unmount cleanup. A
  // timed-out toast passes through both, so `onClose` needs its run-once guard.
  test.each([
    ['it times out', () => advance(3500)],
    ['it is hidden', () => act(() => Toast.hide())],
    ['a newer toast replaces it', () => act(() => Toast.info('第二条'))],
  ])(
    'given a timed toast with onClose, when %s, then onClose runs exactly once',
    (_ending, endIt) => {
      renderScreen();
      const onClose = jest.fn();
      showing(() => Toast.success('已加入购物车', 3, onClose));
      advance(1000);
      expect(onClose).not.toHaveBeenCalled();

      endIt();
      advance(10);
      expect(view.queryByText('已加入购物车')).toBeNull();
      // Well past the toast's natural end, so a second call from a leftover timer would show up in
      // the count.
      advance(10_000);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test('given a toast is showing, when a second one comes, then the first goes at once and the second runs its own full sequence', () => {
    renderScreen();
    const firstClosed = jest.fn();
    const secondClosed = jest.fn();
    showing(() => Toast.info('第一条', 3, firstClosed));
    // Leaves the first toast about 400 ms short of its end, so the next 1000 ms cross the moment
    // it would have taken itself out.
    advance(3000);

    showing(() => Toast.info('第二条', 3, secondClosed));
    expect(view.queryByText('第一条')).toBeNull();
    expect(firstClosed).toHaveBeenCalledTimes(1);
    expect(opacity()).toBeLessThan(1);

    // Past the moment the first toast would have ended: the second is untouched.
    advance(1000);
    expect(view.getByText('第二条')).toBeTruthy();
    expect(opacity()).toBe(1);
    // The second toast is now about 3300 ms old: fading but still there, and not yet closed. The
    // last 150 ms take it past 3400.
    advance(2300);
    expect(box()).not.toBeNull();
    expect(secondClosed).not.toHaveBeenCalled();
    advance(150);
    expect(box()).toBeNull();
    expect(secondClosed).toHaveBeenCalledTimes(1);
  });

  test('given several toasts in quick succession, then only one toast view ever exists and it is the last', () => {
    renderScreen();

    // Both calls share one `act`, so the first toast is replaced before the clock has moved at
    // all.
    act(() => {
      Toast.fail('一');
      Toast.loading('二');
    });
    advance(1);
    expect(view.getAllByTestId('toast')).toHaveLength(1);
    act(() => Toast.info('三'));
    advance(1);

    expect(view.getAllByTestId('toast')).toHaveLength(1);
    expect(view.getByText('三')).toBeTruthy();
    expect(view.queryByTestId('toast-loading')).toBeNull();
  });

  // 'middle' is not a known position and falls back to the centre; the cast below lets it past the
  // type check.
  test.each([
    ['top', 'flex-start'],
    ['bottom', 'flex-end'],
    ['center', 'center'],
    ['middle', 'center'],
  ])(
    'given info at position %j, then the box sits at %j of the screen',
    (position, justifyContent) => {
      renderScreen();

      showing(() =>
        Toast.info('提示', 3, undefined, false, true, position as 'top'),
      );

      expect(StyleSheet.flatten(overlay().props.style).justifyContent).toBe(
        justifyContent,
      );
    },
  );
});
