/**
 * The label view in the browser: a tap on it clicks the control it is for (by id), or
 * else the first control inside it, as a tap on that control would.
 */
/// <reference lib="dom" />
import React, {useRef, type ReactNode} from 'react';
import {Pressable, View} from 'react-native';
import type {YMPLabelProps} from '../../host/modules';
import {reportTap} from './pressHover';

const CONTROLS = '[role=checkbox],[role=radio],[role=button],[role=switch]';

export function YMPLabel(props: YMPLabelProps) {
  const {yfor} = props;
  const self = useRef<View>(null);
  const tap = reportTap(props.onbindtap);
  const operate = () => {
    const inside = self.current as unknown as HTMLElement | null;
    const control = yfor
      ? document.getElementById(yfor)
      : inside?.querySelector<HTMLElement>(CONTROLS);
    control?.click();
  };
  return (
    <Pressable
      ref={self}
      nativeID={props.nativeID}
      testID={props.testID}
      style={props.style}
      onPress={event => {
        tap?.(event);
        operate();
      }}>
      {props.children}
    </Pressable>
  );
}

YMPLabel satisfies (props: YMPLabelProps) => ReactNode;
