/**
 * The pressed look of a control: its view reports when the look turns on and off
 * (after the hover times), and the control adds the hover style meanwhile.
 */
import {useCallback, useState} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {HostHoverProps, HostViewEvent} from '../../host/modules';

export type HoverClass = HostHoverProps['hoverClass'];

/** The style a `hoverClass` shows; a text ("none", or a class name) shows none. */
export function hoverStyleOf(
  hoverClass: HoverClass | undefined,
): StyleProp<ViewStyle> {
  return typeof hoverClass === 'string' ? undefined : hoverClass;
}

/** The hover flag, false at first, and the view's handler that sets it. */
export function useHoverFlag(): [
  boolean,
  (event: HostViewEvent<{hoverState?: boolean}>) => void,
] {
  const [hovering, setHovering] = useState(false);
  const onHoverStateChange = useCallback(
    (event: HostViewEvent<{hoverState?: boolean}>) =>
      setHovering(Boolean(event.nativeEvent.hoverState)),
    [],
  );
  return [hovering, onHoverStateChange];
}
