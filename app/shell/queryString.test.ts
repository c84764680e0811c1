/** @jest-environment node */
import fc from 'fast-check';
import {decodeQuery, encodeQuery, type QueryRecord} from './queryString';

// Text a URL can carry (well-formed UTF-16), and any text, lone surrogates included.
const urlText = fc.string({unit: 'grapheme'});
/**
 * The range spans both high and low surrogates, one code unit at a time.
 */
const halfSurrogate = fc
  .integer({min: 0xd800, max: 0xdfff})
  .map(code => String.fromCharCode(code));
/**
 * The "binary" unit leaves surrogate halves out, so they are mixed in separately. Two neighbouring
 * halves may still happen to form a valid pair.
 */
const anyText = fc.string({
  unit: fc.oneof(
    fc.string({unit: 'binary', minLength: 1, maxLength: 1}),
    halfSurrogate,
  ),
});
/**
 * Names are unique because a record holds one value per name. Object.fromEntries creates own
 * properties, so even a generated "__proto__" stays an ordinary field.
 */
const records = (text: fc.Arbitrary<string>) =>
  fc
    .uniqueArray(fc.tuple(text, text), {selector: ([name]) => name})
    .map(pairs => Object.fromEntries(pairs) as Record<string, string>);

describe('encodeQuery', () => {
  // The row of reserved characters includes ! ' ( ) and *, which encodeURIComponent alone would
  // leave unescaped.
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
    [
      'numbers and booleans as text',
      {n: 0, t: true, f: false},
      'n=0&t=true&f=false',
    ],
    ['a lone surrogate sent as U+FFFD', {k: 'a\uD800b'}, 'k=a%EF%BF%BDb'],
    ['an empty record', {}, ''],
  ])('%s', (_case, params: QueryRecord, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  test('any record comes out as unreserved characters and escapes only, and reads back the same through URLSearchParams', () => {
    fc.assert(
      fc.property(records(anyText), record => {
        const text = encodeQuery(record);
        // Allows upper-case hex digits only, so the spelling of the escapes is fixed too.
        expect(text).toMatch(/^(?:[A-Za-z0-9\-._~=&]|%[0-9A-F]{2})*$/);
        // The expected side passes through URLSearchParams as well, since it replaces a lone
        // surrogate with U+FFFD just as the encoder does. Comparing with the raw record would fail
        // for such text.
        expect([...new URLSearchParams(text)]).toEqual([
          ...new URLSearchParams(Object.entries(record)),
        ]);
      }),
    );
  });

  test('any record of URL text decodes back to itself', () => {
    // Limited to well-formed text: a lone surrogate is sent as U+FFFD and could not come back as
    // itself.
    fc.assert(
      fc.property(records(urlText), record => {
        // Entries are compared instead of objects so that the order of the fields counts too.
        expect(Object.entries(decodeQuery(encodeQuery(record)))).toEqual(
          Object.entries(record),
        );
      }),
    );
  });
});

describe('decodeQuery', () => {
  // A repeated name keeps its first position but takes its last value: "a=1&b=2&a=3" gives a=3,
  // then b=2. Decoding is tolerant throughout, so a malformed escape such as "100%" comes back as
  // raw text and does not throw.
  test.each([
    ['one leading "?" dropped', '?a=1', [['a', '1']]],
    ['only one "?" dropped', '??a=1', [['?a', '1']]],
    [
      'no "?" needed',
      'a=1&b=2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['the first "=" splits name from value', 'a=b=c', [['a', 'b=c']]],
    [
      'a name without "=" has an empty value',
      'a&b=',
      [
        ['a', ''],
        ['b', ''],
      ],
    ],
    [
      'empty pieces skipped',
      '&a=1&&b=2&',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['an empty name kept', '=x', [['', 'x']]],
    ['"+" a blank, as in form encoding', 'a+b=c+d', [['a b', 'c d']]],
    ['an escaped "+" a plus', 'a=%2B', [['a', '+']]],
    [
      'escapes decoded as UTF-8',
      't=%E6%A6%9C&k%20=v',
      [
        ['t', '榜'],
        ['k ', 'v'],
      ],
    ],
    [
      'a malformed escape kept as its raw text',
      'a=%E0%A4%A&b=100%&c=%ZZ',
      [
        ['a', '%E0%A4%A'],
        ['b', '100%'],
        ['c', '%ZZ'],
      ],
    ],
    [
      'brackets kept in names',
      'sku[0]=1&f%5Bx%5D=y',
      [
        ['sku[0]', '1'],
        ['f[x]', 'y'],
      ],
    ],
    [
      'names of object members kept',
      '__proto__=p&constructor=c&hasOwnProperty=h',
      [
        ['__proto__', 'p'],
        ['constructor', 'c'],
        ['hasOwnProperty', 'h'],
      ],
    ],
    [
      'of a repeated name the last value',
      'a=1&b=2&a=3',
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    ['nothing from nothing', '', []],
    ['nothing from "?" alone', '?', []],
  ])('%s', (_case, text, entries) => {
    // Object.entries lists own properties only, so a "__proto__" parameter has to be stored as
    // one. Plain assignment on an ordinary object would go to the prototype setter and lose it.
    expect(Object.entries(decodeQuery(text))).toEqual(entries);
  });

  test('what URLSearchParams writes reads back as its pairs, the last of a repeated name winning', () => {
    // Names may repeat here, unlike in the records above. Object.fromEntries follows the same rule
    // as the decoder, last value at first position, so it can supply the expected result.
    fc.assert(
      fc.property(fc.array(fc.tuple(urlText, urlText)), pairs => {
        // This writer turns blanks into "+", a form that encodeQuery does not produce, so the
        // decoder's handling of "+" is exercised here.
        const text = new URLSearchParams(pairs).toString();
        expect(Object.entries(decodeQuery(text))).toEqual(
          Object.entries(Object.fromEntries(pairs)),
        );
        // URLSearchParams escapes a "?" inside a name, so the one added here is the only leading
        // "?" and must vanish without effect.
        expect(Object.entries(decodeQuery(`?${text}`))).toEqual(
          Object.entries(decodeQuery(text)),
        );
      }),
    );
  });
});
