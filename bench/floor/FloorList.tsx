/**
 * The floor's list: the ranking page's requests in the page's order and a bare `FlatList`
 * of plain rows (name and price). Its header and rows are given the heights of the page's
 * banner-and-strip and goods cards, so both lists reach their ends, and ask for their
 * next pages, at the same scroll offsets.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import {
  goodsPage,
  rankingSetUp,
  type FloorGoods,
  type RankingSetUp,
} from './rankingRequests';

export interface FloorListProps {
  /** Where the mock services answer: the web host's prefix, or their own address. */
  services: string;
  jsonKey: string;
  storeCode: string;
  headerHeight: number;
  rowHeight: number;
}

/** The page's end-of-list threshold: one list height. */
const LOAD_MORE_THRESHOLD = 1;

const keyOfGoods = (goods: FloorGoods) => goods.goodsCode;

// A failure shows in the console, where the benchmark looks for one.
const fail = (error: unknown) => console.error(`floor: ${String(error)}`);

interface Paging {
  setUp?: RankingSetUp;
  page: number;
  loading: boolean;
  hasMore: boolean;
}

export function FloorList({
  services,
  jsonKey,
  storeCode,
  headerHeight,
  rowHeight,
}: FloorListProps) {
  const [goods, setGoods] = useState<FloorGoods[]>([]);
  const paging = useRef<Paging>({page: 0, loading: true, hasMore: false});

  const load = useCallback(
    async (setUp: RankingSetUp, pageNum: number) => {
      paging.current.loading = true;
      const page = await goodsPage(services, setUp, pageNum);
      paging.current = {
        setUp,
        page: pageNum,
        loading: false,
        hasMore: pageNum < page.totalPageCount && page.goods.length > 0,
      };
      setGoods(listed => [...listed, ...page.goods]);
    },
    [services],
  );

  useEffect(() => {
    rankingSetUp(services, jsonKey, storeCode)
      .then(setUp => load(setUp, 1))
      .catch(fail);
  }, [services, jsonKey, storeCode, load]);

  const onEndReached = () => {
    const {setUp, page, loading, hasMore} = paging.current;
    if (setUp && !loading && hasMore) {
      load(setUp, page + 1).catch(fail);
    }
  };

  const renderRow = useCallback<ListRenderItem<FloorGoods>>(
    ({item}) => <Row goods={item} height={rowHeight} />,
    [rowHeight],
  );
  const header = useCallback(
    () => <View style={{height: headerHeight}} />,
    [headerHeight],
  );

  return (
    <FlatList
      testID="floor-list"
      data={goods}
      renderItem={renderRow}
      keyExtractor={keyOfGoods}
      ListHeaderComponent={header}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
      onEndReached={onEndReached}
    />
  );
}

const Row = memo(function FloorRow({
  goods,
  height,
}: {
  goods: FloorGoods;
  height: number;
}) {
  return (
    <View testID="floor-row" style={[styles.row, {height}]}>
      <Text numberOfLines={1}>{goods.goodsName}</Text>
      <Text>￥{goods.retailPrice}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {padding: 10, backgroundColor: '#ffffff'},
});
