import React, {useEffect, useRef} from 'react';
import {queryFloorTabs} from '../services/floorGoods';
import {initialNewArrivals, ruleTypeEnum, useSetValue} from '../store';
import type {GoodsFloorProps} from './GoodsFloor';
import {FloorGoodsLines} from './GoodsLines';
import {useFloorGoods} from './useFloorGoods';

export interface TabGoodsFloorProps extends GoodsFloorProps {
  /** The selected tab's id, as the page hands it down from the slice. */
  tabId?: string;
  lineColor?: string;
}

/**
 * The floor under the sticky strip. Its first tab's goods come first; only then is the
 * tab state written, so the strip shows with goods under it. A newly selected tab loads
 * its goods.
 */
export function TabGoodsFloor({
  tabId,
  lineColor,
  type,
  appkey,
  ...ranking
}: TabGoodsFloorProps) {
  const {shown, load} = useFloorGoods(ranking);
  const setValue = useSetValue();
  // The tab whose goods were last asked for; none until the tabs have come.
  const loadedTab = useRef('');

  useEffect(() => {
    let mounted = true;
    const setUp = async () => {
      const tabData = await queryFloorTabs(ranking);
      const tabList = Array.isArray(tabData?.tabList) ? tabData.tabList : [];
      const first = tabList[0]?.tabId ?? '';
      if (first) {
        loadedTab.current = first;
        if (!(await load(first))) {
          return;
        }
      }
      if (mounted) {
        setValue({
          hasScrollTab: tabData?.ruleType === ruleTypeEnum.hasTab,
          tabLineColor: lineColor || initialNewArrivals.tabLineColor,
          tabList,
          selectedTab: tabList[0] ?? {},
        });
      }
    };
    setUp().catch(() => {
      // The tabs failed and the HTTP client said so: no goods, no strip.
    });
    return () => {
      mounted = false;
    };
    // Set up once, for the ranking the floor was drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (tabId && loadedTab.current && tabId !== loadedTab.current) {
      loadedTab.current = tabId;
      load(tabId);
    }
  }, [tabId, load]);

  return (
    <FloorGoodsLines
      shown={shown}
      type={type}
      storeCode={ranking.storeCode}
      appkey={appkey}
      underStrip
    />
  );
}
