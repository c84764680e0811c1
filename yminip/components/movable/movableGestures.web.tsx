/**
 * The movable view's gestures in the browser: a drag by mouse or touch through the
 * responder system, which react-native-web feeds from pointer events. A pinch needs two
 * touches at once, which the drag here does not track; `scale-value` still scales.
 */
import {cloneElement, useRef, type ReactNode} from 'react';
import {
  PanResponder,
  StyleSheet,
  type PanResponderGestureState,
} from 'react-native';
import type {MovableGesturesProps} from './movableGestureTypes';

/** How far a press must move before it is a drag, so taps inside still reach their views. */
const DRAG_START = 2;

export function MovableGestures(props: MovableGesturesProps) {
  const latest = useRef(props);
  latest.current = props;
  // The responder measures from where it took the drag over; the moves before count too.
  const before = useRef({dx: 0, dy: 0});
  const move = (gesture: PanResponderGestureState) => ({
    translationX: before.current.dx + gesture.dx,
    translationY: before.current.dy + gesture.dy,
  });
  const end = (gesture: PanResponderGestureState) => ({
    ...move(gesture),
    // The responder tells px/ms.
    velocityX: gesture.vx * 1000,
    velocityY: gesture.vy * 1000,
  });
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => {
        const takes =
          latest.current.drag &&
          Math.max(Math.abs(gesture.dx), Math.abs(gesture.dy)) > DRAG_START;
        if (takes) {
          before.current = {dx: gesture.dx, dy: gesture.dy};
        }
        return takes;
      },
      onPanResponderGrant: () => latest.current.onDragStart(),
      onPanResponderMove: (_, gesture) =>
        latest.current.onDragMove(move(gesture)),
      // Once the view has the drag, the scrolling page does not take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, gesture) =>
        latest.current.onDragEnd(end(gesture)),
      onPanResponderTerminate: (_, gesture) =>
        latest.current.onDragEnd(end(gesture)),
    }),
  ).current;
  return cloneElement(props.children, {
    ...responder.panHandlers,
    style: [props.children.props.style, styles.noSelect],
  });
}

MovableGestures satisfies (props: MovableGesturesProps) => ReactNode;

const styles = StyleSheet.create({
  // A mouse drag would otherwise select the page's text as it goes.
  noSelect: {userSelect: 'none'},
});
