/** Parts the goods cards of both pages are drawn from. */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import {FastImg, images, Labels, Replenish} from '../../kit';
import {isAndroid, rn2GoodsInfoPage, rn2ShopInfoPage} from '../../shell/utils';
import type {GoodsRecord} from '../services/types';
import {specLine, type SpecLineForm} from './goodsText';
import {HotNum} from './HotNum';

export const REPLENISHING_NAME_GREY = '#CCCCCC';
export const PRICE_RED = '#FF3300';

export const openGoodsDetail = (goods: GoodsRecord): void =>
  rn2GoodsInfoPage({
    distributorCode: goods.distributorCode ?? '',
    cmmdtyCode: goods.goodsCode ?? '',
  });

export const openShop = (goods: GoodsRecord): void =>
  rn2ShopInfoPage({
    distributorCode: goods.distributorCode ?? '',
    supplyMode: goods.supplyMode ?? '',
    supplierCode: goods.supplierCode ?? '',
    storeName: goods.distributorName,
  });

const PICTURE_RADIUS = 9;

export interface GoodsPictureProps {
  goods: GoodsRecord;
  replenishing: boolean;
  /** Side of the square picture. */
  size: number;
  /** Which corners are rounded: all of them, or the top two of a picture atop a card. */
  corners?: 'all' | 'top';
  /** Address of a medal drawn at the top-left corner. */
  medal?: string;
  /** The picture's address when the goods has none. */
  fallbackUrl?: string;
}

/** The goods picture, opening the detail page, veiled while the goods is replenished. */
export function GoodsPicture({
  goods,
  replenishing,
  size,
  corners = 'all',
  medal,
  fallbackUrl,
}: GoodsPictureProps) {
  const pictureStyle: ImageStyle = {
    width: size,
    height: size,
    ...(corners === 'all'
      ? {borderRadius: PICTURE_RADIUS}
      : {
          borderTopLeftRadius: PICTURE_RADIUS,
          borderTopRightRadius: PICTURE_RADIUS,
        }),
  };
  return (
    <TouchableOpacity
      testID="goods-picture"
      activeOpacity={0.9}
      onPress={() => openGoodsDetail(goods)}>
      <FastImg url={goods.imageUrl || fallbackUrl} style={pictureStyle} />
      {replenishing ? <Replenish size={size} /> : null}
      {medal ? (
        <FastImg testID="goods-medal" url={medal} style={styles.medal} />
      ) : null}
    </TouchableOpacity>
  );
}

export function GoodsName({
  goods,
  replenishing,
  style,
}: {
  goods: GoodsRecord;
  replenishing: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      testID="goods-name"
      numberOfLines={2}
      style={[styles.name, style, replenishing && styles.greyName]}>
      {goods.goodsName}
    </Text>
  );
}

/** The packing and sales line in the form the card writes it. */
export function GoodsSpec({
  goods,
  form,
  style,
}: {
  goods: GoodsRecord;
  form: SpecLineForm;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text testID="goods-spec" numberOfLines={1} style={[styles.spec, style]}>
      {specLine(goods, form)}
    </Text>
  );
}

/** "￥" and a price text, empty after the sign when there is none. */
const yuan = (price: string | undefined) => `￥${price ?? ''}`;

export function StruckPrice({
  goods,
  style,
}: {
  goods: GoodsRecord;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text testID="goods-struck-price" style={[styles.struck, style]}>
      {yuan(goods.promotionPrice)}
    </Text>
  );
}

/**
 * The price to pay with its unit, a discount icon before it when the goods is marked so,
 * and, unless the card places it elsewhere, the struck-through price after it.
 */
export function PriceRow({
  goods,
  replenishing,
  withStruckPrice = true,
  style,
}: {
  goods: GoodsRecord;
  replenishing: boolean;
  withStruckPrice?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID="goods-price-row" style={[styles.priceRow, style]}>
      {goods.retailPriceStyle ? (
        <FastImg
          testID="goods-discount"
          url={images.discount}
          style={styles.discount}
        />
      ) : null}
      <Text
        testID="goods-price"
        style={[styles.price, replenishing && styles.faded]}>
        {yuan(goods.retailPrice)}
      </Text>
      <Text style={styles.unit}>/{goods.unitName ?? ''}</Text>
      {withStruckPrice ? (
        <StruckPrice goods={goods} style={styles.struckInRow} />
      ) : null}
    </View>
  );
}

/** The shop's name with an arrow, opening the shop page; takes the free width. */
export function ShopLink({goods}: {goods: GoodsRecord}) {
  return (
    <TouchableOpacity
      testID="goods-shop"
      style={styles.shop}
      onPress={() => openShop(goods)}>
      <Text
        numberOfLines={1}
        style={[styles.shopName, isAndroid() && styles.shopNameAndroid]}>
        {goods.distributorName}
      </Text>
      <FastImg url={images.arrowRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The information block of a card in rows: name, packing line, labels, the hot index where
 * the card has one, and prices, all one press area that opens the detail page.
 */
export function GoodsInfoBlock({
  goods,
  replenishing,
  specForm,
  hotIndex,
}: {
  goods: GoodsRecord;
  replenishing: boolean;
  specForm: SpecLineForm;
  hotIndex?: number;
}) {
  return (
    <TouchableOpacity
      testID="goods-info"
      activeOpacity={0.9}
      onPress={() => openGoodsDetail(goods)}>
      <GoodsName goods={goods} replenishing={replenishing} />
      <GoodsSpec goods={goods} form={specForm} />
      <Labels item={goods} />
      {hotIndex === undefined ? null : <HotNum num={hotIndex} />}
      <PriceRow goods={goods} replenishing={replenishing} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  medal: {position: 'absolute', top: 0, left: 0, width: 24, height: 25},
  name: {fontSize: 14, lineHeight: 20, color: '#333333'},
  greyName: {color: REPLENISHING_NAME_GREY},
  spec: {fontSize: 12, color: '#999999', marginTop: 4},
  priceRow: {flexDirection: 'row', alignItems: 'baseline', marginTop: 6},
  discount: {width: 18, height: 14, marginRight: 2, alignSelf: 'center'},
  price: {fontSize: 18, fontWeight: '600', color: PRICE_RED},
  faded: {opacity: 0.5},
  unit: {fontSize: 12, color: '#999999'},
  struck: {
    fontSize: 12,
    color: '#999999',
    textDecorationLine: 'line-through',
  },
  struckInRow: {marginLeft: 6},
  shop: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  shopName: {flexShrink: 1, fontSize: 12, color: '#666666'},
  // Android measures a one-line text to the full row; the cap leaves the arrow its room.
  shopNameAndroid: {maxWidth: '90%'},
  arrow: {width: 12, height: 12, marginLeft: 2},
});
