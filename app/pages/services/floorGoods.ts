/** What the new-arrivals goods floors ask the mall for, in their own parameter orders. */
import {
  queryGoodsNumInCart,
  queryRankGoods,
  queryRankTab,
} from './rankServices';
import type {CartCountMap, GoodsRecord, RankTabData} from './types';

/** A floor lists only the first page of a tab. */
export const FLOOR_PAGE_SIZE = 20;

export interface FloorRanking {
  storeCode: string;
  rankGroup?: string;
  rankCode?: string;
}

export interface FloorGoods {
  list: GoodsRecord[];
  counts: CartCountMap;
}

/** The tabs of a floor's ranking. */
export function queryFloorTabs({
  storeCode,
  rankGroup,
  rankCode,
}: FloorRanking): Promise<RankTabData> {
  return queryRankTab({storeCode, rankGroup, rankCode});
}

/**
 * Page 1 of a tab's goods and their cart counts, asked for also when the page is empty.
 * An answer without `dataList` fails the load, since there is nothing to count.
 */
export async function queryFloorGoods(
  {storeCode, rankGroup, rankCode}: FloorRanking,
  tabId: string,
): Promise<FloorGoods> {
  const data = await queryRankGoods({
    storeCode,
    rankGroup: rankGroup ?? '',
    rankCode: rankCode ?? '',
    tabId,
    pageNum: 1,
    pageSize: FLOOR_PAGE_SIZE,
  });
  const list = data?.dataList;
  if (!Array.isArray(list)) {
    throw new Error(
      `The goods of tab "${tabId}" (ranking ${rankGroup}/${rankCode}) came without a dataList`,
    );
  }
  return {list, counts: await queryGoodsNumInCart(storeCode, list)};
}
