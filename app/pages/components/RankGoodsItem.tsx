import React, {memo, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {images, Labels, Stepper} from '../../kit';
import {AppType} from '../../shell/utils';
import {getCartGoodsNumByGoods} from '../services/cart';
import type {CartCountMap, GoodsRecord} from '../services/types';
import {sendCartChange} from './cartChange';
import {
  GoodsName,
  GoodsPicture,
  openGoodsDetail,
  PriceRow,
  ShopLink,
} from './goodsParts';
import {hotIndexOf, isReplenishing, specLine} from './goodsText';
import {HotNum} from './HotNum';

const MEDALS = [images.one, images.second, images.third];

export interface RankGoodsItemProps {
  item: GoodsRecord;
  /** Read once, when the card is created. */
  goodsNumInCartObj: CartCountMap;
  storeCode: string;
  appkey: string;
  flag?: string;
  /** Row in the whole list, from 0; the first three carry medals. */
  index: number;
}

/** A ranked goods: picture with medal, name, labels, hot index, prices, shop and stepper. */
export function RankGoodsCard({
  item,
  goodsNumInCartObj,
  storeCode,
  appkey,
  flag,
  index,
}: RankGoodsItemProps) {
  const [num, setNum] = useState(() =>
    getCartGoodsNumByGoods(item, goodsNumInCartObj),
  );
  const replenishing = isReplenishing(item);
  const dorvia = flag === AppType.dorvia;
  const hotIndex = dorvia ? undefined : hotIndexOf(item);

  const onStep = async (proposed: number) => {
    try {
      const {confirmed} = await sendCartChange(
        storeCode,
        appkey,
        item,
        num,
        proposed,
      );
      setNum(confirmed ?? proposed);
    } catch {
      // The HTTP client has told the user; the card keeps its count.
    }
  };

  return (
    <View testID="rank-goods-item" style={styles.card}>
      <View style={styles.pictureColumn}>
        <GoodsPicture
          goods={item}
          replenishing={replenishing}
          pictureStyle={styles.picture}
          fallbackUrl={images.default_goods_img}
          medal={MEDALS[index]}
        />
      </View>
      <View style={styles.info}>
        <TouchableOpacity
          testID="goods-info"
          activeOpacity={0.9}
          onPress={() => openGoodsDetail(item)}>
          <GoodsName goods={item} replenishing={replenishing} />
          <Text testID="goods-spec" numberOfLines={1} style={styles.spec}>
            {specLine(item, dorvia ? 'rankDorvia' : 'rank')}
          </Text>
          <Labels item={item} />
          {hotIndex === undefined ? null : <HotNum num={hotIndex} />}
          <PriceRow goods={item} replenishing={replenishing} />
        </TouchableOpacity>
        <View style={styles.shopRow}>
          <ShopLink goods={item} />
          {replenishing ? null : (
            <View
              testID="goods-stepper"
              style={num > 0 ? styles.stepperWide : styles.stepperNarrow}>
              <Stepper value={num} onChange={onStep} editable={false} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * A card draws again only when what it shows changes. The count map is left out: the card
 * reads it once, when created, so a newer map (a page appended) changes nothing on it.
 */
export function sameCard(
  before: RankGoodsItemProps,
  after: RankGoodsItemProps,
): boolean {
  return (
    before.item === after.item &&
    before.index === after.index &&
    before.flag === after.flag &&
    before.storeCode === after.storeCode &&
    before.appkey === after.appkey
  );
}

export const RankGoodsItem = memo(RankGoodsCard, sameCard);

const styles = StyleSheet.create({
  card: {
    width: '94%',
    marginHorizontal: '3%',
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
  },
  pictureColumn: {width: 120},
  picture: {width: 120, height: 120, borderRadius: 9},
  info: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  spec: {fontSize: 12, color: '#999999', marginTop: 4},
  shopRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    minHeight: 24,
  },
  stepperWide: {width: 100, alignItems: 'flex-end'},
  stepperNarrow: {width: 40, alignItems: 'flex-end'},
});
