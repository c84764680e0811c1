import {useCallback, useEffect, useRef} from 'react';
import type {NativeScrollEvent} from 'react-native';
import {LOAD_MORE_THRESHOLD, Toast} from '../../kit';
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
 * The slice change of a failed page: the list stays as it was, loading ends (a refresh
 * too, so that it can be pulled again), and the page counts as not loaded, so the next
 * end-of-list asks for it again.
 */
export function failedPage(pageNum: number, start: LoadStart): StatePayload {
  return {
    isLoading: false,
    currentPage: pageNum - 1,
    hasMore: true,
    ...(start.refreshing ? {refreshing: false} : {}),
  };
}

/** Whether a scroll has come within the stretch near the end in which the list asks for more. */
function nearEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  const distanceFromEnd =
    contentSize.height - layoutMeasurement.height - contentOffset.y;
  return distanceFromEnd <= LOAD_MORE_THRESHOLD * layoutMeasurement.height;
}

export interface RankGoodsLoader {
  /** Loads page N of the held tab. */
  load(pageNum: number): Promise<void>;
  /** True after a failed page until the shopper brings the list's end near again. */
  retryHeld(): boolean;
  /**
   * Hears every scroll of the list; true when it is the shopper's scroll toward the end
   * that brings the end near while a failed page waits, so that page is to be asked again.
   */
  listScrolled(scroll: NativeScrollEvent): boolean;
}

/**
 * Loads pages of the held tab. Loads are not cancelled, so each carries a generation:
 * only the newest load started applies its answers, and a page of a former tab or of an
 * earlier refresh that arrives late is dropped. A removed list applies nothing.
 *
 * A failed page is tried again by the next end-of-list the shopper brings about: a scroll
 * toward the end that comes near it. The list's own end-of-list call cannot tell that: it
 * comes again only once the content length changed or the list left the whole stretch
 * near the end, more than a list height away, and it also comes by itself when the
 * failure takes the footer away, which would try again and again while the fault lasts.
 */
export function useRankGoodsLoader(
  loadStart: () => LoadStart,
): RankGoodsLoader {
  const setValue = useSetValue();
  const generation = useRef(0);
  const held = useRef(false);
  const lastOffset = useRef(0);
  const startOf = useRef(loadStart);
  startOf.current = loadStart;

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const load = useCallback(
    async (pageNum: number) => {
      const ticket = ++generation.current;
      const isCurrent = () => ticket === generation.current;
      held.current = false;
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
        // Reported by the HTTP client; the loading toast gives way to its failure toast,
        // or runs out by itself when no answer came.
        if (isCurrent()) {
          held.current = true;
          setValue(failedPage(pageNum, start));
        }
      }
    },
    [setValue],
  );

  const retryHeld = useCallback(() => held.current, []);
  const listScrolled = useCallback((scroll: NativeScrollEvent) => {
    const towardEnd = scroll.contentOffset.y > lastOffset.current;
    lastOffset.current = scroll.contentOffset.y;
    return held.current && towardEnd && nearEnd(scroll);
  }, []);

  return {load, retryHeld, listScrolled};
}
