/** @jest-environment node */
import {useMockServices} from './testSupport';

/**
 * Each constant is a ready query string without the leading "?", so the tests join it straight
 * into a path and append further parameters with "&". The three rankings differ in their tabs: HOT
 * has eight, SELECTED one and UPCOMING none.
 */
const HOT = 'rankGroup=hotSale&rankCode=RK0001&storeCode=04036';
const SELECTED = 'rankGroup=selected&rankCode=RK0002&storeCode=04036';
const UPCOMING = 'rankGroup=upcoming&rankCode=RK0003&storeCode=04036';

describe('content documents and ranking services', () => {
  const mock = useMockServices();

  // Unwraps a successful envelope. The check on code stops a test at the call that failed, before
  // it reads fields of a null data. Tests that expect a refusal must use mock().call directly,
  // since any other code fails here.
  const data = async (path: string, init?: RequestInit) => {
    const body = await (await mock().call(path, init)).json();
    expect(body.code).toBe('000000');
    return body.data;
  };
  // The ranking, tab and paging all travel in the query, while the POST body is an empty JSON
  // object. A test that leaves out pageSize gets pages of 10.
  const goodsPage = (
    ranking: string,
    tabId: string,
    pageNum: number,
    pageSize = 10,
  ) =>
    data(
      `/mall/rank/rankGoods?${ranking}&tabId=${tabId}&pageNum=${pageNum}&pageSize=${pageSize}`,
      {
        method: 'POST',
        body: '{}',
        headers: {'content-type': 'application/json'},
      },
    );

  // The floor codes are compared exactly, so repeated codes, their order and the spaces around one
  // ' sc_goodslist ' all count. Changing a document's floors means changing its row here.
  test.each([
    ['RN_001', ['sc_title', 'sc_ad', 'sc_rank']],
    ['RN_002', ['dvo_title', 'dvo_ad', 'dvo_rank']],
    ['RN_003', ['sc_title', 'sc_ad']],
    ['RN_004', ['sc_title', 'sc_ad', 'sc_rank']],
    [
      'Newgoods',
      [
        'sc_RNbgcolor',
        'sc_tittle',
        'sc_title',
        'sc_banner1',
        'sc_floortitle',
        'sc_goodslist',
        'sc_banner1',
        'sc_banner1',
        'sc_floortitle',
        'sc_goodslist',
        'sc_floortitle',
        ' sc_goodslist ',
        'sc_floortitle',
        'sc_goodslistTab',
      ],
    ],
    [
      'Newgoods_02',
      [
        'sc_tittle',
        'sc_banner1',
        'sc_banner1',
        'sc_goodslistTab',
        'sc_goodslistTab',
      ],
    ],
  ])(
    'given the document %s, when fetched, then its floors come in page order',
    async (key, floorCodes) => {
      const floors: Array<Record<string, unknown>> = await data(
        `/api/app/${key}.json`,
      );

      // A floor is an object whose first key is its code. Comparing the whole array checks the
      // number of floors as well as their order.
      expect(floors.map(floor => Object.keys(floor)[0])).toEqual(floorCodes);
    },
  );

  test('given a document with pictures, when fetched, then their domain is the address the client used', async () => {
    // Skips the title floor; the second floor of RN_001 is the sc_ad one, as the table above
    // lists.
    const [, banner] = await data('/api/app/RN_001.json');
    const {domain, picUrl} = banner.sc_ad.tag[0];

    // The two parts are joined without a separator: the server's url has no trailing slash, so
    // picUrl has to bring its own leading one.
    const picture = await fetch(`${domain}${picUrl}`);

    expect(domain).toBe(mock().services.url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file are the letters PNG in ASCII; byte 0, which is 0x89, is left out.
    // This shows that real picture data came, not just the right content type.
    expect([
      ...new Uint8Array(await picture.arrayBuffer()).slice(1, 4),
    ]).toEqual([0x50, 0x4e, 0x47]);
  });

  test('given a path proxy in front, when a document is fetched, then its pictures stay under the proxy', async () => {
    // The prefix is one path segment, so originOf in the server accepts it and returns it ahead of
    // the Host header. The domain is then only a path, which a browser resolves against the
    // proxy's own origin.
    const [, banner] = await data('/api/app/RN_001.json', {
      headers: {'x-forwarded-prefix': '/mock'},
    });

    expect(banner.sc_ad.tag[0].domain).toBe('/mock');
  });

  // A key of a wrong form is a 400, while a well-formed key without a document is a 404. Only the
  // start of each message is compared, so adding a document does not break the first row.
  test.each([
    ['Nothing', 404, 'No content document "Nothing"; known keys:'],
    ['a.b', 400, 'The document key "a.b" must be'],
  ])(
    'given the document key %j, when fetched, then %i with a clear message',
    async (key, status, msg) => {
      const response = await mock().call(`/api/app/${key}.json`);

      expect(response.status).toBe(status);
      expect((await response.json()).msg).toContain(msg);
    },
  );

  // Columns are the ranking, its ruleType, the number of tabs and the first tab. For UPCOMING the
  // list is empty, so tabList[0] is undefined and matches the undefined in its row.
  test.each([
    [HOT, '1', 8, {tabId: '1001', tabName: '综合'}],
    [SELECTED, '0', 1, {tabId: '2001', tabName: '精选好物'}],
    [UPCOMING, '1', 0, undefined],
    [
      'rankGroup=newArrival&rankCode=RK0101&storeCode=04036',
      '1',
      5,
      {tabId: '3101', tabName: '全部新品'},
    ],
    [
      'rankGroup=newPair&rankCode=RK0103&storeCode=04036',
      '0',
      1,
      {tabId: '3301', tabName: '人气新品'},
    ],
  ])(
    'given the ranking %s, when its tabs are asked, then ruleType %s and %i tabs',
    async (ranking, ruleType, n, first) => {
      const tabs = await data(`/mall/rank/rankTab?${ranking}`);

      expect(tabs.ruleType).toBe(ruleType);
      expect(tabs.tabList).toHaveLength(n);
      expect(tabs.tabList[0]).toEqual(first);
    },
  );

  test('given the first tab, when paged by 10, then three pages hold distinct goods, hottest first', async () => {
    const pages = [
      await goodsPage(HOT, '1001', 1),
      await goodsPage(HOT, '1001', 2),
      await goodsPage(HOT, '1001', 3),
    ];
    // A page past the last one is a successful answer with an empty list, not an error; data would
    // fail on any other code.
    const beyond = await goodsPage(HOT, '1001', 4);

    expect(
      pages.map(page => [page.totalPageCount, page.dataList.length]),
    ).toEqual([
      [3, 10],
      [3, 10],
      [3, 8],
    ]);
    expect(beyond.dataList).toEqual([]);
    const goods = pages.flatMap(page => page.dataList);
    // The pages hold 10 + 10 + 8 = 28 goods, so 28 different codes mean that no item appears on
    // two pages.
    expect(new Set(goods.map(item => item.goodsCode)).size).toBe(28);
    // The values arrive as text; as numbers they sort by size, where text would put "9" above
    // "10".
    const hot = goods.map(item => Number(item.recommendStarts));
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and the check would pass in any order.
    expect(hot).toEqual([...hot].sort((a, b) => b - a));
  });

  test('given the goods of the rankings, when read, then they carry what the cards show', async () => {
    // 50 is the largest page size the service accepts, and it takes in each ranking whole: 28
    // goods here and 24 from SELECTED.
    const goods = [
      ...(await goodsPage(HOT, '1001', 1, 50)).dataList,
      ...(await goodsPage(SELECTED, '2001', 1, 50)).dataList,
    ];

    expect(goods[0]).toEqual({
      goodsCode: '100010000101',
      distributorCode: '0070400901',
      distributorName: '城南酒水饮料批发部',
      supplyMode: '2',
      goodsName: '清泉源 饮用天然水 550ml×24瓶 整箱装',
      imageUrl: `${mock().services.url}/mock-img/goods/100010000101.png`,
      boxSpec: '550ml×24瓶',
      saleCount: '月销3.2万',
      goodsLabels: [
        {labelType: '1', labelValue: '满99减10,满199减25'},
        {labelType: '2', labelValue: '限时特价'},
      ],
      recommendStarts: '99',
      retailPrice: '23.90',
      retailPriceStyle: true,
      unitName: '箱',
      promotionPrice: '28.80',
      provCode: '100',
      cityCode: '025',
      districtCode: '02',
      townCode: '0201003',
      detailAddress: '玄武区珠江路88号',
    });
    // These fields are optional on an item, so the checks ask only that some item in the two
    // rankings carries each of them.
    expect(goods.some(item => item.eStatus === true)).toBe(true);
    expect(goods.some(item => item.buyMinMultiple === '6')).toBe(true);
    expect(goods.some(item => item.supplierCode !== undefined)).toBe(true);
    expect(
      goods.flatMap(item =>
        item.goodsLabels.map((label: {labelValue: string}) => label.labelValue),
      ),
    ).toEqual(expect.arrayContaining(['新品', '满99减10,满199减25']));
  });

  test('given the ranking without a strip, when its only tab is paged, then it spans three pages too', async () => {
    const page = await goodsPage(SELECTED, '2001', 3);

    // Two full pages of 10 and a last one of 4 make 24 goods.
    expect([page.totalPageCount, page.dataList.length]).toEqual([3, 4]);
  });

  // An unknown ranking or tab is refused in the envelope with HTTP status 200, so a client has to
  // look at the code, not the status.
  test.each([
    [
      '/mall/rank/rankTab?rankGroup=hotSale&rankCode=RK9999&storeCode=1',
      'GET',
      'RANK_NOT_FOUND',
    ],
    [
      `/mall/rank/rankGoods?${HOT}&tabId=9&pageNum=1&pageSize=10`,
      'POST',
      'TAB_NOT_FOUND',
    ],
  ])(
    'given %s, when asked, then a failing envelope %s',
    async (path, method, code) => {
      const response = await mock().call(path, {method});

      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({code, data: null});
    },
  );

  // Each row goes one step past a limit, 51 over 50 and 0 under 1, and keeps the other parameter
  // valid, so the message can only name the one at fault. Unlike an unknown tab, this is an HTTP
  // 400.
  test.each([
    [
      'pageNum=1&pageSize=51',
      'Parameter "pageSize" must be a whole number from 1 to 50, got "51".',
    ],
    [
      'pageNum=0&pageSize=10',
      'Parameter "pageNum" must be a whole number from 1 to 1000, got "0".',
    ],
  ])(
    'given %s, when goods are asked, then 400 names the parameter',
    async (paging, msg) => {
      const response = await mock().call(
        `/mall/rank/rankGoods?${HOT}&tabId=1001&${paging}`,
        {method: 'POST'},
      );

      expect(response.status).toBe(400);
      expect((await response.json()).msg).toBe(msg);
    },
  );
});
