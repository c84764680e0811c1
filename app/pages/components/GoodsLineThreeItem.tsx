import React from 'react';
import {StyleSheet} from 'react-native';
import {GoodsGridCard, type GoodsGridLayout} from './GoodsGridCard';
import type {NewArrivalsCardProps} from './newArrivalsCard';

export interface GoodsLineThreeItemProps extends NewArrivalsCardProps {
  /** Position in the grid, from 1; the first of each row of three has no left margin. */
  index: number;
}

const styles = StyleSheet.create({
  card: {width: '32%'},
  notFirstInRow: {marginLeft: '2%'},
  name: {fontSize: 13},
});

const layoutAt = (index: number): GoodsGridLayout => ({
  testID: 'goods-line-three-item',
  cardStyle: [styles.card, index % 3 !== 1 && styles.notFirstInRow],
  pictureSize: 110,
  nameStyle: styles.name,
  centred: false,
  withLabels: false,
  struckPriceAbove: true,
});

/** A new-arrivals goods three to a row, without labels, its struck price above the price. */
export function GoodsLineThreeItem({index, ...card}: GoodsLineThreeItemProps) {
  return <GoodsGridCard layout={layoutAt(index)} {...card} />;
}
