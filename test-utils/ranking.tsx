/** Drives the ranking page in jest: start it against the mock services, scroll, page, refresh. */
import {
  act,
  fireEvent,
  screen as view,
  waitFor,
} from '@testing-library/react-native';
import type {EnvName} from '../mock-services/devSessions';
import {store} from '../app/pages/store';
import {startApp, startUrl} from './app';
import type {AppServices} from './mockServices';
import {settle} from './toast';

export const STORE_CODE = '04036';
export const APPKEY = 'fmcg;3.2.0;214';

/** Start URL queries: the two editions' rankings, and an fmcg ranking without tabs yet. */
export const RANKING_STARTS = {
  fmcg: '?storeTypeCode=1027&bundleName=app&initRouteName=SellingList&flag=fmcg&jsonKey=RN_001',
  dorvia:
    '?storeTypeCode=1027&bundleName=app&initRouteName=SellingList&flag=dorvia&jsonKey=RN_002',
  upcoming:
    '?storeTypeCode=1027&bundleName=app&initRouteName=SellingList&flag=fmcg&jsonKey=RN_004',
} as const;

/** Starts the sub-app on a ranking page in the development environment with a session. */
export function startRanking(
  services: AppServices,
  {
    start = 'fmcg',
    session = 'dev',
  }: {start?: keyof typeof RANKING_STARTS; session?: EnvName} = {},
) {
  return startApp({
    env: 'dev',
    storeCode: STORE_CODE,
    appkey: APPKEY,
    cookieObj: JSON.stringify(services.sessions[session]),
    initRouteUrl: startUrl(RANKING_STARTS[start]),
  });
}

const WAIT = {timeout: 4000};

/** Waits until the goods list holds `count` goods and its loading has ended. */
export async function listedGoods(count: number): Promise<void> {
  await waitFor(() => {
    const {goodsList, isLoading} = store.getState().sellingList;
    expect({listed: goodsList.length, isLoading}).toEqual({
      listed: count,
      isLoading: false,
    });
  }, WAIT);
}

/** Lets real time pass, for answers over HTTP and the page's own timers. */
export const pass = (ms: number): Promise<void> => settle(ms);

export const rankList = () => view.getByTestId('page-refresh-list');

const LIST_HEIGHT = 800;
const WIDTH = 375;
// About what a card takes; the content grows with the goods listed, as on the phone.
const contentHeight = () =>
  300 + 170 * store.getState().sellingList.goodsList.length;

/** One scroll event of the list at offset `y`. */
export function scrollList(y: number): void {
  fireEvent.scroll(rankList(), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: WIDTH, height: contentHeight()},
      layoutMeasurement: {width: WIDTH, height: LIST_HEIGHT},
    },
  });
}

/**
 * Lays the list out and scrolls it to its end, where it asks for the next page. The list
 * works out which rows it draws a moment after it is laid out, and asks only once its last
 * row is among them.
 */
export async function scrollToListEnd(): Promise<void> {
  fireEvent(rankList(), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height: LIST_HEIGHT}},
  });
  fireEvent(rankList(), 'contentSizeChange', WIDTH, contentHeight());
  await pass(80);
  scrollList(contentHeight() - LIST_HEIGHT);
}

/** The list says on its own that its end came near, as when its footer goes away. */
export function listEndNearsByItself(): void {
  act(() => {
    rankList().props.onEndReached?.({distanceFromEnd: 0});
  });
}

export function pullToRefresh(): void {
  act(() => {
    rankList().props.onRefresh?.();
  });
}

/** Names on the goods cards now drawn, in order. */
export const cardNames = (): string[] =>
  view.queryAllByTestId('goods-name').map(name => String(name.props.children));

/**
 * Goods codes of a page of the fmcg ranking, as the mock services serve it. Asked inside
 * act, as the page on screen goes on drawing while the answer comes: one at a time.
 */
export async function servedPage(
  services: AppServices,
  tabId: string,
  pageNum: number,
): Promise<string[]> {
  const query = new URLSearchParams({
    storeCode: STORE_CODE,
    rankCode: 'RK0001',
    rankGroup: 'hotSale',
    tabId,
    pageNum: String(pageNum),
    pageSize: '10',
  });
  let codes: string[] = [];
  await act(async () => {
    const answer = await services.call(`/mall/rank/rankGoods?${query}`, {
      method: 'POST',
    });
    const {data} = (await answer.json()) as {
      data: {dataList: Array<{goodsCode: string}>};
    };
    codes = data.dataList.map(goods => goods.goodsCode);
  });
  return codes;
}

/** Goods codes now in the page's list. */
export const listedCodes = (): string[] =>
  store.getState().sellingList.goodsList.map(goods => String(goods.goodsCode));
