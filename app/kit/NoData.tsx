/*
 * Draws the picture and text that PageRefreshList shows for an empty, idle list whose owner passes
 * no view of its own.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FastImg} from './FastImg';
import {images} from './images';

/** The kit's empty view. */
export function NoData() {
  return (
    <View testID="no-data" style={styles.box}>
      <FastImg url={images.goods} style={styles.picture} />
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

/**
 * The fixed height gives the content room to centre in.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {width: 150, height: 150},
  text: {marginTop: 10, fontSize: 14, color: '#999'},
});
