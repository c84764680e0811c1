/**
 * The page background past the page's top and bottom (`backgroundColorTop` and
 * `backgroundColorBottom`): a layer of two halves behind the scroll container shows where
 * the page is pulled beyond its content, while the content itself keeps the page's
 * background. Without either colour the page draws as it always has.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {PageConfigJson} from '../../../config/appJsonConfig';

export interface OverscrollColors {
  top?: string;
  bottom?: string;
}

const colourOf = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The configured colours past the top and the bottom; none when neither is set. */
export function overscrollColorsOf(
  config: PageConfigJson,
): OverscrollColors | undefined {
  const top = colourOf(config.backgroundColorTop);
  const bottom = colourOf(config.backgroundColorBottom);
  return top === undefined && bottom === undefined ? undefined : {top, bottom};
}

export function OverscrollBackground({colors}: {colors: OverscrollColors}) {
  return (
    <View
      testID="page-overscroll"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}>
      <View style={[styles.half, {backgroundColor: colors.top}]} />
      <View style={[styles.half, {backgroundColor: colors.bottom}]} />
    </View>
  );
}

const styles = StyleSheet.create({
  half: {flex: 1},
});
