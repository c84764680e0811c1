/**
 * The browser's side of the native views' pressed look: it turns on once a press has
 * lasted `hoverStartTime` and off `hoverStayTime` after the press ends, and each turn is
 * reported as the phone's view reports it.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import type {GestureResponderEvent} from 'react-native';
import type {
  HostHoverProps,
  HostTapDetail,
  HostViewHandler,
} from '../../host/modules';

export interface PressHover {
  hovering: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
}

export function usePressHover({
  hoverStartTime = 20,
  hoverStayTime = 70,
  onHoverStateChange,
}: HostHoverProps): PressHover {
  const [hovering, setHovering] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onHoverStateChange);
  report.current = onHoverStateChange;

  const turnAfter = useCallback((state: boolean, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setHovering(state);
      report.current?.({nativeEvent: {hoverState: state}});
    }, ms);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    hovering,
    onPressIn: () => turnAfter(true, hoverStartTime),
    onPressOut: () => turnAfter(false, hoverStayTime),
  };
}

/** Where a press landed in the pressed view, as the phone's views report a tap. */
function tapDetail(event: GestureResponderEvent): HostTapDetail {
  // A press the browser reports as a click carries the mouse's offsets instead.
  const native = event.nativeEvent as {
    locationX?: number;
    locationY?: number;
    offsetX?: number;
    offsetY?: number;
  };
  return {
    x: native.locationX ?? native.offsetX,
    y: native.locationY ?? native.offsetY,
  };
}

/** A press handler that reports each press as the phone's view reports a tap. */
export function reportTap(
  onbindtap: HostViewHandler<HostTapDetail> | undefined,
): ((event: GestureResponderEvent) => void) | undefined {
  return onbindtap
    ? event => onbindtap({nativeEvent: tapDetail(event)})
    : undefined;
}
