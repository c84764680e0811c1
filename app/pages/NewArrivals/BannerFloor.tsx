/*
 * Draws one pressable picture of fixed height and hands its link on unread, so what a press opens,
 * or that an absent link opens nothing, is settled in `followBannerLink`.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {FastImg} from '../../kit';
import {followBannerLink} from './bannerLink';

/** A city's banner over the full width; a press follows its link. */
export function BannerFloor({url, redirect}: {url: string; redirect?: string}) {
  return (
    <TouchableOpacity
      testID="banner-floor"
      accessibilityRole="button"
      activeOpacity={0.9}
      style={styles.banner}
      onPress={() => followBannerLink(redirect)}>
      <FastImg url={url} style={styles.picture} />
    </TouchableOpacity>
  );
}

/**
 * The 10 above keeps the banner off the floor before it.
 */
const styles = StyleSheet.create({
  banner: {width: '100%', marginTop: 10},
  picture: {width: '100%', height: 120},
});
