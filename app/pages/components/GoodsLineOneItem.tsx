/*
 * Draws one new-arrivals goods as a row, with the picture on the left and the information, shop
 * link and stepper stacked on the right. The count comes from useCardCount; CartStepper shows it
 * and, after a successful change, passes the new count to setNum, which redraws the card.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useCardCount} from './cartChange';
import {CartStepper} from './CartStepper';
import {GoodsInfoBlock, GoodsPicture, ShopLink} from './goodsParts';
import {isReplenishing} from './goodsText';
import type {NewArrivalsCardProps} from './newArrivalsCard';

export type GoodsLineOneItemProps = NewArrivalsCardProps;

/** A new-arrivals goods alone on its row: picture, information, shop, and the stepper under them. */
export function GoodsLineOneItem({
  item,
  add2CartGoodsObj,
  storeCode,
  appkey,
}: GoodsLineOneItemProps) {
  const [num, setNum] = useCardCount(item, add2CartGoodsObj);
  // One answer serves the picture, the information block and the stepper, so they agree. While it
  // is true the stepper is hidden, but its container row stays.
  const replenishing = isReplenishing(item);

  return (
    <View testID="goods-line-one-item" style={styles.card}>
      <View style={styles.pictureColumn}>
        <GoodsPicture goods={item} replenishing={replenishing} size={120} />
      </View>
      <View style={styles.info}>
        <GoodsInfoBlock
          goods={item}
          replenishing={replenishing}
          specForm="newArrivals"
        />
        <View style={styles.shopRow}>
          <ShopLink goods={item} />
        </View>
        <CartStepper
          value={num}
          show={!replenishing}
          containerStyle={styles.stepperRow}
          item={item}
          storeCode={storeCode}
          appkey={appkey}
          successFun={setNum}
        />
      </View>
    </View>
  );
}

/**
 * The width and both side margins fill the row: 3% + 94% + 3% = 100%. The picture column is fixed
 * at 120 and the information column takes what is left.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    marginHorizontal: '3%',
    marginVertical: 4,
    padding: 10,
    borderRadius: 8,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
  },
  pictureColumn: {width: 120},
  info: {flex: 1, marginLeft: 10},
  shopRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  stepperRow: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6},
});
