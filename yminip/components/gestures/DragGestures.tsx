/** Drags (and a pinch) on the phone: the gesture handler's pan and pinch. */
import React, {useMemo, useRef, type ReactNode} from 'react';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import type {DragGesturesProps} from './dragGestureTypes';

/** How far a vertical-only drag must go up or down before it is taken, and sideways to be let go. */
const AXIS_SLOP = 8;

export function DragGestures(props: DragGesturesProps) {
  const latest = useRef(props);
  latest.current = props;
  const {testID, drag, axis = 'any'} = props;
  const pinches = Boolean(props.pinch);
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .enabled(drag)
      .onStart(() => latest.current.onDragStart?.())
      .onUpdate(event => latest.current.onDragMove(event))
      .onEnd(event => latest.current.onDragEnd(event));
    if (axis === 'vertical') {
      pan
        .activeOffsetY([-AXIS_SLOP, AXIS_SLOP])
        .failOffsetX([-AXIS_SLOP, AXIS_SLOP]);
    }
    if (!pinches) {
      return pan;
    }
    const pinch = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      .onStart(() => latest.current.pinch?.onStart())
      .onUpdate(event => latest.current.pinch?.onScale(event.scale));
    return Gesture.Simultaneous(pan, pinch);
  }, [testID, drag, axis, pinches]);
  return <GestureDetector gesture={gesture}>{props.children}</GestureDetector>;
}

DragGestures satisfies (props: DragGesturesProps) => ReactNode;
