/** @jest-environment node */
import {getDataSet} from './getDataSet';

describe('getDataSet', () => {
  // The bare `data-` entry has nothing left after the prefix, so the length check drops it instead
  // of storing an empty key.
  const props = {
    'data-id': 7,
    'data-goods-code': 'G1',
    'data-': 'nameless',
    style: {flex: 1},
    'aria-label': 'x',
  };

  test('without a prefix, data attributes become the dataset in camel case', () => {
    expect(getDataSet(props)).toEqual({id: 7, goodsCode: 'G1'});
  });

  test('with a prefix, the properties that begin with it, keyed by the rest', () => {
    expect(getDataSet(props, 'aria-')).toEqual({label: 'x'});
    // Passing `data-` explicitly turns camel casing off, so `goods-code` keeps its hyphen.
    expect(getDataSet(props, 'data-')).toEqual({id: 7, 'goods-code': 'G1'});
  });

  test('no properties give an empty dataset', () => {
    expect(getDataSet(undefined)).toEqual({});
  });
});
