/*
 * Drives the ranking page through the started app against mock services and compares the requests
 * answered, the `sellingList` slice and the rendered page. A test starts the app, waits until a
 * number of goods is listed, then scrolls, pulls, presses or sets a fault. A fault lasts until it
 * is cleared, so to slow one answer a test sets it, lets the request go out and clears it before
 * the next step. Where nothing should happen, a fixed wait comes before the counts are compared.
 * The store is shared between tests and reset before each.
 */
import {
  act,
  fireEvent,
  screen as view,
  waitFor,
  within,
} from '@testing-library/react-native';
import {ScrollView, StatusBar} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {startApp, startUrl} from '../../../test-utils/app';
import {useAppServices} from '../../../test-utils/mockServices';
import {letAnimationsEnd} from '../../../test-utils/toast';
import {
  floatingCartClearance,
  resetPageStore,
  silenceStoreLog,
} from '../../../test-utils/pages';
import {
  cardNames,
  listEndNearsByItself,
  listedCodes,
  listedGoods,
  pass,
  pullToRefresh,
  scrollList,
  scrollToListEnd,
  servedPage,
  startRanking,
  STORE_CODE,
} from '../../../test-utils/ranking';
import {images} from '../../kit';
import {headerStatusEnum, store} from '../store';

// A phone 375 wide, with a status bar 24 high: the strip pins at 64.
jest.mock('../../shell/platform', () => ({
  ...jest.requireActual('../../shell/platform'),
  screenWidth: 375,
}));
const STRIP_OFFSET = 64;

const slice = () => store.getState().sellingList;

/** Starts on the test page and opens the fmcg ranking above it. */
async function openRankingFromTestPage(): Promise<void> {
  // Starting on `Test` leaves a page under the ranking, so the back arrow pops the ranking inside
  // the app. With `startRanking` the ranking is itself the start page, and back closes the
  // sub-app.
  startApp({
    env: 'dev',
    storeCode: STORE_CODE,
    initRouteUrl: startUrl(
      '?storeTypeCode=1027&initRouteName=Test&jsonKey=RN_001&flag=fmcg',
    ),
  });
  fireEvent.press(await view.findByText('去榜单'));
  await listedGoods(10);
}
const https = (url: string) => url.replace(/^http:/, 'https:');
const WAIT = {timeout: 4000};

describe('the ranking page against the mock services', () => {
  // The toast and the list's own batching end within this.
  letAnimationsEnd(300);
  const services = useAppServices();
  let scrollTo: jest.SpyInstance;

  /** Requests answered since the test began, the floating cart's counts left out. */
  const pageRequests = () =>
    services()
      .requests()
      .filter(line => !line.includes('/queryCartOneNum'));
  // Matches by prefix: a request written without a status counts answers of whatever status, one
  // ending in 200 counts just those. The count runs from the start of the test, so checks on a
  // later step compare it with a number taken before that step.
  const countOf = (request: string) =>
    services()
      .requests()
      .filter(line => line.startsWith(request)).length;

  beforeEach(() => {
    silenceStoreLog();
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    // The spy still calls through. The strip's sideways scroll and the list's vertical one both
    // pass here, and the tests tell them apart by `x` or `y` in the argument.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    resetPageStore();
  });
  afterEach(() => jest.restoreAllMocks());

  describe('start-up', () => {
    test('given the fmcg start, the document, the tabs, page 1 and its cart counts are asked for in that order, and the page lists them', async () => {
      startRanking(services());
      await listedGoods(10);

      // `toEqual` on the array fixes order and number alike, so an extra or repeated request fails
      // it. The order follows from the data: the tabs supply the `tabId` for the goods, and the
      // goods supply the codes for the counts.
      expect(pageRequests()).toEqual([
        'GET /api/app/RN_001.json 200',
        'GET /mall/rank/rankTab 200',
        'POST /mall/rank/rankGoods 200',
        'POST /mall/cart1/queryCartNumByGoodscode 200',
      ]);
      expect(countOf('GET /mall/cart1/queryCartOneNum')).toBe(1);
      expect(listedCodes()).toEqual(await servedPage(services(), '1001', 1));

      // banner, strip in place with eight tabs, ten cards with medals, hot bars, prices, labels
      expect(view.getByTestId('rank-banner').props.source.uri).toBe(
        https(`${services().services.url}/mock-img/banner/rank-fmcg.png`),
      );
      expect(
        within(view.getByTestId('rank-tabs-in-place')).getAllByRole('tab'),
      ).toHaveLength(8);
      expect(view.getAllByTestId('rank-goods-item')).toHaveLength(10);
      expect(
        view.getAllByTestId('goods-medal').map(medal => medal.props.source.uri),
      ).toEqual([images.one, images.second, images.third].map(https));
      expect(view.getAllByTestId('hot-num').length).toBeGreaterThan(0);
      expect(view.getAllByTestId('goods-struck-price')).toHaveLength(10);
      expect(view.getAllByTestId('labels')).toHaveLength(10);
      // the floating cart counts the session's cart
      expect(await view.findByTestId('cart-badge')).toBeTruthy();
      expect(slice()).toMatchObject({
        title: '热销排行榜',
        rankType: 'hotSale',
        rankCode: 'RK0001',
        hasScrollTab: true,
        selectedTab: {tabId: '1001', tabName: '综合'},
        scrollTabOffsetTop: STRIP_OFFSET,
        currentPage: 1,
        hasMore: true,
      });
    });

    test('given the goods listed, then the list keeps room below its content up to above the floating cart', async () => {
      startRanking(services());
      await listedGoods(10);

      const {cartReach, roomBelowContent} =
        floatingCartClearance('page-refresh-list');

      // The reach is checked for its exact value, so the comparison below can't pass on a cart
      // measured as 0. The room has to be greater, not equal, or the end of the content would stop
      // right at the cart's edge.
      expect(cartReach).toBe(118);
      expect(roomBelowContent).toBeGreaterThan(cartReach);
    });

    test('given the dorvia start, its own floors name a ranking without a strip, and no card shows a hot index', async () => {
      startRanking(services(), {start: 'dorvia'});
      await listedGoods(10);
      // Without a strip a tab is still selected: the goods request takes its `tabId` from the
      // selected tab, so 2001 must be set although no tab can be pressed.
      expect(slice()).toMatchObject({
        title: '精选好物榜',
        rankType: 'selected',
        rankCode: 'RK0002',
        hasScrollTab: false,
        selectedTab: {tabId: '2001'},
      });
      expect(view.queryByTestId('rank-tabs-in-place')).toBeNull();
      expect(view.getByTestId('rank-banner').props.source.uri).toContain(
        '/mock-img/banner/rank-dorvia.png',
      );
      expect(view.queryByTestId('hot-num')).toBeNull();
      const first = slice().goodsList[0];
      expect(view.getAllByTestId('goods-spec')[0]?.props.children).toBe(
        first?.boxSpec,
      );
    });
  });

  describe('setting up, listing and no data', () => {
    test('given the document fails, nothing more is asked and the page stays setting up: the banner alone', async () => {
      services().services.setFault(
        'code=E503;msg=内容服务繁忙;path=/api/app/RN_001.json',
      );
      startRanking(services());
      expect(await view.findByText('内容服务繁忙', {}, WAIT)).toBeTruthy();
      await pass(300);
      // The fault is an error code inside an HTTP 200 answer, hence the 200 in the log. The 300 ms
      // before this check give an unwanted follow-up request time to show up.
      expect(pageRequests()).toEqual(['GET /api/app/RN_001.json 200']);
      expect(view.getByTestId('rank-banner')).toBeTruthy();
      expect(view.queryByTestId('page-refresh-list')).toBeNull();
      expect(view.queryByText('暂无数据')).toBeNull();
      expect(view.getByTestId('suspension')).toBeTruthy();
    });

    test('given a ranking whose tab list is empty, the page stays setting up: the banner alone, no 暂无数据', async () => {
      startRanking(services(), {start: 'upcoming'});
      await waitFor(
        () =>
          expect(pageRequests()).toEqual([
            'GET /api/app/RN_004.json 200',
            'GET /mall/rank/rankTab 200',
          ]),
        WAIT,
      );
      await pass(200);
      // An empty tab list leaves `isFetching` true, which keeps the page setting up;
      // `hasScrollTab` is true all the same, with nothing to put in the strip. As no tab is
      // selected, there is no `tabId` to request goods for.
      expect(slice()).toMatchObject({
        isFetching: true,
        title: '新榜筹备中',
        hasScrollTab: true,
        tabList: [],
        selectedTab: {},
      });
      expect(view.getByTestId('rank-banner').props.source.uri).toContain(
        '/mock-img/banner/rank-upcoming.png',
      );
      expect(view.queryByTestId('page-refresh-list')).toBeNull();
      expect(view.queryByText('暂无数据')).toBeNull();
      expect(countOf('POST /mall/rank/rankGoods')).toBe(0);
    });

    test('given the tab request fails, the page shows the banner and 暂无数据, and asks for no goods', async () => {
      services().services.setFault(
        'code=E500;msg=榜单服务异常;path=/mall/rank/rankTab',
      );
      startRanking(services());
      expect(await view.findByText('暂无数据', {}, WAIT)).toBeTruthy();
      expect(view.getByTestId('rank-banner')).toBeTruthy();
      expect(view.queryByTestId('page-refresh-list')).toBeNull();
      // This is the difference from the empty tab list above: a failed tab request ends
      // `isFetching`, and the page goes on from setting up to 暂无数据.
      expect(slice().isFetching).toBe(false);
      expect(countOf('POST /mall/rank/rankGoods')).toBe(0);
    });
  });

  describe('paging', () => {
    test('given three pages, scrolling to the end appends page 2 with its counts merged, and page 3 ends the list with 到底了', async () => {
      startRanking(services());
      await listedGoods(10);
      // Held before paging so that the merge can be checked: `toMatchObject` below passes only if
      // each page 1 entry is still there with its old value, and 20 keys show that page 2 added
      // ten of its own.
      const page1Counts = slice().goodsNumInCartObj;

      await scrollToListEnd();
      await listedGoods(20);
      const page1 = await servedPage(services(), '1001', 1);
      const page2 = await servedPage(services(), '1001', 2);
      const page3 = await servedPage(services(), '1001', 3);
      expect(listedCodes()).toEqual([...page1, ...page2]);
      expect(Object.keys(slice().goodsNumInCartObj)).toHaveLength(20);
      expect(slice().goodsNumInCartObj).toMatchObject(page1Counts);
      expect(slice()).toMatchObject({currentPage: 2, hasMore: true});
      expect(view.queryByText('到底了')).toBeNull();

      await scrollToListEnd();
      // The last page holds 8 goods: 10 + 10 + 8 = 28. Scrolling to the end once more finds
      // `hasMore` false, so `loadNextPage` returns before `load`, and the three count requests
      // stand for the three pages.
      await listedGoods(28);
      expect(listedCodes().slice(20)).toEqual(page3);
      expect(slice()).toMatchObject({currentPage: 3, hasMore: false});
      expect(await view.findByText('到底了')).toBeTruthy();

      // the last page asks for no further one
      const goodsRequests = countOf('POST /mall/rank/rankGoods');
      await scrollToListEnd();
      await pass(200);
      expect(countOf('POST /mall/rank/rankGoods')).toBe(goodsRequests);
      expect(countOf('POST /mall/cart1/queryCartNumByGoodscode')).toBe(3);
    });

    test('given page 3 is listed, pull-to-refresh replaces list and counts by page 1 and its counts as the cart has them now', async () => {
      startRanking(services(), {session: 'prexz'});
      await listedGoods(10);
      await scrollToListEnd();
      await listedGoods(20);
      await scrollToListEnd();
      await listedGoods(28);

      // Meanwhile the shopper's cart changes elsewhere.
      const [first] = slice().goodsList;
      const change = new URLSearchParams({
        storeCode: STORE_CODE,
        goodsCode: String(first?.goodsCode),
        distributorCode: String(first?.distributorCode),
        type: '1',
        quantity: '4',
      });
      // Sent with the cookie of the page's own session, so it changes the cart whose counts the
      // page reads, while the store learns nothing of it until the refresh.
      await services().call(
        `/mall/cart1/modifyCartOneLineGoodsNumByGoodsCode?${change}`,
        {
          method: 'POST',
          headers: {cookie: services().cookieOf('prexz')},
        },
      );
      const key = `${first?.goodsCode}_${first?.distributorCode}`;
      const before = slice().goodsNumInCartObj[key] ?? 0;

      pullToRefresh();
      // `onPullRefresh` sets `refreshing` at once but waits `SETTLE_MS`, 200 ms, before `load(1)`.
      // At 100 ms the 28 goods must therefore still be there; they give way when page 1 has been
      // answered, not when the pull begins.
      expect(slice().refreshing).toBe(true);
      await pass(100);
      expect(slice().goodsList).toHaveLength(28);
      await listedGoods(10);

      expect(listedCodes()).toEqual(await servedPage(services(), '1001', 1));
      expect(Object.keys(slice().goodsNumInCartObj)).toHaveLength(10);
      expect(slice().goodsNumInCartObj[key]).toBe(before + 4);
      expect(slice()).toMatchObject({
        refreshing: false,
        currentPage: 1,
        hasMore: true,
      });
    });
  });

  describe('failed loads', () => {
    test.each([
      ['the goods', '/mall/rank/rankGoods', 'E500', '商品服务异常'],
      [
        'the cart counts',
        '/mall/cart1/queryCartNumByGoodscode',
        'E501',
        '购物车服务异常',
      ],
    ])(
      'given %s of page 1 fail, nothing is listed and loading ends without the 加载中... footer; an end-of-list there asks nothing, a refresh starts again',
      async (_case, path, code, msg) => {
        // The cart counts case shows that a page is listed only once its counts have arrived: the
        // goods request succeeds there, yet `goodsList` stays empty.
        services().services.setFault(`code=${code};msg=${msg};path=${path}`);
        startRanking(services());
        expect(await view.findByText(msg, {}, WAIT)).toBeTruthy();
        await pass(50);
        expect(slice()).toMatchObject({
          goodsList: [],
          isLoading: false,
          hasMore: true,
        });
        expect(view.queryByTestId('loading-footer')).toBeNull();
        expect(view.getByText('暂无数据')).toBeTruthy();

        // `hasMore` is true and `isLoading` false here, so `loadNextPage` alone would let a
        // request through. The hold has to come from the loader: `retryHeld` for the end event,
        // `listScrolled` for the scroll.
        const goodsRequests = countOf('POST /mall/rank/rankGoods');
        await scrollToListEnd();
        listEndNearsByItself();
        await pass(200);
        expect(countOf('POST /mall/rank/rankGoods')).toBe(goodsRequests);

        services().services.clearFault();
        // A pull goes to `load(1)` without asking `retryHeld` or `listScrolled`, which makes it
        // the way out after a failed first page.
        pullToRefresh();
        await listedGoods(10);
        expect(slice()).toMatchObject({
          isLoading: false,
          refreshing: false,
          currentPage: 1,
        });
      },
    );

    test('given page 2 fails, page 1 stays listed without the 加载中... footer, and each return to the end after scrolling away asks for page 2 once', async () => {
      startRanking(services());
      await listedGoods(10);
      services().services.setFault(
        'code=E500;msg=商品服务异常;path=/mall/rank/rankGoods',
      );
      await scrollToListEnd();
      expect(await view.findByText('商品服务异常', {}, WAIT)).toBeTruthy();
      await pass(50);
      expect(slice()).toMatchObject({isLoading: false, hasMore: true});
      expect(slice().goodsList).toHaveLength(10);
      expect(view.queryByTestId('loading-footer')).toBeNull();

      // The end that nears with no scroll of the shopper's is not a new try.
      const goodsRequests = countOf('POST /mall/rank/rankGoods');
      listEndNearsByItself();
      await pass(200);
      expect(countOf('POST /mall/rank/rankGoods')).toBe(goodsRequests);

      // Away and back while the fault lasts: one more try, which fails too.
      scrollList(100);
      await scrollToListEnd();
      await waitFor(
        () =>
          expect(countOf('POST /mall/rank/rankGoods')).toBe(goodsRequests + 1),
        WAIT,
      );
      listEndNearsByItself();
      await pass(200);
      expect(countOf('POST /mall/rank/rankGoods')).toBe(goodsRequests + 1);
      expect(slice()).toMatchObject({isLoading: false});

      // Away and back once the fault has cleared: page 2 comes.
      services().services.clearFault();
      scrollList(100);
      await scrollToListEnd();
      await listedGoods(20);
      expect(listedCodes()).toEqual([
        ...(await servedPage(services(), '1001', 1)),
        ...(await servedPage(services(), '1001', 2)),
      ]);
      expect(slice()).toMatchObject({currentPage: 2, hasMore: true});
    });

    test('given page 2 failed, when the shopper scrolls up less than a list height and back down to the end, then page 2 is asked for again and comes', async () => {
      // Given ten goods, 2000 of content in an 800 list, and a failed page 2
      startRanking(services());
      await listedGoods(10);
      services().services.setFault(
        'code=E500;msg=商品服务异常;path=/mall/rank/rankGoods',
      );
      await scrollToListEnd();
      expect(await view.findByText('商品服务异常', {}, WAIT)).toBeTruthy();
      await pass(50);
      services().services.clearFault();
      const goodsRequests = countOf('POST /mall/rank/rankGoods');

      // When the shopper scrolls 300 up, still within a list height of the end
      scrollList(900);
      // The end lies at 2000 - 800 = 1200, so at 900 the list is 300 short of it, less than its
      // own height of 800. A retry that needed a full list height of distance first would not be
      // set free by this scroll.
      await pass(100);
      // Then scrolling away from the end asks for nothing
      expect(countOf('POST /mall/rank/rankGoods')).toBe(goodsRequests);

      // When back down to the end
      scrollList(1200);

      // Then page 2 is asked for once more and listed
      await listedGoods(20);
      expect(countOf('POST /mall/rank/rankGoods')).toBe(goodsRequests + 1);
      expect(slice()).toMatchObject({currentPage: 2, hasMore: true});
    });

    test('given a refresh fails, the spinner stops and the list stays; the next pull refreshes', async () => {
      startRanking(services());
      await listedGoods(10);
      await scrollToListEnd();
      await listedGoods(20);

      services().services.setFault(
        'code=E500;msg=商品服务异常;path=/mall/rank/rankGoods',
      );
      pullToRefresh();
      expect(await view.findByText('商品服务异常', {}, WAIT)).toBeTruthy();
      await pass(50);
      expect(slice()).toMatchObject({refreshing: false, isLoading: false});
      expect(slice().goodsList).toHaveLength(20);

      services().services.clearFault();
      pullToRefresh();
      await listedGoods(10);
      expect(listedCodes()).toEqual(await servedPage(services(), '1001', 1));
      expect(slice()).toMatchObject({refreshing: false, currentPage: 1});
    });
  });

  describe('scrolling', () => {
    test('a long run of scroll events writes the store only when a threshold is crossed', async () => {
      startRanking(services());
      await listedGoods(10);
      await pass(100);
      let writes = 0;
      const unsubscribe = store.subscribe(() => {
        writes += 1;
      });
      // These are 400 events, 0 up to 199 and back to 0. `scrollChange` gives a change at 20 and
      // 64 on the way down and at 63 and 19 on the way back; in between it gives none, and
      // `onPageScroll` skips `setValue`.
      const offsets = [
        ...Array.from({length: 200}, (_, i) => i),
        ...Array.from({length: 200}, (_, i) => 199 - i),
      ];
      act(() => offsets.forEach(scrollList));
      unsubscribe();
      // down past 20 and 64, then back under 64 and 20
      expect(writes).toBe(4);
      expect(slice()).toMatchObject({
        headerStatus: headerStatusEnum.WhiteTheme,
        isFixed: false,
      });
    });

    test('past 20 the header turns white with the title; past the header height the strip pins under it', async () => {
      startRanking(services());
      await listedGoods(10);
      expect(view.queryByTestId('header-title')).toBeNull();

      // Exactly 20 already counts as past the threshold, and so does exactly 64 further down. The
      // last step jumps from 64 to 19 and crosses both in one event, so that single event has to
      // undo the title and the pin together.
      act(() => scrollList(20));
      expect(view.getByTestId('header-title').props.children).toBe(
        '热销排行榜',
      );
      expect(view.queryByTestId('rank-tabs-fixed')).toBeNull();

      act(() => scrollList(STRIP_OFFSET));
      expect(view.getByTestId('rank-tabs-fixed')).toBeTruthy();
      expect(view.queryByTestId('rank-tabs-in-place')).toBeNull();

      act(() => scrollList(19));
      expect(view.queryByTestId('header-title')).toBeNull();
      expect(view.getByTestId('rank-tabs-in-place')).toBeTruthy();
    });
  });

  describe('tabs', () => {
    test('given 8 tabs in place on a 375 wide screen, a press on position 6 scrolls the strip to 211.5 and lists that tab without scrolling the list', async () => {
      startRanking(services());
      await listedGoods(10);
      // Positions count from 0, so `rank-tab-6` is the seventh tab, id 1007. The strip takes 94%
      // of 375, that is 352.5; with five tabs sharing it, one is 70.5 wide and 211.5 is three of
      // them. Eight such tabs are 564 wide, and 564 - 352.5 gives the same 211.5, the farthest the
      // strip can scroll.
      fireEvent.press(view.getByTestId('rank-tab-6'));
      expect(scrollTo).toHaveBeenCalledWith({x: 211.5, animated: true});

      const tabPage = await servedPage(services(), '1007', 1);
      await waitFor(() => expect(listedCodes()).toEqual(tabPage), WAIT);
      await pass(300);
      // The 300 ms wait is longer than the 200 ms after which the list would scroll back, so a
      // scheduled scroll would show here. Calls with `x` alone are the strip's own.
      expect(scrollTo.mock.calls.filter(([to]) => 'y' in to)).toEqual([]);
    });

    test('given the strip pinned, a tab press lists that tab and 200 ms later scrolls the list back to the strip', async () => {
      startRanking(services());
      await listedGoods(10);
      // 300 is past 64, so the strip pressed is the pinned one. Its `eventWhileFixed`, `list2top`,
      // makes `RankList` wait `SETTLE_MS` and then scroll to `scrollTabOffsetTop`.
      act(() => scrollList(300));
      const fixed = view.getByTestId('rank-tabs-fixed');

      fireEvent.press(within(fixed).getByText('粮油调味'));
      expect(slice().selectedTab).toMatchObject({tabId: '1004'});
      const tabPage = await servedPage(services(), '1004', 1);
      await waitFor(() => expect(listedCodes()).toEqual(tabPage), WAIT);
      await waitFor(
        () =>
          expect(scrollTo).toHaveBeenCalledWith({
            animated: true,
            y: STRIP_OFFSET,
          }),
        WAIT,
      );
    });
  });

  describe('late answers', () => {
    test.each([
      // The late page is dropped before its cart counts are asked for.
      ['goods page', '/mall/rank/rankGoods', 1],
      ['cart counts', '/mall/cart1/queryCartNumByGoodscode', 2],
    ])(
      "given the answer with a former tab's %s comes after the newer tab's, the newer tab's list stays",
      async (_case, latePath, countRequestsAdded) => {
        startRanking(services());
        await listedGoods(10);
        const snacks = await servedPage(services(), '1003', 1);
        const goodsRequests = countOf('POST /mall/rank/rankGoods');
        const countRequests = countOf(
          'POST /mall/cart1/queryCartNumByGoodscode',
        );

        services().services.setFault(`latency=800;path=${latePath}`);
        fireEvent.press(view.getByTestId('rank-tab-1'));
        // Gives the former tab's request time to reach the delayed path before the fault is
        // cleared. Only that answer is then slow, and the tab pressed next is answered without the
        // delay and overtakes it.
        await pass(150);
        services().services.clearFault();
        fireEvent.press(view.getByTestId('rank-tab-2'));

        await waitFor(() => expect(listedCodes()).toEqual(snacks), WAIT);
        await pass(900);
        expect(countOf('POST /mall/rank/rankGoods')).toBe(goodsRequests + 2);
        expect(listedCodes()).toEqual(snacks);
        expect(slice()).toMatchObject({
          selectedTab: {tabId: '1003'},
          isLoading: false,
        });
        // The newer tab adds one count request. In the cart counts case the former tab's goods had
        // already been answered and had asked for their counts, which makes two.
        expect(countOf('POST /mall/cart1/queryCartNumByGoodscode')).toBe(
          countRequests + countRequestsAdded,
        );
      },
    );

    test('given page 2 answers after a refresh, the refreshed page 1 stays alone', async () => {
      startRanking(services());
      await listedGoods(10);

      // Page 2 is due about 800 ms after the scroll. The pull comes at about 150 ms and its
      // `load(1)` at about 350, so page 1 overtakes page 2. The 900 ms wait below outlasts the
      // delay, and the three goods requests are page 1, page 2 and the refresh.
      services().services.setFault('latency=800;path=/mall/rank/rankGoods');
      await scrollToListEnd();
      await pass(150);
      services().services.clearFault();
      pullToRefresh();
      await waitFor(
        () =>
          expect(slice()).toMatchObject({refreshing: false, isLoading: false}),
        WAIT,
      );
      await pass(900);
      expect(countOf('POST /mall/rank/rankGoods')).toBe(3);
      expect(listedCodes()).toEqual(await servedPage(services(), '1001', 1));
      expect(slice()).toMatchObject({currentPage: 1, hasMore: true});
    });

    test('given the page is left while a page of goods is on its way, its late answer changes nothing and raises no warning', async () => {
      await openRankingFromTestPage();
      const warn = (console.warn as jest.Mock).mockClear();
      const error = jest.spyOn(console, 'error');

      services().services.setFault('latency=1500;path=/mall/rank/rankGoods');
      await scrollToListEnd();
      await pass(100);
      fireEvent.press(view.getByTestId('header-back'));
      // `includeHiddenElements` matters: a page being animated away may already count as hidden,
      // and a plain query would then report it gone while it is still mounted.
      await waitFor(
        () =>
          expect(
            view.queryByTestId('selling-list', {includeHiddenElements: true}),
          ).toBeNull(),
        WAIT,
      );
      const left = slice();

      // The log lists answered requests, so a count of 2 means that the delayed page 2 has been
      // answered. The 1500 ms latency leaves time for the page to be removed first, and `left`
      // holds the slice from that moment.
      await waitFor(
        () => expect(countOf('POST /mall/rank/rankGoods')).toBe(2),
        WAIT,
      );
      await pass(100);
      expect(slice()).toEqual(left);
      expect(slice().goodsList).toHaveLength(10);
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    });
  });

  describe('the cart', () => {
    test('pressing add on goods sold by six sends the change; the card and the floating cart show the counts of the cart', async () => {
      startRanking(services(), {session: 'sit'});
      await listedGoods(10);
      const badge = async () =>
        String(
          (await view.findByTestId('cart-badge')).findByType(
            require('react-native').Text,
          ).props.children,
        );
      const before = Number(await badge());

      // Looks for goods sold in sixes and without an `eStatus`. The row found in the slice also
      // serves as the card's index, which holds because the list renders `goodsList` in its order.
      const row = slice().goodsList.findIndex(
        goods => goods.buyMinMultiple === '6' && !goods.eStatus,
      );
      expect(row).toBeGreaterThanOrEqual(0);
      const card = view.getAllByTestId('rank-goods-item')[row]!;
      fireEvent.press(within(card).getByLabelText('加入购物车'));

      await waitFor(
        () => expect(within(card).getByLabelText('数量').props.value).toBe('6'),
        WAIT,
      );
      expect(
        countOf('POST /mall/cart1/modifyCartOneLineGoodsNumByGoodsCode 200'),
      ).toBe(1);
      // The card shows 6 and the badge rises by 6, not by 1, because one press adds a whole
      // multiple. The badge follows a second `queryCartOneNum`, the first having come at start-up.
      await waitFor(
        async () => expect(Number(await badge())).toBe(before + 6),
        WAIT,
      );
      expect(countOf('GET /mall/cart1/queryCartOneNum')).toBe(2);
    });
  });

  describe('leaving and coming back', () => {
    test('the back arrow on the start page closes the sub-app', async () => {
      startRanking(services());
      await listedGoods(10);
      fireEvent.press(view.getByTestId('header-back'));
      expect(devhost.calls('Navigate', 'close')).toHaveLength(1);
    });

    test('leaving resets the header and strip flags; coming back lists the former goods until the new page arrives', async () => {
      await openRankingFromTestPage();
      act(() => scrollList(300));
      // `BlackTheme` is the state in which `RankHeader` shows its title, on the white header. An
      // offset of 300 is past both thresholds, so both flags have something to be reset from.
      expect(slice()).toMatchObject({
        headerStatus: headerStatusEnum.BlackTheme,
        isFixed: true,
      });
      const former = cardNames();

      fireEvent.press(view.getByTestId('header-back'));
      // The page is removed once the stack has animated it away.
      await waitFor(
        () =>
          expect(slice()).toMatchObject({
            isFetching: true,
            headerStatus: headerStatusEnum.WhiteTheme,
            isFixed: false,
            hasScrollTab: false,
          }),
        WAIT,
      );
      expect(
        view.queryByTestId('selling-list', {includeHiddenElements: true}),
      ).toBeNull();
      expect(slice().goodsList).toHaveLength(10);

      fireEvent.press(await view.findByText('去榜单'));
      // Checked with no wait after the press: these cards must come from the goods that stayed in
      // the store, as no new answer has arrived yet.
      expect(cardNames()).toEqual(former);
      await listedGoods(10);
      expect(devhost.calls('Navigate')).toEqual([]);
    });
  });
});
