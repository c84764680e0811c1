import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {GoodsLineOneItem} from '../components/GoodsLineOneItem';
import {GoodsLineThreeItem} from '../components/GoodsLineThreeItem';
import {GoodsLineTwoItem} from '../components/GoodsLineTwoItem';
import {GoodsLineTypeEnum} from '../services/floors';
import type {CartCountMap, GoodsRecord} from '../services/types';
import type {ShownGoods} from './useFloorGoods';

export interface GoodsLinesProps {
  type: string;
  storeCode: string;
  appkey: string;
  containerStyle?: StyleProp<ViewStyle>;
  list: GoodsRecord[];
  add2CartGoodsObj: CartCountMap;
}

/** The grid a layout draws its cards in. */
export function containerOf(type: string): StyleProp<ViewStyle> {
  if (type === GoodsLineTypeEnum.GoodsLineOne) {
    return styles.column;
  }
  return [
    styles.wrappingRow,
    type === GoodsLineTypeEnum.GoodsLineTwo ? styles.spread : styles.packed,
  ];
}

/** A floor's goods as cards of its layout; nothing while there are none. */
export function GoodsLines({
  type,
  storeCode,
  appkey,
  containerStyle,
  list,
  add2CartGoodsObj,
}: GoodsLinesProps) {
  if (list.length === 0) {
    return null;
  }
  return (
    <View testID={`goods-lines-${type}`} style={containerStyle}>
      {list.map((item, index) => {
        const card = {item, add2CartGoodsObj, storeCode, appkey};
        const key = `${item.goodsCode}_${index}`;
        switch (type) {
          case GoodsLineTypeEnum.GoodsLineOne:
            return <GoodsLineOneItem key={key} {...card} />;
          case GoodsLineTypeEnum.GoodsLineTwo:
            return <GoodsLineTwoItem key={key} {...card} />;
          case GoodsLineTypeEnum.GoodsLineThree:
            return <GoodsLineThreeItem key={key} {...card} index={index + 1} />;
          default:
            return null;
        }
      })}
    </View>
  );
}

/**
 * A floor's loaded goods, keyed by the load so that every load creates its cards anew and
 * each reads its count from the new map. Under the strip the grid keeps 2 above it.
 */
export function FloorGoodsLines({
  shown,
  type,
  storeCode,
  appkey,
  underStrip = false,
}: {
  shown: ShownGoods;
  type: string;
  storeCode: string;
  appkey: string;
  underStrip?: boolean;
}) {
  return (
    <GoodsLines
      key={shown.freshKey}
      type={type}
      storeCode={storeCode}
      appkey={appkey}
      containerStyle={[containerOf(type), underStrip && styles.underStrip]}
      list={shown.list}
      add2CartGoodsObj={shown.add2CartGoodsObj}
    />
  );
}

const styles = StyleSheet.create({
  column: {width: '100%', marginBottom: 4},
  wrappingRow: {
    width: '100%',
    marginBottom: 4,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
  },
  spread: {justifyContent: 'space-between'},
  packed: {justifyContent: 'flex-start'},
  underStrip: {marginTop: 2},
});
