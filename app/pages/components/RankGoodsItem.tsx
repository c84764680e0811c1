import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {images, Stepper} from '../../kit';
import {AppType} from '../../shell/utils';
import type {CartCountMap, GoodsRecord} from '../services/types';
import {sendCartChange, useCardCount} from './cartChange';
import {GoodsInfoBlock, GoodsPicture, ShopLink} from './goodsParts';
import {hotIndexOf, isReplenishing} from './goodsText';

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
  const [num, setNum] = useCardCount(item, goodsNumInCartObj);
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
          size={120}
          fallbackUrl={images.default_goods_img}
          medal={MEDALS[index]}
        />
      </View>
      <View style={styles.info}>
        <GoodsInfoBlock
          goods={item}
          replenishing={replenishing}
          specForm={dorvia ? 'rankDorvia' : 'rank'}
          hotIndex={hotIndex}
        />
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
  info: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  shopRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    minHeight: 24,
  },
  stepperWide: {width: 100, alignItems: 'flex-end'},
  stepperNarrow: {width: 40, alignItems: 'flex-end'},
});
