/**
 * Goods-card renders of the ranking page, counted with React's Profiler, for our card
 * against the same card without its memo (every list update draws every drawn card again).
 *
 * The page is drawn as the app draws it (real store, list, header and strip) over goods
 * served from memory, ten a page, so the list can grow to ten pages and the figures count
 * renders only, not the network. Measured on a list grown to 10 pages:
 *
 * - card renders per 100 scroll events (running down past the header and strip
 *   thresholds and back): goal 0. The jest preset mocks the scroll view, so the list's
 *   window never moves: this counts the renders the page's own scroll handling causes,
 *   the same for both cards;
 * - card renders per page appended (pages 2 to 10): goal 10, the new page's cards.
 *
 * Counts only: times taken over a mocked scroll view measure nothing. The page's times
 * are taken in Chromium, against a bare list (ranking-browser.bench.ts).
 *
 * Prints both with their ratios and writes bench/results/ranking-renders.json.
 *
 *   npm run bench -- ranking-renders
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import React from 'react';
import {FlatList} from 'react-native';
import {Provider} from 'react-redux';
import {ToastRoot} from '../app/kit/Toast';
import {SellingList} from '../app/pages/SellingList/SellingList';
import type {GoodsRecord} from '../app/pages/services/types';
import {createAppStore} from '../app/pages/store';
import type {ScreenComponentProps} from '../app/shell/props';

const MOCK_PAGES = 10;
const MOCK_PAGE_SIZE = 10;
const SCROLL_EVENTS = 100;

/** Which card the list draws in this run, and how often a card has rendered. */
const mockBench = {memoised: true, cardRenders: 0};

jest.mock('../app/pages/components/RankGoodsItem', () => {
  const {
    createElement,
    memo: mockMemo,
    Profiler: MockProfiler,
  } = jest.requireActual('react');
  const actual = jest.requireActual('../app/pages/components/RankGoodsItem');
  const {RankGoodsCard, sameCard} = actual;
  const ProfiledCard = (props: object) =>
    createElement(
      MockProfiler,
      {
        id: 'RankGoodsItem',
        onRender: () => {
          mockBench.cardRenders += 1;
        },
      },
      createElement(RankGoodsCard, props),
    );
  const MemoisedCard = mockMemo(ProfiledCard, sameCard);
  return {
    ...actual,
    RankGoodsItem: (props: object) =>
      createElement(mockBench.memoised ? MemoisedCard : ProfiledCard, props),
  };
});

/** A page of goods as the mall sends them; every seventh is being replenished. */
function mockGoodsOfPage(pageNum: number): GoodsRecord[] {
  return Array.from({length: MOCK_PAGE_SIZE}, (_, i) => {
    const n = (pageNum - 1) * MOCK_PAGE_SIZE + i;
    return {
      goodsCode: `B${String(n).padStart(6, '0')}`,
      distributorCode: 'D01',
      distributorName: '基准测试店',
      supplyMode: '1',
      goodsName: `测试商品 ${n}`,
      imageUrl: `http://img.example/goods/${n}.png`,
      boxSpec: '500ml×12',
      saleCount: `月销${1000 - n}`,
      goodsLabels: [{labelType: '1', labelValue: '满99减10,满199减25'}],
      recommendStarts: String(100 - (n % 100)),
      retailPrice: '19.90',
      unitName: '箱',
      promotionPrice: '25.00',
      ...(n % 7 === 3 ? {eStatus: true} : {}),
    };
  });
}

jest.mock('../app/pages/services/rankServices', () => ({
  queryCmsInfo: () =>
    Promise.resolve([
      {sc_title: {tag: [{elementName: '热销排行榜'}]}},
      {sc_ad: {tag: [{domain: 'http://img.example', picUrl: '/banner.png'}]}},
      {sc_rank: {tag: [{elementDesc: 'hotSale', trickPoint: 'RK0001'}]}},
    ]),
  queryRankTab: () =>
    Promise.resolve({
      ruleType: '1',
      tabList: Array.from({length: 8}, (_, i) => ({
        tabId: String(1001 + i),
        tabName: `分类${i + 1}`,
      })),
    }),
  queryRankGoods: ({pageNum}: {pageNum: number}) =>
    Promise.resolve({
      dataList: mockGoodsOfPage(pageNum),
      totalPageCount: MOCK_PAGES + 1,
    }),
  queryGoodsNumInCart: (_store: string, goods: GoodsRecord[]) =>
    Promise.resolve(
      Object.fromEntries(
        goods.map((item, i) => [
          `${item.goodsCode}_${item.distributorCode}`,
          i % 3,
        ]),
      ),
    ),
  queryCartNumByGoodscode: () => Promise.resolve({code: '000000', data: []}),
  add2Cart: () => Promise.resolve({code: '000000', data: {num: 1}}),
}));

jest.mock('../app/kit/queryCartNum', () => ({
  queryCartNum: () => Promise.resolve({code: '000000', data: {normalNum: 3}}),
}));

const LIST_HEIGHT = 800;
const CARD_HEIGHT = 170;
const listedCount = (store: ReturnType<typeof createAppStore>) =>
  store.getState().sellingList.goodsList.length;

async function settle(): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 80)));
}

interface RunFigures {
  cardRendersPer100Scroll: number;
  cardRendersPerPageAppend: number;
}

async function measure(memoised: boolean): Promise<RunFigures> {
  mockBench.memoised = memoised;
  const store = createAppStore(false);
  const props = {
    navigation: {goBack: () => {}},
    route: {key: 'SellingList-bench', name: 'SellingList'},
    storeCode: '04036',
    appkey: 'fmcg;3.2.0;214',
    cityCode: '025',
    flag: 'fmcg',
    jsonKey: 'RN_001',
  } as unknown as ScreenComponentProps;
  const view = render(
    <ToastRoot>
      <Provider store={store}>
        <SellingList {...props} />
      </Provider>
    </ToastRoot>,
  );
  await settle();
  const list = () => screen.getByTestId('page-refresh-list');
  const contentHeight = () => 300 + CARD_HEIGHT * listedCount(store);
  const scrollTo = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: {x: 0, y},
        contentSize: {width: 375, height: contentHeight()},
        layoutMeasurement: {width: 375, height: LIST_HEIGHT},
      },
    });
  fireEvent(list(), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 375, height: LIST_HEIGHT}},
  });

  // Pages 2 to 10, each asked for the way the list asks: its end came near.
  let appendRenders = 0;
  for (let page = 2; page <= MOCK_PAGES; page += 1) {
    fireEvent(list(), 'contentSizeChange', 375, contentHeight());
    await settle();
    mockBench.cardRenders = 0;
    await act(async () => {
      screen
        .UNSAFE_getByType(FlatList)
        .props.onEndReached?.({distanceFromEnd: 0});
    });
    await settle();
    appendRenders += mockBench.cardRenders;
    if (listedCount(store) !== page * MOCK_PAGE_SIZE) {
      throw new Error(
        `page ${page} was not appended (${listedCount(store)} goods listed)`,
      );
    }
  }
  fireEvent(list(), 'contentSizeChange', 375, contentHeight());
  await settle();

  // 100 scroll events: down past 20 and the strip's offset, and back to the top.
  mockBench.cardRenders = 0;
  for (let i = 0; i < SCROLL_EVENTS; i += 1) {
    const half = SCROLL_EVENTS / 2;
    const y = (i < half ? i : SCROLL_EVENTS - 1 - i) * 6;
    act(() => scrollTo(y));
  }
  await settle();
  const scrollRenders = mockBench.cardRenders;
  view.unmount();

  return {
    cardRendersPer100Scroll: (scrollRenders * 100) / SCROLL_EVENTS,
    cardRendersPerPageAppend: appendRenders / (MOCK_PAGES - 1),
  };
}

const ratio = (ours: number, theirs: number) =>
  ours === 0
    ? theirs === 0
      ? '1'
      : `0 vs ${theirs}`
    : (theirs / ours).toFixed(1);

test('ranking card renders on a list grown to 10 pages', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const ours = await measure(true);
  const plain = await measure(false);

  const rows = [
    [
      'card renders per 100 scroll events (window fixed)',
      ours.cardRendersPer100Scroll,
      plain.cardRendersPer100Scroll,
      0,
    ],
    [
      'card renders per page appended',
      ours.cardRendersPerPageAppend,
      plain.cardRendersPerPageAppend,
      10,
    ],
  ] as const;
  const lines = [
    'ranking page, list grown to 10 pages, scroll view mocked; our card vs the same card without its memo; render counts only',
    ...rows.map(
      ([name, mine, theirs, goal]) =>
        `${name.padEnd(50)} ours ${String(mine).padStart(
          6,
        )}  without memo ${String(theirs).padStart(
          6,
        )}  (goal ${goal}; fewer by ${ratio(mine, theirs)}x)`,
    ),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  writeFileSync(
    path.join(__dirname, 'results', 'ranking-renders.json'),
    `${JSON.stringify({
      cardRendersPer100Scroll: ours.cardRendersPer100Scroll,
      cardRendersPerPageAppend: ours.cardRendersPerPageAppend,
    })}\n`,
  );
}, 60000);
