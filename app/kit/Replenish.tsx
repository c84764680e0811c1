import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

const PICTURE_SIZE = 120;
const MARK_WIDTH = 60;

/**
 * The restocking mark laid over a square goods picture, 120 wide unless `size` says
 * otherwise; the veil takes the picture's size so it neither falls short of it nor spills.
 */
export function Replenish({size = PICTURE_SIZE}: {size?: number}) {
  const veil = {width: size, height: size};
  const mark = {
    top: (size * 44) / PICTURE_SIZE,
    left: (size - MARK_WIDTH) / 2,
  };
  return (
    <View testID="replenish" style={[styles.veil, veil]} pointerEvents="none">
      <View style={[styles.mark, mark]}>
        <Text style={styles.text}>补货中</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  mark: {
    position: 'absolute',
    width: MARK_WIDTH,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  text: {fontSize: 13, color: '#fff'},
});
