/** The measured list: goods rows in the runtime's scroll view, as a list or as a plain one. */
import React from 'react';
import {StyleSheet} from 'react-native';
import {YText, YView} from '../../yminip/components/YAnimation';
import {YScrollView} from '../../yminip/components/YScrollView';

export type ListVariant = 'list' | 'plain';

/**
 * The page's mutation observer finds the first rows by this id, while the benchmark's row count
 * spells the same string out itself, so both must change together.
 */
export const ROW_TEST_ID = 'goods-row';

/**
 * Rows depend on the index alone, so both variants draw identical content. Prices repeat every 50
 * rows: index 0 gives ¥9.90, index 49 gives ¥83.40 and index 50 ¥9.90 again.
 */
const goods = (count: number) =>
  Array.from({length: count}, (_, index) => ({
    id: `goods-${index + 1}`,
    name: `第 ${index + 1} 件 商品`,
    price: `¥${(9.9 + (index % 50) * 1.5).toFixed(2)}`,
  }));

export function GoodsList({
  variant,
  rows,
}: {
  /**
   * Changes only the scroll view's `type`; the rows passed in are the same either way.
   */
  variant: ListVariant;
  rows: number;
}) {
  return (
    <YScrollView
      scrollY
      type={variant === 'list' ? 'list' : undefined}
      style={styles.list}>
      {goods(rows).map(item => (
        <YView
          key={item.id}
          id={item.id}
          testID={ROW_TEST_ID}
          style={styles.row}>
          <YText style={styles.name}>{item.name}</YText>
          <YText style={styles.price}>{item.price}</YText>
        </YView>
      ))}
    </YScrollView>
  );
}

/**
 * With the fixed row height, 2,000 rows come to 96,000 px, far beyond the 800 px viewport.
 */
const styles = StyleSheet.create({
  list: {flex: 1},
  row: {
    height: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  name: {fontSize: 14, color: '#444444'},
  price: {fontSize: 16, fontWeight: '600', color: '#e4393c'},
});
