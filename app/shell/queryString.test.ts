/** @jest-environment node */
import {encodeQuery} from './query';

describe('encodeQuery', () => {
  test.each([
    [
      'fields in record order',
      {b: '2', a: '1', pageNum: 3},
      'b=2&a=1&pageNum=3',
    ],
    [
      'an absent value left out',
      {a: '1', townCode: undefined, b: '2'},
      'a=1&b=2',
    ],
    ['a null value sent empty', {townCode: null, b: '2'}, 'townCode=&b=2'],
    ['unreserved characters kept', {k: 'Az09-._~'}, 'k=Az09-._~'],
    [
      'reserved characters and blanks encoded',
      {k: "a b&c=d/e?(f)!*'"},
      'k=a%20b%26c%3Dd%2Fe%3F%28f%29%21%2A%27',
    ],
    [
      'non-ASCII text encoded as UTF-8',
      {addrDetail: '玄武区'},
      'addrDetail=%E7%8E%84%E6%AD%A6%E5%8C%BA',
    ],
    ['keys encoded too', {'a b': '1'}, 'a%20b=1'],
    ['an empty record', {}, ''],
  ])('%s', (_case, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});
