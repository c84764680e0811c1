import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Labels} from '../../kit';
import {useCardCount} from './cartChange';
import {CartStepper} from './CartStepper';
import {
  GoodsName,
  GoodsPicture,
  GoodsSpec,
  PriceRow,
  StruckPrice,
} from './goodsParts';
import {isReplenishing} from './goodsText';
import type {NewArrivalsCardProps} from './newArrivalsCard';

/** How a grid card of the new-arrivals floors is laid out. */
export interface GoodsGridLayout {
  testID: string;
  cardStyle: StyleProp<ViewStyle>;
  pictureSize: number;
  nameStyle: StyleProp<TextStyle>;
  /** Every line centred under the picture, or all from the left. */
  centred: boolean;
  withLabels: boolean;
  /** The struck-through price on a line of its own above the price row. */
  struckPriceAbove: boolean;
}

/**
 * A new-arrivals goods in a grid cell: picture on top (the only part that opens the detail
 * page), then name, packing line, prices and, at the foot, the stepper.
 */
export function GoodsGridCard({
  layout,
  item,
  add2CartGoodsObj,
  storeCode,
  appkey,
}: NewArrivalsCardProps & {layout: GoodsGridLayout}) {
  const [num, setNum] = useCardCount(item, add2CartGoodsObj);
  const replenishing = isReplenishing(item);
  const centred = layout.centred && styles.centred;

  return (
    <View testID={layout.testID} style={[styles.card, layout.cardStyle]}>
      <GoodsPicture
        goods={item}
        replenishing={replenishing}
        size={layout.pictureSize}
        corners="top"
      />
      <View style={[styles.lines, centred]}>
        <View testID="goods-name-area" style={styles.nameArea}>
          <GoodsName
            goods={item}
            replenishing={replenishing}
            style={[layout.nameStyle, centred && styles.centredText]}
          />
        </View>
        <GoodsSpec
          goods={item}
          form="newArrivals"
          style={centred && styles.centredText}
        />
        {layout.withLabels ? <Labels item={item} /> : null}
        {layout.struckPriceAbove ? <StruckPrice goods={item} /> : null}
        <PriceRow
          goods={item}
          replenishing={replenishing}
          withStruckPrice={!layout.struckPriceAbove}
        />
      </View>
      <CartStepper
        value={num}
        show={!replenishing}
        containerStyle={styles.foot}
        item={item}
        storeCode={storeCode}
        appkey={appkey}
        successFun={setNum}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: 8,
    borderRadius: 9,
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  lines: {alignSelf: 'stretch', paddingHorizontal: 6},
  centred: {alignItems: 'center'},
  centredText: {textAlign: 'center'},
  nameArea: {height: 40, marginTop: 6},
  // The foot of the card, however long its lines are.
  foot: {
    alignSelf: 'stretch',
    marginTop: 'auto',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
});
