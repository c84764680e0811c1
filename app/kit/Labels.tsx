import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {isAndroid} from '../shell/utils';

/** One label of a goods record's `goodsLabels`. */
export interface GoodsLabel {
  labelType: string;
  labelValue: string;
}

const NEW_GOODS = '新品';
const TAG_BLUE = '#3377FF';
const TAG_TEAL = '#26bfbf';
// Android's row shows at most this many tags.
const ANDROID_LABEL_LIMIT = 2;

/** A tiered spend-and-save offer ("满…减…,满…减…") shows only its first tier. */
export function promotionText(value: string): string {
  const tiered =
    value.includes('满') && value.includes('减') && value.includes(',');
  return tiered ? value.slice(0, value.indexOf(',')) : value;
}

export function TagSu({value}: {value: string}) {
  return (
    <View style={[styles.tag, styles.promotion]}>
      <Text numberOfLines={1} style={styles.promotionText}>
        {promotionText(value)}
      </Text>
    </View>
  );
}

export function TagNew() {
  return (
    <View style={[styles.tag, styles.newGoods]}>
      <Text numberOfLines={1} style={styles.newGoodsText}>
        {NEW_GOODS}
      </Text>
    </View>
  );
}

/** The row of promotion and "new" tags under a goods name; what does not fit is cut off. */
export function Labels({
  item,
}: {
  item: {goodsLabels?: readonly GoodsLabel[] | null};
}) {
  const labels = item.goodsLabels ?? [];
  const shown = isAndroid() ? labels.slice(0, ANDROID_LABEL_LIMIT) : labels;
  return (
    <View testID="labels" style={styles.row}>
      {shown.map((label, index) =>
        label.labelValue === NEW_GOODS ? (
          <TagNew key={`${label.labelType}-${index}`} />
        ) : (
          <TagSu key={`${label.labelType}-${index}`} value={label.labelValue} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    height: 15,
    marginTop: 4,
    overflow: 'hidden',
  },
  tag: {
    height: 14,
    marginRight: 4,
    paddingHorizontal: 3,
    borderRadius: 2,
    justifyContent: 'center',
    flexShrink: 0,
  },
  promotion: {borderWidth: StyleSheet.hairlineWidth, borderColor: TAG_BLUE},
  promotionText: {fontSize: 10, color: TAG_BLUE},
  newGoods: {backgroundColor: TAG_TEAL},
  newGoodsText: {fontSize: 10, color: '#fff'},
});
