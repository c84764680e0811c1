/*
 * Turns mounting, tab changes, pulls, scrolls and end-of-list events into page loads, and renders
 * what the `sellingList` slice then holds. Mounting, another tab id and a pull start at page 1,
 * while scrolling or nearing the end asks for `currentPage + 1`. The handlers read the slice when
 * they run, so they don't act on values from an earlier render. Delayed actions share one set of
 * timers, which the unmount empties.
 */
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {PageRefreshList, suspensionClearance} from '../../kit';
import {Msg, MsgEnum} from '../../shell/utils';
import {RankGoodsItem} from '../components/RankGoodsItem';
import type {GoodsRecord, TabRecord} from '../services/types';
import {useSetValue, useSliceFields, useSliceReader} from '../store';
import {RankBanner} from './RankBanner';
import {useRankGoodsLoader} from './rankGoodsLoader';
import {RankListTabSlot} from './RankTabs';
import {scrollChange} from './scrollThresholds';

/** The refresh and the scroll back to the strip wait this long before acting. */
export const SETTLE_MS = 200;

export interface RankListProps {
  appkey: string;
  flag?: string;
  storeCode: string;
  rankType: string;
  rankCode: string;
  selectedTab: TabRecord;
}

const FIELDS = [
  'goodsList',
  'refreshing',
  'isLoading',
  'hasMore',
  'bannerImgUrl',
  'goodsNumInCartObj',
] as const;

/** The paged, refreshable list of the held tab's goods, under the banner and the strip. */
export function RankList(props: RankListProps) {
  const {appkey, flag, storeCode, selectedTab} = props;
  const {
    goodsList,
    refreshing,
    isLoading,
    hasMore,
    bannerImgUrl,
    goodsNumInCartObj,
  } = useSliceFields('sellingList', FIELDS);
  const readSlice = useSliceReader('sellingList');
  const setValue = useSetValue();
  const heldTab = useRef(selectedTab);
  const list = useRef<FlatList<GoodsRecord>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Rewritten in each render, so the reader passed to the loader finds the current store and rank
  // codes whenever it is called.
  const latestProps = useRef(props);
  latestProps.current = props;

  const {load, retryHeld, listScrolled} = useRankGoodsLoader(() => {
    const {refreshing: isRefreshing, ...slice} = readSlice();
    return {
      storeCode: latestProps.current.storeCode,
      rankType: latestProps.current.rankType,
      rankCode: latestProps.current.rankCode,
      tabId: heldTab.current.tabId ?? '',
      refreshing: isRefreshing,
      goodsList: slice.goodsList,
      goodsNumInCartObj: slice.goodsNumInCartObj,
    };
  });

  const later = useCallback((action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, SETTLE_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    const backToStrip = () =>
      later(() =>
        list.current?.scrollToOffset({
          offset: readSlice().scrollTabOffsetTop,
          animated: true,
        }),
      );
    Msg.addListener(MsgEnum.list2top, backToStrip);
    load(1);
    return () => {
      Msg.removeListener(MsgEnum.list2top, backToStrip);
      // Without this, a timer still waiting at unmount would run up to 200 ms later and call
      // `load(1)` for a page that has gone.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [later, load, readSlice]);

  useEffect(() => {
    // On mount both ids are equal, so page 1 is requested once, by the effect above. The ref moves
    // before `load(1)` because the loader's reader takes the `tabId` from it.
    if (selectedTab.tabId !== heldTab.current.tabId) {
      heldTab.current = selectedTab;
      load(1);
    }
  }, [selectedTab, load]);

  const onPullRefresh = useCallback(() => {
    // Set at once, so the flag is already in the slice when `load(1)` runs 200 ms later and the
    // loader's reader picks it up.
    setValue({refreshing: true});
    later(() => load(1));
  }, [later, load, setValue]);

  const loadNextPage = useCallback(() => {
    const slice = readSlice();
    // With `currentPage` 1 and `hasMore` true this loads page 2. While a load runs, or after the
    // last page, the call does nothing.
    if (!slice.isLoading && slice.hasMore) {
      load(slice.currentPage + 1);
    }
  }, [load, readSlice]);

  const onLoadMore = useCallback(() => {
    // A truthy `retryHeld()` keeps an end-of-list event from loading; the next page then has to
    // come from a scroll for which `listScrolled` answers true.
    if (!retryHeld()) {
      loadNextPage();
    }
  }, [loadNextPage, retryHeld]);

  const onPageScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (listScrolled(event.nativeEvent)) {
        loadNextPage();
      }
      const slice = readSlice();
      const change = scrollChange(
        event.nativeEvent.contentOffset.y,
        slice,
        slice.scrollTabOffsetTop,
      );
      if (change) {
        setValue(change);
      }
    },
    [listScrolled, loadNextPage, readSlice, setValue],
  );

  const renderListItem = useCallback(
    (item: GoodsRecord, index: number) => (
      <RankGoodsItem
        key={item.goodsCode}
        item={item}
        index={index}
        flag={flag}
        storeCode={storeCode}
        appkey={appkey}
        goodsNumInCartObj={goodsNumInCartObj}
      />
    ),
    [appkey, flag, goodsNumInCartObj, storeCode],
  );

  const header = useMemo(
    () => (
      <View>
        <RankBanner url={bannerImgUrl} />
        <RankListTabSlot />
      </View>
    ),
    [bannerImgUrl],
  );

  return (
    <PageRefreshList
      forwardRef={list}
      dataList={goodsList}
      renderListItem={renderListItem}
      isRefresh={refreshing}
      isLoading={isLoading}
      hasMore={hasMore}
      onLoadMore={onLoadMore}
      onPullRefresh={onPullRefresh}
      onPageScroll={onPageScroll}
      headerComponent={header}
      bottomInset={suspensionClearance()}
    />
  );
}
