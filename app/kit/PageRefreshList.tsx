import React from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {NoData} from './NoData';
import {EndFooter, LoadingFooter} from './PageFooter';
import {listRefreshControl} from '../../lib/pullToRefresh';

const LIST_FOOTER_HEIGHT = 50;

/** The next page is asked for once the end comes within this many list heights. */
export const LOAD_MORE_THRESHOLD = 1;

export interface PageRefreshListProps<Item> {
  dataList: readonly Item[];
  renderListItem: (item: Item, index: number) => React.ReactElement | null;
  isRefresh?: boolean;
  isLoading?: boolean;
  hasMore?: boolean;
  /** Asked for the next page when the end comes near and more pages exist. */
  onLoadMore?: () => void;
  onPullRefresh?: () => void;
  onPageScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  columnNum?: number;
  defaultNumToRender?: number;
  renderEmptyView?: () => React.ReactElement | null;
  headerComponent?: React.ReactElement | null;
  /** Room kept below the content, for what floats over the list's bottom. */
  bottomInset?: number;
  forwardRef?: React.Ref<FlatList<Item>>;
}

const nothing = () => {};
const keyOfIndex = (_item: unknown, index: number) => String(index);

/**
 * The pages' scrolling list. It keeps no paging state: the owner says whether a page is
 * loading or refreshing and whether more exist, and hears when the next one is wanted.
 */
export function PageRefreshList<Item>({
  dataList,
  renderListItem,
  isRefresh = false,
  isLoading = false,
  hasMore = false,
  onLoadMore,
  onPullRefresh = nothing,
  onPageScroll = nothing,
  columnNum = 1,
  defaultNumToRender = 10,
  renderEmptyView,
  headerComponent,
  bottomInset = 0,
  forwardRef,
}: PageRefreshListProps<Item>) {
  let footer: React.ReactElement | null = null;
  if (isLoading && hasMore) {
    footer = <LoadingFooter height={LIST_FOOTER_HEIGHT} />;
  } else if (!isLoading && !hasMore && dataList.length > 0) {
    footer = <EndFooter height={LIST_FOOTER_HEIGHT} />;
  }
  let emptyView: React.ReactElement | null = null;
  if (!isLoading) {
    emptyView = renderEmptyView ? renderEmptyView() : <NoData />;
  }

  return (
    <FlatList
      // A list cannot change its column count in place; a new count draws a new list.
      key={columnNum}
      testID="page-refresh-list"
      ref={forwardRef}
      data={dataList}
      renderItem={({item, index}) => renderListItem(item, index)}
      keyExtractor={keyOfIndex}
      numColumns={columnNum}
      initialNumToRender={defaultNumToRender}
      ListHeaderComponent={headerComponent}
      ListEmptyComponent={emptyView}
      ListFooterComponent={footer}
      contentContainerStyle={{paddingBottom: bottomInset}}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      refreshing={isRefresh}
      onRefresh={onPullRefresh}
      refreshControl={listRefreshControl({
        refreshing: isRefresh,
        onRefresh: onPullRefresh,
      })}
      onScroll={onPageScroll}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
      onEndReached={() => {
        if (hasMore) {
          onLoadMore?.();
        }
      }}
    />
  );
}
