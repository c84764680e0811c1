/**
 * The swiper's pages in the browser: a strip of pages moved by dragging (mouse or touch)
 * and by `moveTo`, sliding for `duration` ms along `easing`. A drag past a fifth of a page,
 * or a flick, goes on to the neighbour; a shorter one springs back. With several pages
 * shown or margins, each page is a share of the space between the margins.
 */
import React, {
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type {PagerProps} from './pagerTypes';

/**
 * Share of the page's length a drag must exceed to turn the page: on a 300 px page, more than 60
 * px.
 */
const TURN_SHARE = 0.2;
/**
 * In px per millisecond, the unit of the gesture's `vx` and `vy`.
 */
const FLICK_SPEED = 0.3;
const DRAG_START = 8;

export function Pager(props: PagerProps) {
  const {pages, initialSlot, vertical, style, testID, ref} = props;
  const latest = useRef(props);
  latest.current = props;
  const [size, setSize] = useState(0);
  const length = useRef(0);
  const slot = useRef(initialSlot);
  const position = useRef(new Animated.Value(0)).current;

  /** Where the strip sits with `at` as the first shown slot. */
  const restingAt = (at: number) =>
    latest.current.margins.before - at * length.current;

  const slideTo = (target: number, animated: boolean) => {
    const {pages: all, itemsShown} = latest.current;
    const last = Math.max(0, all.length - itemsShown);
    const next = Math.max(0, Math.min(last, target));
    const changed = next !== slot.current;
    slot.current = next;
    if (changed) {
      latest.current.onSelect(next);
    }
    const toValue = restingAt(next);
    if (!animated) {
      position.setValue(toValue);
      return;
    }
    Animated.timing(position, {
      toValue,
      duration: latest.current.duration,
      easing: latest.current.easing,
      useNativeDriver: false,
    }).start(({finished}) => {
      if (finished) {
        latest.current.onRest();
      }
    });
  };
  useImperativeHandle(ref, () => ({moveTo: slideTo}));

  const along = (gesture: {dx: number; dy: number}) =>
    vertical ? gesture.dy : gesture.dx;
  const across = (gesture: {dx: number; dy: number}) =>
    vertical ? gesture.dx : gesture.dy;
  const settle = (gesture: PanResponderGestureState) => {
    const moved = along(gesture);
    const speed = vertical ? gesture.vy : gesture.vx;
    const far = Math.abs(moved) > length.current * TURN_SHARE;
    const flicked = Math.abs(speed) > FLICK_SPEED;
    slideTo(slot.current + (far || flicked ? -Math.sign(moved) : 0), true);
  };
  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        Math.abs(along(gesture)) > DRAG_START &&
        Math.abs(along(gesture)) > Math.abs(across(gesture)),
      onPanResponderGrant: () => position.stopAnimation(),
      onPanResponderMove: (_, gesture) => {
        position.setValue(restingAt(slot.current) + along(gesture));
        latest.current.onTransition(-along(gesture));
      },
      // Once a drag is the pager's, the page around it does not take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, gesture) => settle(gesture),
      onPanResponderTerminate: (_, gesture) => settle(gesture),
    }),
  ).current;

  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    const {before, after} = latest.current.margins;
    length.current =
      ((vertical ? height : width) - before - after) /
      latest.current.itemsShown;
    position.setValue(restingAt(slot.current));
    setSize(length.current);
  };

  const page = vertical ? {height: size} : {width: size};
  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onLayout={onLayout}
      {...drag.panHandlers}>
      <Animated.View
        style={[
          vertical ? styles.column : styles.row,
          {
            transform: [
              vertical ? {translateY: position} : {translateX: position},
            ],
          },
        ]}>
        {pages.map(child => (
          <View key={child.key} style={[styles.page, page]}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

Pager satisfies (props: PagerProps) => ReactNode;

const styles = StyleSheet.create({
  // A drag must not select the pages' text, which the next press would drag away instead.
  frame: {overflow: 'hidden', userSelect: 'none'},
  row: {flexDirection: 'row', flex: 1},
  column: {flexDirection: 'column', flex: 1},
  page: {flexShrink: 0, alignSelf: 'stretch'},
});
