/** The movable view's gestures on the phone: the gesture handler's pan and pinch. */
import React, {useMemo, useRef, type ReactNode} from 'react';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import type {MovableGesturesProps} from './movableGestureTypes';

export function MovableGestures(props: MovableGesturesProps) {
  // The gesture below is memoized on `testID`, `drag` and `pinch` alone, so its callbacks reach
  // the handlers through this ref. A handler passed by a later render is then the one called,
  // without building the gesture anew in the middle of a drag.
  const latest = useRef(props);
  latest.current = props;
  const {testID, drag, pinch} = props;
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .enabled(drag)
      .onStart(() => latest.current.onDragStart())
      .onUpdate(event => latest.current.onDragMove(event))
      .onEnd(event => latest.current.onDragEnd(event));
    if (!pinch) {
      return pan;
    }
    const scale = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      .onStart(() => latest.current.onPinchStart())
      .onUpdate(event => latest.current.onPinch(event.scale));
    // Lets both gestures be active at once; otherwise the first to activate would cancel the
    // other.
    return Gesture.Simultaneous(pan, scale);
  }, [testID, drag, pinch]);
  return <GestureDetector gesture={gesture}>{props.children}</GestureDetector>;
}

MovableGestures satisfies (props: MovableGesturesProps) => ReactNode;
