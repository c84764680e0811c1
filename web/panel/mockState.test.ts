/** @jest-environment node */
import {mockState} from './mockState';

const WATER = {goodsCode: '100010000101', distributorCode: '0070400901'};
const TISSUE = {goodsCode: '100050000502', distributorCode: '0070400901'};

const answer = (body: unknown) =>
  new Response(JSON.stringify(body), {
    status: 200,
    headers: {'content-type': 'application/json'},
  });

afterEach(() => jest.restoreAllMocks());

describe('the mock cart as the panel edits it', () => {
  test('given goods the frame put in since the panel read the cart, when a quantity is set, then the cart written keeps them', async () => {
    // Given the cart now holds the tissue the frame's add button put in
    const now = {
      storeCode: '04036',
      count: 3,
      lines: [
        {...WATER, quantity: 2, goodsName: '水'},
        {...TISSUE, quantity: 1, goodsName: '抽纸'},
      ],
    };
    const written: unknown[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      if (init?.method === 'PUT') {
        written.push(JSON.parse(String(init.body)));
      }
      return answer(now);
    });

    // When the water is set to 5
    await mockState.setQuantity('04036', WATER, 5);

    // Then the tissue is written along with the new quantity
    expect(written).toEqual([
      {
        storeCode: '04036',
        lines: [
          {...WATER, quantity: 5},
          {...TISSUE, quantity: 1},
        ],
      },
    ]);
  });
});
