/*
 * Checks which footer and empty view PageRefreshList shows for each paging state, when it asks for
 * another page, and how it lays out columns; NoData and PageFooter are checked at the end.
 * renderList mounts the list with defaults that a test overrides. As nothing is really laid out in
 * a test, scrollTo sends the size events that the list needs before a scroll can tell it how near
 * the end is.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {PageFooter} from './PageFooter';
import {PageRefreshList, type PageRefreshListProps} from './PageRefreshList';

type Props = Partial<PageRefreshListProps<number>>;

/**
 * The given props are spread last and win over the defaults. The returned onLoadMore is the
 * default mock, so a test that passes its own must watch that one instead.
 */
function renderList(props: Props = {}) {
  const onLoadMore = jest.fn();
  const utils = render(
    <PageRefreshList
      dataList={[]}
      onLoadMore={onLoadMore}
      renderListItem={item => <Text>{`goods ${item}`}</Text>}
      {...props}
    />,
  );
  return {onLoadMore, ...utils};
}

const list = () => screen.getByTestId('page-refresh-list');

/**
 * Lays the list out 600 high over 2000 of content and scrolls it to `offset`. The lists
 * here hold fewer items than are drawn at once, so their last item is drawn: the list only
 * asks for more once it has drawn its end.
 */
function scrollTo(offset: number) {
  const size = {width: 300};
  // Both sizes go in before the scroll, because the list measures the distance to its end from
  // them.
  fireEvent(list(), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, ...size, height: 600}},
  });
  fireEvent(list(), 'contentSizeChange', 300, 2000);
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: {x: 0, y: offset},
      contentSize: {...size, height: 2000},
      layoutMeasurement: {...size, height: 600},
    },
  });
}

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

const items = (count: number) => Array.from({length: count}, (_, i) => i + 1);

describe('PageRefreshList', () => {
  // The loading footer needs both flags. Loading with no more pages shows neither footer nor empty
  // view, and "到底了" needs at least one item, so it appears in no row here.
  test.each([
    // loading, more pages, empty view, footer text
    [false, false, '暂无数据', null],
    [false, true, '暂无数据', null],
    [true, true, null, '加载中...'],
    [true, false, null, null],
  ])(
    'given an empty list with isLoading %j and hasMore %j, then the empty view is %j and the footer %j',
    (isLoading, hasMore, emptyText, footerText) => {
      renderList({isLoading, hasMore});

      expect(screen.queryByText('暂无数据')?.props.children ?? null).toBe(
        emptyText,
      );
      expect(screen.queryByText('到底了')).toBeNull();
      expect(screen.queryByText('加载中...')?.props.children ?? null).toBe(
        footerText,
      );
    },
  );

  test('given an empty view of its own, when the list is empty and idle, then that view shows instead of NoData', () => {
    renderList({renderEmptyView: () => <Text>没有商品</Text>});

    expect(screen.getByText('没有商品')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('given the last page is loaded, when scrolled to the end, then "到底了" shows in a 50-point footer and no page is asked for', () => {
    const {onLoadMore} = renderList({dataList: items(8), hasMore: false});

    // 1400 + 600 visible = 2000, the very end. The list may report its end here, but the hasMore
    // check keeps the owner from being asked.
    scrollTo(1400);

    expect(screen.getByText('到底了')).toBeTruthy();
    expect(heightOf('end-footer')).toBe(50);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // The threshold is one list height, 600. At offset 900 the end is 2000 - 600 - 900 = 500 away,
  // so a page is asked for; at 300 it is 1100 away, so none is. The second row shows that
  // isLoading does not hold the request back: an owner that must not load twice has to check for
  // itself.
  test.each([
    // hasMore, isLoading, scrolled to, pages asked for
    [true, false, 900, 1],
    [true, true, 900, 1],
    [true, false, 300, 0],
    [false, false, 900, 0],
  ])(
    'given hasMore %j and isLoading %j, when scrolled to %j of 2000 (600 visible), then %j page(s) are asked for',
    (hasMore, isLoading, offset, asked) => {
      const {onLoadMore} = renderList({dataList: items(8), hasMore, isLoading});

      scrollTo(offset);

      expect(onLoadMore).toHaveBeenCalledTimes(asked);
    },
  );

  test('given a page is loading with more to come, then "加载中..." shows in a 50-point footer under the items', () => {
    renderList({dataList: items(3), hasMore: true, isLoading: true});

    expect(screen.getByText('加载中...')).toBeTruthy();
    // The footer adds the bottom inset to its height, so an exact 50 also means that the inset is
    // 0 in this environment.
    expect(heightOf('loading-footer')).toBe(50);
    expect(screen.queryByText('到底了')).toBeNull();
  });

  test('given two columns and five items, then they fill rows left to right and the last row holds one', () => {
    renderList({dataList: items(5), columnNum: 2});

    // With more than one column, FlatList wraps each row in a View laid out as a row. Matching the
    // type name "View" takes host elements only, so a row is not counted again through its
    // component.
    const rows = screen.UNSAFE_root.findAll(
      node =>
        String(node.type) === 'View' &&
        StyleSheet.flatten(node.props.style)?.flexDirection === 'row',
    );
    expect(
      rows.map(row =>
        within(row)
          .queryAllByText(/^goods/)
          .map(text => text.props.children),
      ),
    ).toEqual([['goods 1', 'goods 2'], ['goods 3', 'goods 4'], ['goods 5']]);
  });

  test('given a header, a refresh and scrolling, then the header leads the list and the owner hears the pull and every scroll', () => {
    const onPullRefresh = jest.fn();
    const onPageScroll = jest.fn();
    renderList({
      dataList: items(2),
      headerComponent: <Text>榜单头部</Text>,
      isRefresh: true,
      onPullRefresh,
      onPageScroll,
    });

    expect(screen.getByText('榜单头部')).toBeTruthy();
    expect(list().props.refreshing).toBe(true);
    fireEvent(list(), 'refresh');
    // Sends a single scroll event, hence exactly one onPageScroll call below.
    scrollTo(100);

    expect(onPullRefresh).toHaveBeenCalledTimes(1);
    expect(onPageScroll).toHaveBeenCalledTimes(1);
    expect(onPageScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(100);
  });
});

describe('NoData and PageFooter', () => {
  test('given NoData, then it shows the goods picture at 150 points and "暂无数据" in a 500-point box', () => {
    // The defaults are an empty list that is not loading, with no empty view given, which is the
    // case that draws NoData.
    renderList();

    const picture = within(screen.getByTestId('no-data')).UNSAFE_getByType(
      Image,
    );
    expect(picture.props.source.uri).toMatch(/^https:.*\/goods\.png$/);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 150,
      height: 150,
    });
    expect(heightOf('no-data')).toBe(500);
  });

  test('given a PageFooter on Android, then "到底了" shows over the end picture, loaded over TLS, in a 30-point box', () => {
    render(<PageFooter />);

    expect(screen.getByText('到底了')).toBeTruthy();
    expect(heightOf('end-footer')).toBe(30);
    // findByProps stops at the outermost match, the ImageBackground itself, so the source read
    // below is the one PageFooter's code passed in.
    const background = screen
      .getByTestId('end-footer')
      .findByProps({resizeMode: 'contain'});
    expect(background.props.source.uri).toMatch(/^https:.*\/bottomBg\.png$/);
  });
});
