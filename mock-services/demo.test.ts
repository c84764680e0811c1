/** @jest-environment node */
import {useMockServices} from './testSupport';

describe('the demo goods', () => {
  const mock = useMockServices();
  // Puts the HTTP status beside the fields of the JSON body, so one assertion can cover both.
  const body = async (path: string) => {
    const answer = await mock().call(path);
    return {status: answer.status, ...(await answer.json())};
  };

  test('the list names each goods with its price', async () => {
    const {status, code, data} = await body('/demo/goods');

    expect([status, code]).toEqual([200, '000000']);
    // Comparing whole objects also proves that description and stock stay out of the list.
    expect(data).toEqual([
      {id: '1', name: '山泉水 550ml', price: '2.00'},
      {id: '2', name: '全麦吐司 400g', price: '12.80'},
      {id: '3', name: '鲜牛奶 950ml', price: '15.90'},
    ]);
  });

  test('one goods comes with its description and stock', async () => {
    const {data} = await body('/demo/goods/2');

    expect(data).toEqual({
      id: '2',
      name: '全麦吐司 400g',
      price: '12.80',
      description: '全麦粉占六成，切片包装，早餐常备。',
      stock: 35,
    });
  });

  // "99" has a valid form but matches no goods, while "abc" already fails the form check, hence
  // the different statuses. The title uses the first three columns only; the message is the
  // fourth.
  test.each([
    [
      '/demo/goods/99',
      404,
      'NOT_FOUND',
      'No demo goods "99"; known ids: 1, 2, 3.',
    ],
    [
      '/demo/goods/abc',
      400,
      'BAD_REQUEST',
      'The goods id "abc" must be 1 to 9 digits.',
    ],
  ])('%s is refused with %s %s', async (path, status, code, msg) => {
    expect(await body(path)).toEqual({status, code, data: null, msg});
  });
});
