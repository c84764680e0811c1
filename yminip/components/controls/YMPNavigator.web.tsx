/**
 * The navigator view in the browser: a pressable area that shows its hover style (or,
 * without one, a light grey veil) while pressed, and reports the tap.
 */
import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, type ViewStyle} from 'react-native';
import type {YMPNavigatorProps} from '../../host/modules';
import {hoverStyleOf} from './hover';
import {reportTap, usePressHover} from './pressHover';

const DEFAULT_HOVER: ViewStyle = {
  backgroundColor: 'rgba(0,0,0,0.1)',
  opacity: 0.7,
};

export function YMPNavigator(props: YMPNavigatorProps) {
  const {hoverClass, onbindtap} = props;
  const hover = usePressHover(props);
  const look =
    hoverClass === undefined ? DEFAULT_HOVER : hoverStyleOf(hoverClass);
  return (
    <Pressable
      nativeID={props.nativeID}
      testID={props.testID}
      role="link"
      onPressIn={hover.onPressIn}
      onPressOut={hover.onPressOut}
      onPress={reportTap(onbindtap)}
      style={[styles.area, props.style, hover.hovering && look]}>
      {props.children}
    </Pressable>
  );
}

YMPNavigator satisfies (props: YMPNavigatorProps) => ReactNode;

const styles = StyleSheet.create({area: {cursor: 'pointer'}});
