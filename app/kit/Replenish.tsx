import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

/** The restocking mark laid over a 120 × 120 goods picture. */
export function Replenish() {
  return (
    <View testID="replenish" style={styles.veil} pointerEvents="none">
      <View style={styles.mark}>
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
    width: 120,
    height: 120,
    zIndex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  mark: {
    position: 'absolute',
    top: 44,
    left: 30,
    width: 60,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  text: {fontSize: 13, color: '#fff'},
});
