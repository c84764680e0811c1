/*
 * Shows a new-arrivals goods in a half-row cell by handing GoodsGridCard a fixed layout; the
 * drawing, count and stepper are all handled there.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {GoodsGridCard, type GoodsGridLayout} from './GoodsGridCard';
import type {NewArrivalsCardProps} from './newArrivalsCard';

export type GoodsLineTwoItemProps = NewArrivalsCardProps;

/**
 * Declared before LAYOUT, which reads it as the module loads. Two cards take 98% of a row.
 */
const styles = StyleSheet.create({
  card: {width: '49%'},
  name: {fontSize: 14},
});

const LAYOUT: GoodsGridLayout = {
  testID: 'goods-line-two-item',
  cardStyle: styles.card,
  pictureSize: 140,
  nameStyle: styles.name,
  centred: true,
  withLabels: true,
  struckPriceAbove: false,
};

/** A new-arrivals goods two to a row, every line centred under the picture. */
export function GoodsLineTwoItem(props: GoodsLineTwoItemProps) {
  return <GoodsGridCard layout={LAYOUT} {...props} />;
}
