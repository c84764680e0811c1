/**
 * The floor of the ranking benchmark: the ranking page's requests in the page's order and
 * a bare `FlatList` of plain rows (name and price). Its header and rows are as tall as the
 * page's banner-and-strip and goods cards (given in the address), so both lists reach
 * their ends, and ask for their next pages, at the same scroll offsets.
 *
 *   /floor.html?jsonKey=RN_001&storeCode=04036&headerHeight=280&rowHeight=170
 */
/// <reference lib="dom" />
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {
  AppRegistry,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import {MOCK_PREFIX} from '../../web/mockPrefix';
import {
  goodsPage,
  rankingSetUp,
  type FloorGoods,
  type RankingSetUp,
} from './rankingRequests';

const address = new URLSearchParams(window.location.search);

function addressValue(name: string): string {
  const value = address.get(name);
  if (!value) {
    throw new Error(`The floor page needs "${name}" in its address`);
  }
  return value;
}

const JSON_KEY = addressValue('jsonKey');
const STORE_CODE = addressValue('storeCode');
const HEADER_HEIGHT = Number(addressValue('headerHeight'));
const ROW_HEIGHT = Number(addressValue('rowHeight'));

/** The page's end-of-list threshold: one list height. */
const LOAD_MORE_THRESHOLD = 1;

const Row = memo(function FloorRow({goods}: {goods: FloorGoods}) {
  return (
    <View testID="floor-row" style={styles.row}>
      <Text numberOfLines={1}>{goods.goodsName}</Text>
      <Text>￥{goods.retailPrice}</Text>
    </View>
  );
});

const renderRow: ListRenderItem<FloorGoods> = ({item}) => <Row goods={item} />;
const Header = () => <View style={styles.header} />;
const keyOfGoods = (goods: FloorGoods) => goods.goodsCode;

// A failure shows in the console, where the benchmark looks for one.
const fail = (error: unknown) => console.error(`floor: ${String(error)}`);

interface Paging {
  setUp?: RankingSetUp;
  page: number;
  loading: boolean;
  hasMore: boolean;
}

function FloorList() {
  const [goods, setGoods] = useState<FloorGoods[]>([]);
  const paging = useRef<Paging>({page: 0, loading: true, hasMore: false});

  const load = useCallback(async (setUp: RankingSetUp, pageNum: number) => {
    paging.current.loading = true;
    const page = await goodsPage(MOCK_PREFIX, setUp, pageNum);
    paging.current = {
      setUp,
      page: pageNum,
      loading: false,
      hasMore: pageNum < page.totalPageCount && page.goods.length > 0,
    };
    setGoods(listed => [...listed, ...page.goods]);
  }, []);

  useEffect(() => {
    rankingSetUp(MOCK_PREFIX, JSON_KEY, STORE_CODE)
      .then(setUp => load(setUp, 1))
      .catch(fail);
  }, [load]);

  const onEndReached = () => {
    const {setUp, page, loading, hasMore} = paging.current;
    if (setUp && !loading && hasMore) {
      load(setUp, page + 1).catch(fail);
    }
  };

  return (
    <FlatList
      testID="floor-list"
      data={goods}
      renderItem={renderRow}
      keyExtractor={keyOfGoods}
      ListHeaderComponent={Header}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
      onEndReached={onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  header: {height: HEADER_HEIGHT},
  row: {height: ROW_HEIGHT, padding: 10, backgroundColor: '#ffffff'},
});

AppRegistry.registerComponent('floor', () => FloorList);
AppRegistry.runApplication('floor', {
  rootTag: document.getElementById('root'),
});
