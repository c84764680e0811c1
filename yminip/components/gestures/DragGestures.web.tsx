/**
 * Drags in the browser: by mouse or touch through the responder system, which
 * react-native-web feeds from pointer events. A pinch needs two touches at once, which the
 * drag here does not track, so `pinch` is not heard in the browser.
 */
import {cloneElement, useRef, type ReactNode} from 'react';
import {
  PanResponder,
  type PanResponderGestureState,
  type TextStyle,
} from 'react-native';
import type {DragGesturesProps} from './dragGestureTypes';

// A mouse drag would otherwise select the page's text as it goes.
const NO_SELECT: TextStyle = {userSelect: 'none'};

/** How far a press must move before it is a drag, so taps inside still reach their views. */
const DRAG_START = 2;

export function DragGestures(props: DragGesturesProps) {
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
        const {drag, axis = 'any'} = latest.current;
        const takes =
          drag &&
          Math.max(Math.abs(gesture.dx), Math.abs(gesture.dy)) > DRAG_START &&
          (axis === 'any' || Math.abs(gesture.dy) > Math.abs(gesture.dx));
        if (takes) {
          before.current = {dx: gesture.dx, dy: gesture.dy};
        }
        return takes;
      },
      onPanResponderGrant: () => latest.current.onDragStart?.(),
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
    style: [props.children.props.style, NO_SELECT],
  });
}

DragGestures satisfies (props: DragGesturesProps) => ReactNode;
