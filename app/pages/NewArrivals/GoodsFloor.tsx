import React, {useEffect} from 'react';
import {queryFloorTabs, type FloorRanking} from '../services/floorGoods';
import {FloorGoodsLines} from './GoodsLines';
import {useFloorGoods} from './useFloorGoods';

export interface GoodsFloorProps extends FloorRanking {
  /** A `GoodsLineTypeEnum` value. */
  type: string;
  appkey: string;
}

/** The goods of a ranking's first tab, loaded once when the floor appears. */
export function GoodsFloor({type, appkey, ...ranking}: GoodsFloorProps) {
  const {shown, load} = useFloorGoods(ranking);

  useEffect(() => {
    queryFloorTabs(ranking).then(
      tabData => {
        const first = tabData?.tabList?.[0]?.tabId;
        if (first) {
          load(first);
        }
      },
      // The HTTP client has said so; the floor shows no goods.
      () => {},
    );
    // Loaded once, for the ranking the floor was drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FloorGoodsLines
      shown={shown}
      type={type}
      storeCode={ranking.storeCode}
      appkey={appkey}
    />
  );
}
