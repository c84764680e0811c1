import React from 'react';
import {StyleSheet} from 'react-native';
import {FastImg} from '../../kit';

export const BANNER_HEIGHT = 220;

/** The ranking's banner over the full width; the goods placeholder until an address comes. */
export function RankBanner({url}: {url: string}) {
  return <FastImg testID="rank-banner" url={url} style={styles.banner} />;
}

const styles = StyleSheet.create({
  banner: {width: '100%', height: BANNER_HEIGHT},
});
