/** A wheel column's rows, each one band tall, with room above and below for the ends. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {bandInset} from './wheelGeometry';
import type {WheelColumnProps} from './wheelTypes';

export const rowsContainerStyle = ({
  height,
  rowHeight,
}: Pick<WheelColumnProps, 'height' | 'rowHeight'>) => ({
  paddingVertical: bandInset(height, rowHeight),
});

export function WheelRows({
  rows,
  rowHeight,
}: Pick<WheelColumnProps, 'rows' | 'rowHeight'>) {
  return rows.map((row, index) => (
    <View key={index} style={[styles.row, {height: rowHeight}]}>
      {row}
    </View>
  ));
}

const styles = StyleSheet.create({
  row: {justifyContent: 'center', overflow: 'hidden', userSelect: 'none'},
});
