/*
 * Runs the ranking services through the real `httpClient` against mock services, so that query
 * building, envelope unwrapping and cart count mapping are checked together. The cookie and the
 * toast root are set up before each test, because the requests and the client's failure message
 * depend on them. The cart tests chain calls: a page of goods is fetched first, and its records
 * are what the cart calls are made from. `assembleCmsData` here is the one from `cms`, which takes
 * an edition name, not its namesake in `floors`.
 */
import {devhost} from '../../../devhost/testing';
import {useAppServices} from '../../../test-utils/mockServices';
import {
  clearToast,
  renderToastRoot,
  shownToast,
} from '../../../test-utils/toast';
import {httpClient, ServiceError} from '../../net';
import {wireHttpClient} from '../../root/httpClientWiring';
import {cookies} from '../../shell/utils';
import {assembleCmsData} from './cms';
import {
  add2Cart,
  queryCmsInfo,
  queryGoodsNumInCart,
  queryRankGoods,
  queryRankTab,
} from './rankServices';

const STORE = '04036';
const RANKING = {rankGroup: 'hotSale', rankCode: 'RK0001', storeCode: STORE};
const pageOf = (tabId: string, pageNum: number) => ({
  storeCode: STORE,
  rankCode: 'RK0001',
  rankGroup: 'hotSale',
  tabId,
  pageNum,
  pageSize: 10,
});

describe('the ranking services against the mock services', () => {
  const services = useAppServices();

  // The client's failure toasts, wired as the root does.
  beforeAll(wireHttpClient);

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    cookies.currentValue = services().cookieOf('dev');
    renderToastRoot();
  });
  afterEach(async () => {
    await clearToast();
    jest.restoreAllMocks();
  });

  test('given the fmcg document, when fetched and assembled, then it names title, banner and ranking', async () => {
    const floors = await queryCmsInfo('RN_001');
    expect(assembleCmsData(floors, 'fmcg')).toEqual({
      title: '热销排行榜',
      bannerImgUrl: `${services().services.url}/mock-img/banner/rank-fmcg.png`,
      rankType: 'hotSale',
      rankCode: 'RK0001',
    });
  });

  test('given the ranking, its tabs come in service order with the strip rule', async () => {
    const tabData = await queryRankTab(RANKING);
    expect(tabData.ruleType).toBe('1');
    expect(tabData.tabList).toHaveLength(8);
    expect(tabData.tabList?.[0]).toEqual({tabId: '1001', tabName: '综合'});
  });

  test('given the first tab, its goods come ten a page over three pages', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(n => queryRankGoods(pageOf('1001', n))),
    );
    expect(pages.map(page => page.dataList?.length)).toEqual([10, 10, 8]);
    expect(pages.map(page => page.totalPageCount)).toEqual([3, 3, 3]);
    // The sizes 10, 10 and 8 add up to 28, so 28 distinct codes mean that no goods appears on two
    // pages.
    const codes = pages
      .flatMap(page => page.dataList ?? [])
      .map(goods => goods.goodsCode);
    expect(new Set(codes).size).toBe(28);
  });

  test('when goods are put into the cart and taken out, the counts of the cart follow', async () => {
    const page = await queryRankGoods(pageOf('1001', 1));
    // The quantity 6 used below has to fit the goods' own multiple, and goods under replenishment
    // are passed over.
    const goods = (page.dataList ?? []).find(
      item => item.buyMinMultiple === '6' && !item.eStatus,
    );
    if (!goods) {
      throw new Error('the first page should hold goods sold by six');
    }
    // Same key form as `CartCountMap`: goods code, underscore, distributor code.
    const key = `${goods.goodsCode}_${goods.distributorCode}`;
    // Later quantities are compared with this count, so the test holds whatever the cart contains
    // at the start.
    const before = (await queryGoodsNumInCart(STORE, [goods]))[key] ?? 0;

    const post = jest.spyOn(httpClient, 'post');
    const added = await add2Cart(STORE, goods, 1, 6, 'fmcg;3.2.0;214');
    expect(added.data?.num).toBe(before + 6);
    // Index 2 is the third argument of `post`, the request options. The spy was set after the
    // first count query, so call 0 is the one from `add2Cart`.
    expect(post.mock.calls[0]?.[2]).toEqual({
      headers: {appkey: 'fmcg;3.2.0;214'},
    });
    expect(await queryGoodsNumInCart(STORE, [goods])).toEqual({
      [key]: before + 6,
    });

    const removed = await add2Cart(STORE, goods, 2, 6, 'fmcg;3.2.0;214');
    expect(removed.data?.num).toBe(before);
  });

  test('the cart quantities of a whole page come in one request, one count per goods', async () => {
    const goods = (await queryRankGoods(pageOf('1001', 1))).dataList ?? [];
    // Taken after the goods page has been fetched, so the slice below covers just the cart query.
    const before = services().requests().length;
    const counts = await queryGoodsNumInCart(STORE, goods);
    expect(services().requests().slice(before)).toEqual([
      'POST /mall/cart1/queryCartNumByGoodscode 200',
    ]);
    expect(Object.keys(counts).sort()).toEqual(
      goods.map(item => `${item.goodsCode}_${item.distributorCode}`).sort(),
    );
    Object.values(counts).forEach(count =>
      expect(Number.isInteger(count)).toBe(true),
    );
  });

  test('given an unknown tab, the call fails with the service error and the client toasts its message', async () => {
    // Turns the rejection into a value to inspect; had the call succeeded, the page data would
    // fail the `ServiceError` check.
    const failure = await queryRankGoods(pageOf('9999', 1)).catch(
      (reason: unknown) => reason,
    );
    expect(failure).toBeInstanceOf(ServiceError);
    expect((failure as ServiceError).kind).toBe('refused');
    // The message is shown by the wiring done in `beforeAll`; `queryRankGoods` itself just
    // rejects.
    expect(await shownToast()).toBe('榜单分类不存在');
    expect(devhost.calls('Navigate')).toEqual([]);
  });
});
