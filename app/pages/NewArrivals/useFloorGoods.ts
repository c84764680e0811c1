import {useCallback, useEffect, useRef, useState} from 'react';
import {queryFloorGoods, type FloorRanking} from '../services/floorGoods';
import type {CartCountMap, GoodsRecord} from '../services/types';

export interface ShownGoods {
  /** Raised by every applied load, so that the cards are all created anew. */
  freshKey: number;
  list: GoodsRecord[];
  add2CartGoodsObj: CartCountMap;
}

/**
 * A goods floor's list and its cart counts. Loads are not cancelled, so each carries a
 * ticket: only the newest load started applies its answer, and a former tab's answer that
 * arrives late is dropped. A removed floor asks for nothing more and applies nothing. A
 * failed load keeps the list.
 */
export function useFloorGoods(ranking: FloorRanking): {
  shown: ShownGoods;
  /** Loads a tab's goods; whether its answer was applied. */
  load(tabId: string): Promise<boolean>;
} {
  const [shown, setShown] = useState<ShownGoods>({
    freshKey: 1,
    list: [],
    add2CartGoodsObj: {},
  });
  const newest = useRef(0);
  const removed = useRef(false);
  const rankingOf = useRef(ranking);
  rankingOf.current = ranking;

  useEffect(() => {
    removed.current = false;
    return () => {
      removed.current = true;
    };
  }, []);

  const load = useCallback(async (tabId: string) => {
    if (removed.current) {
      return false;
    }
    const ticket = ++newest.current;
    try {
      const {list, counts} = await queryFloorGoods(rankingOf.current, tabId);
      if (removed.current || ticket !== newest.current) {
        return false;
      }
      setShown(before => ({
        freshKey: before.freshKey + 1,
        list,
        add2CartGoodsObj: counts,
      }));
      return true;
    } catch {
      // Reported by the HTTP client (or an answer without goods); the list stays.
      return false;
    }
  }, []);

  return {shown, load};
}
