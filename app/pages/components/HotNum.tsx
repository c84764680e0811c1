import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FastImg, images} from '../../kit';

const TRACK_WIDTH = 90;
const TRACK_HEIGHT = 15;

/** Width of the red bar for a hot index; the bar never leaves its track. */
export function hotBarWidth(num: number): number {
  const share = Math.min(100, Math.max(0, num)) / 100;
  return TRACK_WIDTH * share;
}

/** The hot index of a ranking card: a flame, then a pink track filled to `num` of 100. */
export function HotNum({num}: {num: number}) {
  return (
    <View testID="hot-num" style={styles.row}>
      <FastImg url={images.fire} style={styles.fire} />
      <View style={styles.track}>
        <View
          testID="hot-num-bar"
          style={[styles.bar, {width: hotBarWidth(num)}]}>
          <Text numberOfLines={1} style={styles.text}>
            热销指数{num}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  fire: {width: 18, height: 18, zIndex: 1},
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    marginLeft: -12,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: '#ffc6d4',
    overflow: 'hidden',
  },
  bar: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: '#ff1446',
    justifyContent: 'center',
  },
  text: {color: '#ffffff', fontSize: 11, textAlign: 'center'},
});
