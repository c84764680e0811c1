/** @jest-environment node */
import {
  cartChangeFields,
  cartQueryContent,
  countsOfAnswer,
  getCartGoodsNumByGoods,
  stepQuantity,
} from './cart';
import {encodeQuery} from '../../shell/utils';

describe('cart counts', () => {
  // Quantities arrive as text and are stored as numbers. The key is built from goodsCode and
  // distributorCode, here G_D, and text without a leading integer still gets an entry, with count
  // 0.
  test.each([
    ['"12"', '12', 12],
    ['"0"', '0', 0],
    ['empty', '', 0],
    ['absent', undefined, 0],
    ['a leading integer', '7件', 7],
    ['not a number', 'many', 0],
  ])(
    'given a quantity %s, the map holds the expected count',
    (_case, quantity, expected) => {
      expect(
        countsOfAnswer({
          code: '000000',
          data: [{goodsCode: 'G', distributorCode: 'D', quantity}],
        }),
      ).toEqual({
        G_D: expected,
      });
    },
  );

  // The entries are written in list order, so G_D is first set to 1 and then overwritten with 3,
  // not summed to 4.
  test('given two entries of one key, the later one wins', () => {
    const data = [
      {goodsCode: 'G', distributorCode: 'D', quantity: '1'},
      {goodsCode: 'H', distributorCode: 'D', quantity: '4'},
      {goodsCode: 'G', distributorCode: 'D', quantity: '3'},
    ];
    expect(countsOfAnswer({data})).toEqual({G_D: 3, H_D: 4});
  });

  // An answer of the wrong shape must give an empty map, not throw, so callers can look up counts
  // without checking it first.
  test.each([
    ['no envelope', undefined],
    ['no data', {code: '000000'}],
    ['data that is not a list', {data: {quantity: '1'}}],
  ])('given %s, the map is empty', (_case, envelope) => {
    // The cast lets shapes through that the parameter type forbids.
    expect(countsOfAnswer(envelope as never)).toEqual({});
  });

  // The lookup doesn't parse: a text in the map counts as 0, because countsOfAnswer has already
  // turned quantities into numbers.
  test.each([
    ['a count the map holds', {G_D: 5}, 5],
    ['goods the map does not hold', {X_D: 5}, 0],
    ['a count of 0', {G_D: 0}, 0],
    ['a value that is not a number', {G_D: 'five' as unknown as number}, 0],
    ['NaN', {G_D: NaN}, 0],
  ])('getCartGoodsNumByGoods with %s', (_case, counts, expected) => {
    expect(
      getCartGoodsNumByGoods({goodsCode: 'G', distributorCode: 'D'}, counts),
    ).toBe(expected);
  });
});

describe('cart requests', () => {
  test('the quantities query content is compact JSON in field order, absent fields left out', () => {
    const content = cartQueryContent('04036', [
      {
        goodsCode: 'G1',
        distributorCode: 'D1',
        supplyMode: '1',
        goodsName: 'not sent',
      },
      {goodsCode: 'G2', distributorCode: 'D2'},
    ]);
    // Comparing the JSON text pins the field order, which toEqual would ignore. The second goods
    // has no supplyMode, so its purchaseType is undefined and JSON.stringify drops it.
    expect(JSON.stringify(content)).toBe(
      '{"storeCode":"04036","goodsList":[{"goodsCode":"G1","distributorCode":"D1","purchaseType":"1"},' +
        '{"goodsCode":"G2","distributorCode":"D2"}]}',
    );
  });

  // townCode is left out here so that the cases below can tell an absent field from a null one.
  // The blank and the Chinese characters in the address exercise the encoding.
  const goods = {
    goodsCode: 'G1',
    distributorCode: 'D1',
    supplyMode: '2',
    provCode: '100',
    cityCode: '025',
    districtCode: '02',
    detailAddress: '珠江路 88号',
  };

  // An undefined field vanishes from the query, while a null one stays as 'townCode='.
  test.each([
    [
      'without townCode sends no townCode',
      goods,
      'cityCode=025&distCode=02&addrDetail=',
    ],
    [
      'with a null townCode sends it empty',
      {...goods, townCode: null},
      'cityCode=025&distCode=02&townCode=&addrDetail=',
    ],
  ])('a goods record %s', (_case, record, expectedMiddle) => {
    // The whole string is compared, so order counts too. The blank in the address must become %20,
    // and districtCode travels as distCode.
    const query = encodeQuery(cartChangeFields('04036', record, 1, 6));
    expect(query).toBe(
      `storeCode=04036&purchaseType=2&provCode=100&${expectedMiddle}` +
        '%E7%8F%A0%E6%B1%9F%E8%B7%AF%2088%E5%8F%B7&goodsCode=G1&distributorCode=D1&type=1&quantity=6',
    );
  });

  // The result is never below 1: '0' and '-2' parse to 0 and -2, and both fall back to 1.
  test.each([
    ['absent', undefined, 1],
    ['empty', '', 1],
    ['"6"', '6', 6],
    ['"0" (the cart refuses 0)', '0', 1],
    ['negative', '-2', 1],
    ['not a number', 'x', 1],
  ])(
    'a stepper press moves by buyMinMultiple %s',
    (_case, buyMinMultiple, expected) => {
      expect(stepQuantity({buyMinMultiple})).toBe(expected);
    },
  );
});
