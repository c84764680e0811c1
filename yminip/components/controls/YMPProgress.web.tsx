/**
 * The progress view in the browser: a track with the bar at `percent`. With `active` the
 * bar grows there (from 0, or with "forwards" from where it stood) at one percent per
 * 30 ms and then reports `activeend`; `showInfo` writes the percentage after it.
 */
import React, {useEffect, useRef, type ReactNode} from 'react';
import {Animated, Easing, Pressable, StyleSheet, Text} from 'react-native';
import type {YMPProgressProps} from '../../host/modules';
import {reportTap} from './pressHover';

const MS_PER_PERCENT = 30;

const clamp = (percent: number) => Math.min(100, Math.max(0, percent));

export function YMPProgress(props: YMPProgressProps) {
  const {
    strokeWidth = 6,
    activeColor,
    progressBackgroundColor,
    showInfo,
    active,
    activeMode,
    marginLeft = 0,
    marginRight = 0,
    onbindtap,
  } = props;
  // Text that is no number gives NaN, which `clamp` would pass on, so `|| 0` catches it first; 140
  // ends up as 100.
  const percent = clamp(Number(props.percent) || 0);
  const bar = useRef(new Animated.Value(active ? 0 : percent)).current;
  // The percent at which the bar last came to rest, kept in a ref because changing it needs no
  // redraw.
  const stood = useRef(active ? 0 : percent);
  // Holds the newest handler without making it a dependency of the effect, where a new function on
  // each render would restart the growth.
  const onEnd = useRef(props.onbindactiveend);
  onEnd.current = props.onbindactiveend;

  useEffect(() => {
    if (!active) {
      bar.setValue(percent);
      stood.current = percent;
      return undefined;
    }
    // Going from 30 to 80 with 'forwards' takes 50 × 30 = 1500 ms; starting from 0 it takes 2400
    // ms.
    const from = activeMode === 'forwards' ? stood.current : 0;
    bar.setValue(from);
    const growth = Animated.timing(bar, {
      toValue: percent,
      duration: Math.abs(percent - from) * MS_PER_PERCENT,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // `finished` is false when the cleanup stops the growth, so an interrupted run reports nothing
    // and leaves `stood` alone.
    growth.start(({finished}) => {
      if (finished) {
        stood.current = percent;
        onEnd.current?.({nativeEvent: {curPercent: percent}});
      }
    });
    // Stops the running growth before the next one starts, or when the view goes away.
    return () => growth.stop();
  }, [active, activeMode, bar, percent]);

  // The width is a percentage of the track, a layout value the native driver cannot animate, hence
  // `useNativeDriver: false` above.
  const width = bar.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
  });
  return (
    <Pressable
      nativeID={props.nativeID}
      testID={props.testID}
      role="progressbar"
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
      disabled={!onbindtap}
      onPress={reportTap(onbindtap)}
      style={[styles.row, props.style, {marginLeft, marginRight}]}>
      <Animated.View
        style={[
          styles.track,
          {height: strokeWidth, backgroundColor: progressBackgroundColor},
        ]}>
        <Animated.View
          style={[styles.bar, {width, backgroundColor: activeColor}]}
        />
      </Animated.View>
      {showInfo ? <Text style={styles.info}>{`${percent}%`}</Text> : null}
    </Pressable>
  );
}

YMPProgress satisfies (props: YMPProgressProps) => ReactNode;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  track: {flex: 1, overflow: 'hidden'},
  bar: {height: '100%'},
  info: {marginLeft: 12, minWidth: 40, fontSize: 14, color: '#666666'},
});
