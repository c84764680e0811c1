import React from 'react';
import {StyleSheet} from 'react-native';
import {FastImg} from '../../kit';

/** The picture that titles the floors under it. */
export function FloorTitleImg({url}: {url: string}) {
  return <FastImg testID="floor-title-img" url={url} style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: {width: '100%', height: 55},
});
