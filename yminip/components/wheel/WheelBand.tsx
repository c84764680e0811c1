/**
 * The selection band across a wheel's middle, one row tall, with a fading mask over the
 * rows above and below it. It lies over the columns and lets every touch through.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {bandInset} from './wheelGeometry';

export interface WheelBandProps {
  height: number;
  rowHeight: number;
  indicatorStyle?: StyleProp<ViewStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  /** Names the band `<testID>-band` and the masks `<testID>-mask`. */
  testID?: string;
}

export function WheelBand(props: WheelBandProps) {
  const inset = bandInset(props.height, props.rowHeight);
  const mask = [styles.mask, {height: inset}, props.maskStyle];
  const part = (name: string) =>
    props.testID ? `${props.testID}-${name}` : undefined;
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View testID={part('mask')} style={mask} />
      <View
        testID={part('band')}
        style={[styles.band, {height: props.rowHeight}, props.indicatorStyle]}
      />
      <View testID={part('mask')} style={mask} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {...StyleSheet.absoluteFill, justifyContent: 'center'},
  mask: {backgroundColor: 'rgba(255, 255, 255, 0.6)'},
  band: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
});
