import {useCallback, useEffect, useRef} from 'react';
import {Toast} from '../../kit/Toast';
import {queryGoodsNumInCart, queryRankGoods} from '../services';
import type {CartCountMap, GoodsRecord, RankGoodsData} from '../services/types';
import {useSetValue, type StatePayload} from '../store';

export const PAGE_SIZE = 10;
export const LOADING_TEXT = '加载中...';

/** What a load of a page works from, taken when it starts. */
export interface LoadStart {
  storeCode: string;
  rankType: string;
  rankCode: string;
  tabId: string;
  refreshing: boolean;
  goodsList: GoodsRecord[];
  goodsNumInCartObj: CartCountMap;
}

/**
 * The slice change of a loaded page: page 1 and refreshes replace list and counts, later
 * pages add to them; no further page once the last one came or a page came empty.
 */
export function loadedPage(
  pageNum: number,
  start: LoadStart,
  data: RankGoodsData | null | undefined,
  counts: CartCountMap,
): StatePayload {
  const goods = data?.dataList ?? [];
  const replace = start.refreshing || pageNum === 1;
  return {
    isLoading: false,
    currentPage: pageNum,
    ...(start.refreshing ? {refreshing: false} : {}),
    goodsList: replace ? goods : [...start.goodsList, ...goods],
    goodsNumInCartObj: replace
      ? counts
      : {...start.goodsNumInCartObj, ...counts},
    hasMore: !(pageNum >= (data?.totalPageCount ?? 0) || goods.length === 0),
  };
}

/**
 * Loads page N of the held tab. Loads are not cancelled, so each carries a generation:
 * only the newest load started applies its answers, and a page of a former tab or of an
 * earlier refresh that arrives late is dropped. A removed list applies nothing.
 */
export function useRankGoodsLoader(
  loadStart: () => LoadStart,
): (pageNum: number) => Promise<void> {
  const setValue = useSetValue();
  const generation = useRef(0);
  const startOf = useRef(loadStart);
  startOf.current = loadStart;

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  return useCallback(
    async (pageNum: number) => {
      const ticket = ++generation.current;
      const isCurrent = () => ticket === generation.current;
      const start = startOf.current();
      setValue({isLoading: true});
      Toast.loading(LOADING_TEXT);
      try {
        const data = await queryRankGoods({
          storeCode: start.storeCode,
          rankCode: start.rankCode,
          rankGroup: start.rankType,
          tabId: start.tabId,
          pageNum,
          pageSize: PAGE_SIZE,
        });
        if (!isCurrent()) {
          return;
        }
        const goods = data?.dataList ?? [];
        const counts =
          goods.length > 0
            ? await queryGoodsNumInCart(start.storeCode, goods)
            : {};
        if (!isCurrent()) {
          return;
        }
        Toast.hide();
        setValue(loadedPage(pageNum, start, data, counts));
      } catch {
        // Reported by the HTTP client. Nothing is stored, so `isLoading` stays set and
        // no further page is asked for until a refresh or a tab change starts again.
      }
    },
    [setValue],
  );
}
