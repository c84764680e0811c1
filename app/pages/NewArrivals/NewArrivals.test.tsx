/*
 * Draws the whole new-arrivals page against the mock services and checks three things together:
 * the views on the screen, the requests sent and the fields of the store's slice. Before each test
 * the client's `get` and `post` are wrapped, so that each address is noted in `sent` as the call
 * starts and `fakeAnswer` can answer in the mock's place. The store outlives a test and is
 * therefore reset each time. Tests that scroll must lay out the strip before the page starts,
 * which `startWithStrip` does.
 */
import {
  act,
  fireEvent,
  screen as view,
  waitFor,
} from '@testing-library/react-native';
import {ScrollView, StatusBar, StyleSheet} from 'react-native';
import {useAppServices} from '../../../test-utils/mockServices';
import {
  cardsShown,
  floorViewOrder,
  layOutStrip,
  newArrivalsSlice,
  scrollFloors,
  startNewArrivals,
  STORE_CODE,
  stripShown,
} from '../../../test-utils/newArrivals';
import {
  floatingCartClearance,
  resetPageStore,
  silenceStoreLog,
} from '../../../test-utils/pages';
import {pass} from '../../../test-utils/ranking';
import {letAnimationsEnd} from '../../../test-utils/toast';
import {httpClient} from '../../net';
import {Msg} from '../../shell/utils';
import {store} from '../store';
import {NewArrivalsMsgEnum} from './newArrivalsMsg';

// A phone 375 wide, with a status bar 24 high.
jest.mock('../../shell/platform', () => ({
  ...jest.requireActual('../../shell/platform'),
  screenWidth: 375,
}));

/**
 * Longer than the testing library's usual one second, because a grid appears only after the
 * document, tabs, goods and cart counts have been answered in turn.
 */
const WAIT = {timeout: 4000};
const ONE = 'goods-line-one-item';
const TWO = 'goods-line-two-item';
const THREE = 'goods-line-three-item';

const backgroundOfPage = () =>
  StyleSheet.flatten(view.getByTestId('new-arrivals').props.style)
    .backgroundColor;

describe('the new-arrivals page against the mock services', () => {
  // The toast and the list's own batching end within this.
  letAnimationsEnd(300);
  const services = useAppServices();
  // Filled when a call starts, so it also holds addresses still waiting for an answer and those
  // answered by `fakeAnswer`, which the mock never sees.
  let sent: string[];
  let scrollTo: jest.SpyInstance;
  /** An envelope the mall would not send, in place of the answer to an address. */
  let fakeAnswer: (url: string) => object | undefined;

  /** Requests answered since the test began, the floating cart's counts left out. */
  const pageRequests = () =>
    services()
      .requests()
      .filter(line => !line.includes('/queryCartOneNum'));
  /** Addresses the page's services sent, without the service base. */
  const sentTo = (path: string) =>
    sent
      .filter(url => url.includes(path))
      .map(url => url.slice(url.indexOf(path)));

  beforeEach(() => {
    silenceStoreLog();
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    // The platform stand-in's own mock, shared by every test: its calls are cleared here.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    sent = [];
    fakeAnswer = () => undefined;
    for (const method of ['get', 'post'] as const) {
      // Taken before the spy is installed and bound to the client, so the wrapper reaches the real
      // method. Looking the method up inside the wrapper would make it call itself.
      const send = httpClient[method].bind(httpClient) as (
        ...args: unknown[]
      ) => Promise<unknown>;
      const recorded = (url: string, ...rest: unknown[]) => {
        sent.push(url);
        // A faked answer skips the client altogether, its interceptors included, and reaches the
        // page's service as it is.
        const faked = fakeAnswer(url);
        return faked ? Promise.resolve(faked) : send(url, ...rest);
      };
      jest.spyOn(httpClient, method).mockImplementation(recorded as never);
    }
    resetPageStore();
  });
  // Puts the client's own methods back; otherwise the next `beforeEach` would wrap a wrapper and
  // note each address twice.
  afterEach(() => jest.restoreAllMocks());

  describe('start-up', () => {
    test('given the Newgoods document for city 025, it draws background, title, banners, floor titles, the three grids, the strip and 到底了, in document order', async () => {
      startNewArrivals(services());
      await stripShown();
      await cardsShown(ONE, 4);
      await cardsShown(THREE, 9);
      // Two floors use this layout: six cards on the plain goods floor and a full page of 20 on
      // the tab floor.
      await cardsShown(TWO, 6 + 20);

      expect(backgroundOfPage()).toBe('#FFE9DC');
      expect(view.getByTestId('header-title').props.children).toBe('新品上市');
      expect(floorViewOrder()).toEqual([
        'banner-floor',
        'floor-title-img',
        'goods-lines-1',
        // the banner for 0571 only gives no view; the shop banner serves every city
        'banner-floor',
        'floor-title-img',
        'goods-lines-2',
        // the floor title without tags gives no view
        'goods-lines-3',
        'floor-title-img',
        'new-arrivals-tabs-in-place',
        'goods-lines-2',
        'end-footer',
      ]);
      const [cityBanner] = view.getAllByTestId('banner-floor');
      expect(
        cityBanner?.findByType(require('react-native').Image).props.source.uri,
      ).toContain('/mock-img/strip/newgoods-025.png');
      // The strip must exist once only; a second copy for the stuck state would make this two.
      expect(view.getAllByTestId('new-arrivals-tab-0')).toHaveLength(1);
      expect(view.getByText('全部新品')).toBeTruthy();
      expect(view.getByTestId('suspension')).toBeTruthy();
      expect(newArrivalsSlice()).toMatchObject({
        pageBgColor: '#FFE9DC',
        title: '新品上市',
        hasScrollTab: true,
        tabLineColor: '#FF3300',
        selectedTab: {tabId: '3101', tabName: '全部新品'},
      });
      expect(newArrivalsSlice().tabList).toHaveLength(5);
      // The slice keeps all eleven floors, including the two that draw nothing. The other nine
      // give ten views, since the tab floor gives both strip and grid, and the footer makes the
      // eleven listed above.
      expect(newArrivalsSlice().floorList.map(floor => floor.floorId)).toEqual([
        'sc_banner1',
        'sc_floortitle',
        'sc_goodslist',
        'sc_banner1',
        'sc_banner1',
        'sc_floortitle',
        'sc_goodslist',
        'sc_floortitle',
        'sc_goodslist',
        'sc_floortitle',
        'sc_goodslistTab',
      ]);
    });

    test('a visit asks for the document first, then each floor its tabs, page 1 of 20 goods and the cart counts, with the floor parameters in their order', async () => {
      startNewArrivals(services());
      await stripShown();
      await cardsShown(TWO, 26);

      expect(pageRequests()[0]).toBe('GET /api/app/Newgoods.json 200');
      // Compared in order, because the floors ask for their tabs in the order they stand in the
      // document.
      expect(sentTo('/mall/rank/rankTab')).toEqual([
        '/mall/rank/rankTab?storeCode=04036&rankGroup=newSingle&rankCode=RK0102',
        '/mall/rank/rankTab?storeCode=04036&rankGroup=newPair&rankCode=RK0103',
        '/mall/rank/rankTab?storeCode=04036&rankGroup=newTrio&rankCode=RK0104',
        '/mall/rank/rankTab?storeCode=04036&rankGroup=newArrival&rankCode=RK0101',
      ]);
      // Sorted on both sides: each goods request waits for its own floor's tabs, so the order
      // among floors depends on which answer comes first.
      expect(sentTo('/mall/rank/rankGoods').sort()).toEqual(
        [
          'newSingle&rankCode=RK0102&tabId=3201',
          'newPair&rankCode=RK0103&tabId=3301',
          'newTrio&rankCode=RK0104&tabId=3401',
          'newArrival&rankCode=RK0101&tabId=3101',
        ]
          .map(
            ranking =>
              `/mall/rank/rankGoods?storeCode=04036&rankGroup=${ranking}&pageNum=1&pageSize=20`,
          )
          .sort(),
      );
      const carts = sentTo('/mall/cart1/queryCartNumByGoodscode');
      expect(carts).toHaveLength(4);
      carts.forEach(url =>
        expect(url).toMatch(
          /^\/mall\/cart1\/queryCartNumByGoodscode\?content=\{"storeCode":"04036","goodsList":\[\{"goodsCode":/,
        ),
      );
      // each floor asks in its own order: tabs, then goods, then counts
      const order = pageRequests().map(line => line.split(' ')[1]);
      // Three requests, for tabs, goods and counts, from each of four floors.
      expect(order.filter(path => path?.startsWith('/mall'))).toHaveLength(12);
      // `indexOf` finds the first request of each kind, so this compares the earliest tabs with
      // the earliest goods, not one floor with itself.
      expect(order.indexOf('/mall/rank/rankTab')).toBeLessThan(
        order.indexOf('/mall/rank/rankGoods'),
      );
      expect(order.indexOf('/mall/rank/rankGoods')).toBeLessThan(
        order.indexOf('/mall/cart1/queryCartNumByGoodscode'),
      );
    });

    test('given Newgoods_02: no background floor gives red, a first tab floor over a ranking without a strip lists its first tab, and the second tab floor lists its own without a strip of its own', async () => {
      startNewArrivals(services(), {jsonKey: 'Newgoods_02'});
      await cardsShown(THREE, 6);
      await cardsShown(TWO, 20);
      // Leaves time for a strip or a further request to turn up, so that the checks for their
      // absence mean something.
      await pass(50);

      expect(backgroundOfPage()).toBe('red');
      expect(view.queryByTestId('new-arrivals-tabs-in-place')).toBeNull();
      // Tab 3301 belongs to the first tab floor. The second has drawn its goods by now and must
      // not have replaced these fields.
      expect(newArrivalsSlice()).toMatchObject({
        title: '周末新品',
        hasScrollTab: false,
        tabList: [{tabId: '3301', tabName: '人气新品'}],
        selectedTab: {tabId: '3301', tabName: '人气新品'},
      });
      expect(floorViewOrder()).toEqual([
        'banner-floor',
        'banner-floor',
        'goods-lines-3',
        'goods-lines-2',
        'end-footer',
      ]);
      // "010, 025" has a blank after the comma: the banner for every city shows instead
      const [, weekBanner] = view.getAllByTestId('banner-floor');
      expect(
        weekBanner?.findByType(require('react-native').Image).props.source.uri,
      ).toContain('/newgoods-week-all.png');
      // one tab request and one goods request per floor: the second floor writes no tabs
      expect(sentTo('/mall/rank/rankGoods')).toHaveLength(2);
    });

    test('given the floors drawn, then the floor view keeps room below its content up to above the floating cart', async () => {
      startNewArrivals(services());
      await stripShown();

      const {cartReach, roomBelowContent} = floatingCartClearance('floor-view');

      // The exact reach is pinned first, so a cart measured as having no height cannot make the
      // next comparison pass.
      expect(cartReach).toBe(118);
      expect(roomBelowContent).toBeGreaterThan(cartReach);
    });

    test('before the document arrives the page shows the header, an empty floor view without footer and the floating cart, on grey', async () => {
      services().services.setFault('latency=400;path=/api/app/Newgoods.json');
      startNewArrivals(services());
      // Well inside the 400 ms delay, so the page is seen while the document is still on its way.
      await pass(100);
      expect(backgroundOfPage()).toBe('#f2f2f2');
      expect(view.getByTestId('new-arrivals-header')).toBeTruthy();
      expect(floorViewOrder()).toEqual([]);
      expect(view.getByTestId('suspension')).toBeTruthy();
      // Waits for the delayed document, so its floors are drawn within this test and not after its
      // end.
      await stripShown();
    });
  });

  /** Starts the Newgoods page with its strip 2000 down the floors, drawn in place. */
  async function startWithStrip(options = {}) {
    // Must come before the page starts, so that the strip has its place from the first time the
    // page asks for it.
    const layout = layOutStrip(STRIP_TOP, options);
    startNewArrivals(services());
    await stripShown();
    await cardsShown(TWO, 26);
    return layout;
  }

  /** Goods codes the mock serves for a tab of the tab floor's ranking, page 1 of 20. */
  async function servedTab(tabId: string): Promise<string[]> {
    // Asks the mock directly and not through the client, so these requests do not appear in
    // `sent`.
    const query = new URLSearchParams({
      storeCode: STORE_CODE,
      rankGroup: 'newArrival',
      rankCode: 'RK0101',
      tabId,
      pageNum: '1',
      pageSize: '20',
    });
    const answer = await services().call(`/mall/rank/rankGoods?${query}`, {
      method: 'POST',
    });
    const {data} = (await answer.json()) as {
      data: {dataList: Array<{goodsName: string}>};
    };
    // Names, because they are what `tabFloorNames` can read back from the cards.
    return data.dataList.map(goods => goods.goodsName);
  }

  /** Names on the tab floor's cards, the last grid of the page. */
  const tabFloorNames = () => {
    // The test renderer finds a component and the host element under it by the same testID.
    // Keeping string types leaves the host elements, so each grid and each name counts once.
    const grids = view
      .getByTestId('floor-view')
      .findAll(
        node =>
          typeof node.type === 'string' &&
          node.props.testID === 'goods-lines-2',
      );
    // The plain goods floor above may have the same testID; the tab floor stands last in the
    // document, so its grid is the last one.
    return grids[grids.length - 1]!.findAll(
      node =>
        typeof node.type === 'string' && node.props.testID === 'goods-name',
    ).map(node => String(node.props.children));
  };

  describe('scrolling', () => {
    // The two sides of the header's limit: 9 still has the first theme, 10 already the second.
    test.each([
      [9, 1],
      [10, 2],
    ])('scrolled to %i, the header has theme %i', async (y, theme) => {
      await startWithStrip();
      scrollFloors(y);
      await pass(10);
      expect(newArrivalsSlice().headerStatus).toBe(theme);
    });

    test('scrolling the strip to the top sets isFixed and the strip spans the width; scrolling back above it clears it', async () => {
      await startWithStrip();
      scrollFloors(STRIP_TOP);
      await view.findByTestId('new-arrivals-tabs-fixed', {}, WAIT);
      expect(newArrivalsSlice()).toMatchObject({
        isFixed: true,
        headerStatus: 2,
      });
      expect(
        StyleSheet.flatten(
          view.getByTestId('new-arrivals-tabs-fixed').props.style,
        ).width,
      ).toBe('100%');
      // One point short of the strip's place is enough to release it.
      scrollFloors(STRIP_TOP - 1);
      await view.findByTestId('new-arrivals-tabs-in-place', {}, WAIT);
      expect(newArrivalsSlice().isFixed).toBe(false);
      // the strip is the floor view's sticky child
      const order = floorViewOrder();
      const floorView = view.UNSAFE_getByType(ScrollView);
      // These indices count the floor view's children, where the strip stands one place later than
      // in `floorViewOrder`.
      expect(floorView.props.stickyHeaderIndices).toEqual([
        order.indexOf('new-arrivals-tabs-in-place') + 1,
      ]);
    });

    test('a long run of scroll events writes the store only on a flip, and asks the strip its place at most once at a time', async () => {
      // With `answerLater` the strip's place is given only when `answer` is called, so questions
      // that overlap can be counted.
      const {query, answer, unanswered} = await startWithStrip({
        answerLater: true,
      });
      // Counts each notification from the store, so a write repeated on every scroll event would
      // show up as hundreds.
      let writes = 0;
      const unsubscribe = store.subscribe(() => {
        writes += 1;
      });
      // Down past the strip in 4-point steps, then back to the top.
      const offsets = [
        ...Array.from({length: 600}, (_, i) => i * 4),
        ...Array.from({length: 600}, (_, i) => 2400 - i * 4),
      ];
      // The run has 1200 offsets: 0 to 2396, then 2400 back to 4. It passes the strip at 2000 and
      // ends below the header's limit of 10, so both states flip on and off again.
      let mostUnanswered = 0;
      for (const [index, y] of offsets.entries()) {
        scrollFloors(y);
        mostUnanswered = Math.max(mostUnanswered, unanswered());
        // The platform answers after a few events' worth of time.
        if (index % 5 === 4) {
          await act(async () => answer());
        }
      }
      // The loop has already answered at index 1199; this settles a question the page may have
      // asked during that answer.
      await act(async () => answer());
      unsubscribe();

      // header to 2 and back to 1, isFixed on and back off
      expect(writes).toBe(4);
      // Exactly one, not merely at most one: zero would mean the page never asked.
      expect(mostUnanswered).toBe(1);
      // Fewer than 300 questions for 1200 events. With an answer after every fifth event, about
      // 240 are possible when one waits for the other.
      expect(query.mock.calls.length).toBeLessThan(offsets.length / 4);
      expect(newArrivalsSlice()).toMatchObject({
        headerStatus: 1,
        isFixed: false,
      });
    });
  });

  describe('tabs', () => {
    test('pressing a tab while the strip is stuck loads its goods and scrolls the floors so the strip is at the top', async () => {
      await startWithStrip();
      scrollFloors(STRIP_TOP + 300);
      await view.findByTestId('new-arrivals-tabs-fixed', {}, WAIT);
      const drinks = await servedTab('3102');

      fireEvent.press(view.getByTestId('new-arrivals-tab-1'));
      await waitFor(() => expect(tabFloorNames()).toEqual(drinks), WAIT);

      // The target is the strip's own place, 2000, and neither the top of the page nor the 2300 it
      // was scrolled to.
      expect(scrollTo).toHaveBeenCalledWith({y: STRIP_TOP, animated: true});
      expect(newArrivalsSlice().selectedTab).toEqual({
        tabId: '3102',
        tabName: '酒水饮料',
      });
    });

    test('pressing a tab while the strip is in place loads its goods without scrolling the floors', async () => {
      await startWithStrip();
      const snacks = await servedTab('3103');
      fireEvent.press(view.getByTestId('new-arrivals-tab-2'));
      await waitFor(() => expect(tabFloorNames()).toEqual(snacks), WAIT);
      // The spy sits on the prototype and so sees every scroll view. Only a call with `y` moves
      // the floors; a sideways one is let through.
      expect(
        scrollTo.mock.calls.filter(([to]) => 'y' in (to as object)),
      ).toEqual([]);
      expect(
        sentTo('/mall/rank/rankGoods').filter(url =>
          url.includes('tabId=3103'),
        ),
      ).toHaveLength(1);
    });

    test('given the goods of a former tab answer after those of the newer tab, the newer list stays', async () => {
      await startWithStrip();
      // Fetched before the fault is set, because the fault holds for one answer and a request made
      // here later would use it up.
      const [drinks, snacks] = await Promise.all([
        servedTab('3102'),
        servedTab('3103'),
      ]);
      // The next goods answer, the former tab's, comes 600 ms late.
      await services().call('/__mock/faults?once=true', {
        method: 'POST',
        body: 'latency=600;path=/mall/rank/rankGoods',
      });

      fireEvent.press(view.getByTestId('new-arrivals-tab-1'));
      // Gives the first tab's request time to leave and take the delay; otherwise the second tab's
      // could get it.
      await pass(50);
      fireEvent.press(view.getByTestId('new-arrivals-tab-2'));
      await waitFor(() => expect(tabFloorNames()).toEqual(snacks), WAIT);
      // The former tab's goods and their counts have come by now.
      await waitFor(
        () =>
          expect(
            pageRequests().filter(line =>
              line.startsWith('POST /mall/cart1/queryCartNumByGoodscode'),
            ),
          ).toHaveLength(6),
        WAIT,
      );
      // The six count requests are four from the start and one for each pressed tab, so the late
      // goods have been handled. This pause lets a wrong redraw reach the screen.
      await pass(50);

      // If both tabs had the same goods, the last check could not tell which list stayed.
      expect(drinks).not.toEqual(snacks);
      expect(tabFloorNames()).toEqual(snacks);
    });
  });

  describe('failures', () => {
    // A successful code with no `dataList`, to show that the page copes with a missing list as it
    // does with a failed call.
    const goodsWithoutList = (url: string) =>
      url.includes('/mall/rank/rankGoods')
        ? {code: '000000', data: {totalPageCount: 0}}
        : undefined;

    // The two numbers say how many goods and count requests go out, and so how far the floors get.
    // Failed tabs stop all four before the goods (0, 0), failed goods stop them before the counts
    // (4, 0), and failed counts come after both (4, 4).
    test.each([
      ['the tabs', 'code=E500;msg=榜单服务异常;path=/mall/rank/rankTab', 0, 0],
      [
        'the goods',
        'code=E500;msg=商品服务异常;path=/mall/rank/rankGoods',
        4,
        0,
      ],
      [
        'the cart counts',
        'code=E501;msg=购物车服务异常;path=/mall/cart1/queryCartNumByGoodscode',
        4,
        4,
      ],
      ['goods answers without dataList', goodsWithoutList, 4, 0],
    ])(
      'given %s fail, the floors show no goods and no strip; banners, titles and 到底了 stay',
      async (_case, fault, goodsAsked, countsAsked) => {
        if (typeof fault === 'string') {
          services().services.setFault(fault);
        } else {
          fakeAnswer = fault;
        }
        startNewArrivals(services());
        // These failures leave no new view to wait for, so the test waits for the four tab
        // requests and then gives the later ones time.
        await waitFor(
          () => expect(sentTo('/mall/rank/rankTab')).toHaveLength(4),
          WAIT,
        );
        await pass(300);

        expect(floorViewOrder()).toEqual([
          'banner-floor',
          'floor-title-img',
          'banner-floor',
          'floor-title-img',
          'floor-title-img',
          'end-footer',
        ]);
        expect(sentTo('/mall/rank/rankGoods')).toHaveLength(goodsAsked);
        expect(sentTo('/mall/cart1/queryCartNumByGoodscode')).toHaveLength(
          countsAsked,
        );
        // Holds even where the tabs themselves were answered: the slice takes them only once the
        // goods and their counts have come.
        expect(newArrivalsSlice()).toMatchObject({
          hasScrollTab: false,
          tabList: [],
          selectedTab: {},
        });
      },
    );

    test('given the document fails, the page stays without floors and asks nothing more', async () => {
      services().services.setFault(
        'code=E503;msg=内容服务繁忙;path=/api/app/Newgoods.json',
      );
      startNewArrivals(services());
      expect(await view.findByText('内容服务繁忙', {}, WAIT)).toBeTruthy();
      await pass(100);
      // Status 200, because the fault is a refusing code inside the envelope and not an HTTP
      // error.
      expect(pageRequests()).toEqual(['GET /api/app/Newgoods.json 200']);
      expect(floorViewOrder()).toEqual([]);
      expect(backgroundOfPage()).toBe('#f2f2f2');
      expect(view.getByTestId('suspension')).toBeTruthy();
    });
  });

  describe('leaving and coming back', () => {
    test('leaving resets the page fields and keeps floors and tabs; coming back shows them until the new document has come, and answers after a leave change nothing', async () => {
      layOutStrip(STRIP_TOP);
      const first = startNewArrivals(services());
      await stripShown();
      await cardsShown(TWO, 26);
      scrollFloors(STRIP_TOP);
      await view.findByTestId('new-arrivals-tabs-fixed', {}, WAIT);
      act(() => {
        // Gives the field a value other than 0, so that finding 0 after the page is left proves a
        // reset.
        store.dispatch({type: 'SETVALUE', payload: {scrollTabOffsetTop: 64}});
      });
      // Read before the page goes, to compare with what the slice keeps afterwards.
      const {floorList, tabList, selectedTab} = newArrivalsSlice();

      first.unmount();

      const reset = {
        headerStatus: 1,
        pageBgColor: '',
        title: '',
        isFixed: false,
        hasScrollTab: false,
      };
      expect(newArrivalsSlice()).toMatchObject({
        ...reset,
        floorList,
        tabList,
        selectedTab,
      });
      expect(store.getState().sellingList.scrollTabOffsetTop).toBe(0);
      // A listener left behind would still run for a page that is gone, and each visit would add
      // another.
      expect(Msg.listenerCount(NewArrivalsMsgEnum.NewArrivalsScrollToTab)).toBe(
        0,
      );

      // Back, while the document takes its time: the former floors show on grey.
      services().services.setFault('latency=300;path=/api/app/Newgoods.json');
      const second = startNewArrivals(services());
      // Short of the 300 ms delay, so what shows now comes from the slice and not from the new
      // document.
      await pass(50);
      expect(backgroundOfPage()).toBe('#f2f2f2');
      expect(floorViewOrder().slice(0, 2)).toEqual([
        'banner-floor',
        'floor-title-img',
      ]);
      await waitFor(() => expect(backgroundOfPage()).toBe('#FFE9DC'), WAIT);
      await stripShown();
      services().services.clearFault();

      // Left while the goods are on their way: their answers write nothing.
      services().services.setFault('latency=300;path=/mall/rank/rankGoods');
      second.unmount();
      const third = startNewArrivals(services());
      await waitFor(
        () => expect(sentTo('/api/app/Newgoods.json')).toHaveLength(3),
        WAIT,
      );
      // By now the document and tabs can have been answered, while the goods are held back for 300
      // ms.
      await pass(50);
      third.unmount();
      // Outlasts the delay, so late goods have had their chance to write; `hasScrollTab` turning
      // true would give them away.
      await pass(600);
      expect(newArrivalsSlice()).toMatchObject(reset);
    });
  });
});

/**
 * The strip's distance from the top of the floors. It is read only inside tests and helpers, which
 * run after the whole module; a `test.each` table above would read it too early.
 */
const STRIP_TOP = 2000;
