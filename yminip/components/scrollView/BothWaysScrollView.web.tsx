/**
 * A scroll view scrolling both ways in the browser: one element whose overflow scrolls in
 * both directions reports both of them at once.
 */
import React, {useImperativeHandle, useRef, type ReactNode} from 'react';
import {ScrollView, StyleSheet, type ViewStyle} from 'react-native';
import type {BothWaysScrollViewProps} from './scrollTypes';

export function BothWaysScrollView({
  ref,
  onScrolled,
  style,
  children,
  ...rest
}: BothWaysScrollViewProps) {
  const view = useRef<ScrollView>(null);
  const offset = useRef({x: 0, y: 0});

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({x, y}, animated) =>
        view.current?.scrollTo({
          x: x ?? offset.current.x,
          y: y ?? offset.current.y,
          animated,
        }),
    }),
    [],
  );

  return (
    <ScrollView
      {...rest}
      ref={view}
      style={[style, styles.bothWays]}
      contentContainerStyle={styles.content}
      onScroll={({nativeEvent}) => {
        offset.current = {...nativeEvent.contentOffset};
        onScrolled(nativeEvent);
      }}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // React Native Web takes CSS's overflow per axis; its vertical view hides the other one.
  bothWays: {overflowX: 'auto', overflowY: 'auto'} as ViewStyle,
  // As wide as the widest child, so that the element's overflow holds all of it.
  content: {alignSelf: 'flex-start', minWidth: '100%'},
});

BothWaysScrollView satisfies (props: BothWaysScrollViewProps) => ReactNode;
