/**
 * A scroll view scrolling both ways on the phone: the platform's views scroll one way each,
 * so a vertical one holds a horizontal one, and their two reports make one.
 */
import React, {useImperativeHandle, useRef, type ReactNode} from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type {BothWaysScrollViewProps, ScrollMetrics} from './scrollTypes';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function BothWaysScrollView({
  ref,
  onScrolled,
  refreshControl,
  style,
  nativeID,
  testID,
  children,
  ...shared
}: BothWaysScrollViewProps) {
  const outer = useRef<ScrollView>(null);
  const inner = useRef<ScrollView>(null);
  // Kept in a ref, so a scroll report updates it without drawing again; both views and the layout
  // callbacks write to it.
  const metrics = useRef<ScrollMetrics>({
    contentOffset: {x: 0, y: 0},
    contentSize: {width: 0, height: 0},
    layoutMeasurement: {width: 0, height: 0},
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({x, y}, animated) => {
        // An axis left undefined stays where it is: `{y: 120}` moves the outer view only, and 0
        // still counts as a position.
        if (y !== undefined) {
          outer.current?.scrollTo({x: 0, y, animated});
        }
        if (x !== undefined) {
          inner.current?.scrollTo({x, y: 0, animated});
        }
      },
    }),
    [],
  );

  const merge = (next: {
    [K in keyof ScrollMetrics]?: Partial<ScrollMetrics[K]>;
  }) => {
    const now = metrics.current;
    // Merged one level down, so an axis missing from `next` keeps its last value: `{x: 40, y: 0}`
    // with `{y: 120}` gives `{x: 40, y: 120}`. The objects are new each time, so metrics already
    // handed to `onScrolled` do not change later.
    metrics.current = {
      contentOffset: {...now.contentOffset, ...next.contentOffset},
      contentSize: {...now.contentSize, ...next.contentSize},
      layoutMeasurement: {...now.layoutMeasurement, ...next.layoutMeasurement},
    };
  };

  // Each view knows its own direction only.
  const onVertical = ({nativeEvent: e}: ScrollEvent) => {
    merge({
      contentOffset: {y: e.contentOffset.y},
      contentSize: {height: e.contentSize.height},
      layoutMeasurement: {height: e.layoutMeasurement.height},
    });
    onScrolled(metrics.current);
  };
  const onHorizontal = ({nativeEvent: e}: ScrollEvent) => {
    merge({
      contentOffset: {x: e.contentOffset.x},
      contentSize: {width: e.contentSize.width},
      layoutMeasurement: {width: e.layoutMeasurement.width},
    });
    onScrolled(metrics.current);
  };

  // Layout and content size are noted without a report, so that the first scroll in one direction
  // already carries the other direction's sizes rather than 0.
  const onLayout = ({nativeEvent: {layout}}: LayoutChangeEvent) =>
    merge({layoutMeasurement: {width: layout.width, height: layout.height}});
  const onContentSizeChange = (width: number, height: number) =>
    merge({contentSize: {width, height}});

  // `shared` goes to both views and is spread first, so the handlers set here win over any in it.
  // The id, style and refresh control were taken out of it and reach the outer view only.
  return (
    <ScrollView
      {...shared}
      ref={outer}
      nativeID={nativeID}
      testID={testID}
      style={style}
      refreshControl={refreshControl}
      onScroll={onVertical}
      onLayout={onLayout}>
      <ScrollView
        {...shared}
        ref={inner}
        horizontal
        contentContainerStyle={styles.column}
        onScroll={onHorizontal}
        onContentSizeChange={onContentSizeChange}>
        {children}
      </ScrollView>
    </ScrollView>
  );
}

/**
 * A horizontal scroll view lays its content out in a row; this stacks the children downwards
 * again.
 */
const styles = StyleSheet.create({column: {flexDirection: 'column'}});

BothWaysScrollView satisfies (props: BothWaysScrollViewProps) => ReactNode;
