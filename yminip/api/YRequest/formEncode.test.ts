/*
 * Pins down the text `formEncode` produces, first by fixed examples and then by a property over
 * random flat records. The property decodes the output with a small local decoder and expects the
 * original pairs back, in order.
 */
import fc from 'fast-check';
import {formEncode} from './formEncode';

/**
 * Empty text needs its own case, as splitting it would give one empty pair.
 */
const decodePairs = (text: string) =>
  text === ''
    ? []
    : text.split('&').map(pair => {
        const [key = '', value = ''] = pair.split('=');
        // "+" becomes a blank before percent-decoding; in the other order an encoded plus, `%2B`,
        // would also end up as a blank.
        const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
        return [decode(key), decode(value)];
      });

describe('form encoding', () => {
  test.each([
    ['a flat record', {a: 1, b: 'x y'}, 'a=1&b=x+y'],
    ['blanks become "+"', {b: 'x y z'}, 'b=x+y+z'],
    ['a list member', {a: [1, 2]}, 'a%5B%5D=1&a%5B%5D=2'],
    ['a nested record', {a: {b: 1}}, 'a%5Bb%5D=1'],
    ['a list in a list', {a: [[1]]}, 'a%5B%5D%5B%5D=1'],
    [
      'records in a list keep "[]" whatever their index',
      {a: [{b: 1}, {b: 2}]},
      'a%5B%5D%5Bb%5D=1&a%5B%5D%5Bb%5D=2',
    ],
    [
      'true, false and null as text',
      {t: true, f: false, n: null},
      't=true&f=false&n=null',
    ],
    ['a member without a value is left out', {a: undefined, b: 2}, 'b=2'],
    [
      'a top-level list of name/value records',
      [
        {name: 'a', value: 1},
        {name: 'b c', value: 'd&e'},
      ],
      'a=1&b+c=d%26e',
    ],
    [
      'characters kept by URI component encoding',
      {k: "-_.!~*'()"},
      "k=-_.!~*'()",
    ],
    [
      'other characters as UTF-8 bytes',
      {城: '南京+'},
      '%E5%9F%8E=%E5%8D%97%E4%BA%AC%2B',
    ],
    ['nothing', undefined, ''],
  ])('%s', (_case, data, encoded) => {
    expect(formEncode(data)).toBe(encoded);
  });

  test('a flat record of text decodes back to the same pairs', () => {
    // Whole graphemes avoid lone surrogates, on which URI encoding throws.
    const text = fc.string({unit: 'grapheme'});
    fc.assert(
      fc.property(fc.dictionary(text, text), record => {
        expect(decodePairs(formEncode(record))).toEqual(Object.entries(record));
      }),
    );
  });
});
