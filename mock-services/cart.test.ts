/** @jest-environment node */
import {sessionCookie, useMockServices} from './testSupport';

const STORE = '04036';
const WATER = {goodsCode: '100010000101', distributorCode: '0070400901'}; // 2 in the starting cart
const TEA = {goodsCode: '100010000103', distributorCode: '0070400901'}; // not in it
const BEER = {goodsCode: '100010000105', distributorCode: '0070400901'}; // being replenished

describe('the cart services', () => {
  // This is a function that the tests and helpers call when they run; the describe body itself
  // runs earlier, while Jest is still collecting tests.
  const mock = useMockServices();

  // Each environment stands for a session with a cart of its own, so a test can change one and
  // check that another stayed put.
  const cookieOf = (env: 'dev' | 'sit' | 'prexg' | 'prd') => ({
    cookie: sessionCookie(mock().sessions, env),
  });
  // Empty headers count the anonymous cart. The result is the sum of the quantities, not the
  // number of lines: the starting cart of 2, 6 and 1 counts as 9.
  const count = async (headers: Record<string, string>, store = STORE) => {
    const response = await mock().call(
      `/mall/cart1/queryCartOneNum?storeCode=${store}`,
      {headers},
    );
    return (await response.json()).data.normalNum;
  };
  // Type 1 adds and type 2 removes, and `quantity` is the size of the change rather than the new
  // total.
  const modify = (
    headers: Record<string, string>,
    goods: typeof WATER,
    type: 1 | 2,
    quantity: number,
    overrides: Record<string, string> = {},
  ) => {
    // The overrides are spread last so that a test can spoil one parameter of an otherwise valid
    // request, such as `type` with "3".
    const query = new URLSearchParams({
      storeCode: STORE,
      purchaseType: '2',
      provCode: '100',
      cityCode: '025',
      distCode: '02',
      townCode: '',
      addrDetail: '玄武区珠江路88号',
      ...goods,
      type: String(type),
      quantity: String(quantity),
      ...overrides,
    });
    return mock().call(
      `/mall/cart1/modifyCartOneLineGoodsNumByGoodsCode?${query}`,
      {
        method: 'POST',
        headers: {
          ...headers,
          appkey: 'fmcg;3.2.0;214',
          'content-type': 'application/json',
        },
        body: '{}',
      },
    );
  };
  const quantities = (
    headers: Record<string, string>,
    goods: Array<typeof WATER>,
  ) => {
    // The whole goods query travels as JSON text in one URL parameter, so it has to be encoded;
    // the request has no body.
    const content = JSON.stringify({
      storeCode: STORE,
      goodsList: goods.map(g => ({...g, purchaseType: '2'})),
    });
    return mock().call(
      `/mall/cart1/queryCartNumByGoodscode?content=${encodeURIComponent(
        content,
      )}`,
      {
        method: 'POST',
        headers,
      },
    );
  };

  test('given a fresh session, when the cart is counted, then it starts from the fixture', async () => {
    expect(await count(cookieOf('sit'))).toBe(9);
  });

  test('given a session, when goods are added and removed, then its counts follow and other sessions stay put', async () => {
    const dev = cookieOf('dev');

    const added = await modify(dev, TEA, 1, 6);
    const removed = await modify(dev, WATER, 2, 1);

    // `num` is the new quantity of the changed line, not of the cart: tea was absent, so adding 6
    // gives 6, and water goes from 2 to 1.
    expect(await added.json()).toEqual({
      code: '000000',
      data: {num: 6},
      msg: '',
    });
    expect((await removed.json()).data).toEqual({num: 1});
    expect(await count(dev)).toBe(9 + 6 - 1);
    // The anonymous cart and the same session's cart in another store both stay at 9, so a cart
    // belongs to a session and a store together.
    expect(await count({})).toBe(9);
    expect(await count(cookieOf('dev'), '03057')).toBe(9);
    const answer = await (await quantities(dev, [WATER, TEA, BEER])).json();
    // Quantities come back as text, in the order asked, and goods that are not in the cart answer
    // "0" instead of being left out.
    expect(answer.data).toEqual([
      {...WATER, quantity: '1'},
      {...TEA, quantity: '6'},
      {...BEER, quantity: '0'},
    ]);
  });

  test('given goods in the cart, when more is removed than it holds, then the line goes to 0 and away', async () => {
    const sit = cookieOf('sit');

    const response = await modify(sit, WATER, 2, 5);

    // Removing 5 from a line of 2 stops at 0 rather than -3, so the cart loses only those 2 and
    // counts 7.
    expect((await response.json()).data).toEqual({num: 0});
    expect(await count(sit)).toBe(7);
  });

  test('given an unknown authId, when the cart changes, then it is the anonymous cart that changes', async () => {
    await modify(
      {cookie: 'authId=NOT_A_SESSION;secureToken=00;logonStatus=2;'},
      TEA,
      1,
      1,
    );

    expect(await count({})).toBe(10);
    // Takes the tea out again, so the anonymous cart is back at 9 for tests that count it.
    await modify({}, TEA, 2, 1);
  });

  test.each([
    [
      'unknown goods',
      {goodsCode: '999', distributorCode: '0070400901'},
      {code: 'GOODS_NOT_FOUND'},
    ],
    [
      'goods being replenished',
      BEER,
      {code: 'GOODS_REPLENISHING', msg: '商品补货中,暂不能加购'},
    ],
  ])(
    'given %s, when added, then the service refuses with a failing envelope',
    async (_, goods, envelope) => {
      const response = await modify(cookieOf('dev'), goods, 1, 1);

      // A refusal over the goods is still HTTP 200, with the reason in the envelope's code;
      // malformed parameters get a 400 instead. The first row gives no `msg`, so only its code and
      // null data are compared.
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({...envelope, data: null});
    },
  );

  test.each([
    [
      {quantity: '0'},
      'Parameter "quantity" must be a whole number from 1 to 999, got "0".',
    ],
    [
      {quantity: '1.5'},
      'Parameter "quantity" must be a whole number from 1 to 999, got "1.5".',
    ],
    [{type: '3'}, 'Parameter "type" must be one of "1", "2", got "3".'],
    [
      {goodsCode: ''},
      'Parameter "goodsCode" is missing; expected a non-empty text.',
    ],
  ])(
    'given the bad parameter %j, when the cart is changed, then 400 names it',
    async (overrides, msg) => {
      // The tea request is valid apart from the override, so the message can only be about that
      // parameter.
      const response = await modify(cookieOf('dev'), TEA, 1, 1, overrides);

      expect(response.status).toBe(400);
      expect((await response.json()).msg).toBe(msg);
    },
  );

  test('given a content parameter that is not the goods query, when quantities are asked, then 400 names it', async () => {
    // Called directly because `quantities` builds a complete query; this content is valid JSON but
    // has no goods list.
    const response = await mock().call(
      '/mall/cart1/queryCartNumByGoodscode?content={"storeCode":"1"}',
      {
        method: 'POST',
      },
    );

    expect(response.status).toBe(400);
    expect((await response.json()).msg).toContain(
      'Parameter "content" must be the JSON text of',
    );
  });

  test('given a failing fault, when the cart is changed, then nothing changes', async () => {
    // The fault header goes only on the change itself. Both counts are read with the plain cookie,
    // so they get real answers to compare.
    const dev = {...cookieOf('dev'), 'x-mock-fault': 'code=E1'};
    const before = await count(cookieOf('dev'));

    const response = await modify(dev, TEA, 1, 1);

    expect(await response.json()).toEqual({code: 'E1', data: null});
    expect(await count(cookieOf('dev'))).toBe(before);
  });

  describe('the admin view of the cart', () => {
    const SNACKS = {goodsCode: '100020000203', distributorCode: '0070100012'};
    const MILK = {goodsCode: '100040000401', distributorCode: '0070100012'};
    const adminCart = (headers: Record<string, string>, init?: RequestInit) =>
      mock().call(`/__mock/cart?storeCode=${STORE}`, {...init, headers});
    // The body is `unknown` so that the refusal cases can send lines of the wrong shape.
    const putCart = (headers: Record<string, string>, body: unknown) =>
      adminCart(
        {...headers, 'content-type': 'application/json'},
        {method: 'PUT', body: JSON.stringify(body)},
      );

    test("given a session's cart, when it is read, then its goods come with names and quantities, and the count the floating cart gets", async () => {
      const answer = await adminCart(cookieOf('prexg'));

      // The admin view gives quantities as numbers, where the goods query gives text, and its
      // count is the sum 2 + 6 + 1.
      expect(await answer.json()).toEqual({
        storeCode: STORE,
        count: 9,
        lines: [
          {
            ...WATER,
            goodsName: '清泉源 饮用天然水 550ml×24瓶 整箱装',
            quantity: 2,
          },
          {...SNACKS, goodsName: '脆乡 薯片 原味 104g', quantity: 6},
          {...MILK, goodsName: '鲜乳坊 全脂纯牛奶 250ml×24盒', quantity: 1},
        ],
      });
    });

    test('given new lines, when they are put, then that session alone has them: the count follows, a line of 0 is gone', async () => {
      const before = await count(cookieOf('sit'));

      // A put replaces the whole cart instead of merging into it: milk is not listed and goes,
      // snacks go with their 0, and water 5 plus tea 3 leave a count of 8.
      const answer = await putCart(cookieOf('prd'), {
        storeCode: STORE,
        lines: [
          {...WATER, quantity: 5},
          {...SNACKS, quantity: 0},
          {...TEA, quantity: 3},
        ],
      });

      expect(answer.status).toBe(200);
      expect(
        (await answer.json()).lines.map(
          (line: {goodsCode: string; quantity: number}) => [
            line.goodsCode,
            line.quantity,
          ],
        ),
      ).toEqual([
        [WATER.goodsCode, 5],
        [TEA.goodsCode, 3],
      ]);
      expect(await count(cookieOf('prd'))).toBe(8);
      expect(await count(cookieOf('sit'))).toBe(before);
    });

    test.each([
      [
        'no store code',
        {lines: []},
        'needs the store\'s code as the text "storeCode"',
      ],
      ['no line list', {storeCode: STORE}, '"lines" is not a list'],
      [
        'a line without a distributor',
        {storeCode: STORE, lines: [{goodsCode: TEA.goodsCode, quantity: 1}]},
        'lines[0] needs the texts goodsCode and distributorCode',
      ],
      [
        'a negative quantity',
        {storeCode: STORE, lines: [{...TEA, quantity: -1}]},
        'lines[0]: "quantity" must be a whole number from 0 to 9999, got -1',
      ],
      [
        'a quantity as text',
        {storeCode: STORE, lines: [{...TEA, quantity: '2'}]},
        'got "2"',
      ],
      [
        'goods the catalogue lacks',
        {
          storeCode: STORE,
          lines: [
            {...WATER, quantity: 1},
            {...TEA, distributorCode: 'X', quantity: 1},
          ],
        },
        'lines[1]: no catalogue goods 100010000103 of distributor X',
      ],
      [
        'the same goods twice',
        {
          storeCode: STORE,
          lines: [
            {...TEA, quantity: 1},
            {...TEA, quantity: 2},
          ],
        },
        'lines[1]: goods 100010000103 is given twice',
      ],
    ])(
      'given %s, when put, then 400 says why and the cart stays as it was',
      async (_case, body, problem) => {
        // The count is read first instead of being assumed. Rows with a good line before the bad
        // one also show that no part of a refused put is kept.
        const before = await count(cookieOf('prexg'));

        const answer = await putCart(cookieOf('prexg'), body);

        expect(answer.status).toBe(400);
        expect((await answer.json()).msg).toContain(problem);
        expect(await count(cookieOf('prexg'))).toBe(before);
      },
    );

    test('given every service dropping its connection, when the cart is read and put, then the admin route still answers', async () => {
      // Unlike the fault header, which marks a single request, this fault is set on the services
      // as a whole and stays until it is cleared.
      mock().services.setFault('drop');
      try {
        const read = await adminCart(cookieOf('prexg'));
        // Puts back the lines just read, so the admin view's own output, goods names included, has
        // to be accepted as input.
        const put = await putCart(cookieOf('prexg'), {
          storeCode: STORE,
          lines: (await read.json()).lines,
        });

        expect([read.status, put.status]).toEqual([200, 200]);
      } finally {
        // Cleared in `finally` so that a failed expectation cannot leave later requests with
        // dropped connections.
        mock().services.clearFault();
      }
    });
  });
});
