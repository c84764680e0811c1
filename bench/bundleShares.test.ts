/*
 * Checks byte attribution from the bottom up: decoding mapping segments, charging each line's
 * bytes to sources, then grouping sources into packages and ranking them against a baseline. The
 * inputs are small enough to add up by hand.
 */
import {
  bytesPerShare,
  bytesPerSource,
  bytesUnder,
  decodeVlq,
  shareOf,
  topSharesOverBaseline,
  UNMAPPED,
} from './bundleShares';

describe('attributing bundle bytes to sources', () => {
  // `gB` is the digits 32 and 1: 32 says another digit follows and adds 0, then 1 * 32 gives 32,
  // whose low bit is the sign, leaving 16. `D` is 3, odd, so -1.
  test.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['AAgBC', [0, 0, 16, 1]],
    ['2HwcrxB', [123, 456, -789]],
  ])('the VLQ segment %s reads as %j', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  // `!` is outside the Base64 alphabet; `g` promises a further digit that never comes.
  test.each([['A!'], ['g']])('a broken VLQ segment %s is refused', segment => {
    expect(() => decodeVlq(segment)).toThrow(/VLQ/);
  });

  test("given module lines and a line without segments, then each segment owns its columns up to the next, a line's unowned bytes go to its first source, and every byte is counted once", () => {
    // Given: line 1 is "ab" before any segment, "cdé" from a.js (é takes two UTF-8 bytes),
    // "fg" from b.ts; line 2 is "hij" from a.js and "k" from a segment without a source;
    // line 3 has no segment at all
    const code = 'abcdéfg\nhijk\nxyz';
    const map = {
      sources: ['node_modules/a/a.js', 'app/b.ts'],
      // [2,0,0,0] [3,1,0,0] ; [0,-1,0,0] [3] ;
      mappings: 'EAAA,GCAA;ADAA,G;',
    };

    // When
    const perSource = bytesPerSource(code, map);

    // Then
    expect(Object.fromEntries(perSource)).toEqual({
      'node_modules/a/a.js': 2 + 4 + 1 + 3 + 1 + 1,
      'app/b.ts': 2,
      [UNMAPPED]: 3,
    });
    // 12 + 2 + 3 = 17 bytes, while the string has 16 characters; counting characters would lose a
    // byte of é.
    const total = [...perSource.values()].reduce((sum, n) => sum + n, 0);
    expect(total).toBe(Buffer.byteLength(code));
  });

  test('a segment naming a source the map lacks is refused', () => {
    // `AEAA` moves the source index by 2, past the single entry at 0.
    expect(() =>
      bytesPerSource('abc', {sources: ['a.js'], mappings: 'AEAA'}),
    ).toThrow(/source 2/);
  });

  test.each([
    ['node_modules/axios/lib/core/Axios.js', 'axios'],
    ['node_modules/@reduxjs/toolkit/dist/x.mjs', '@reduxjs/toolkit'],
    [
      'node_modules/dom-serializer/node_modules/entities/lib/decode.js',
      'entities',
    ],
    ['app/net/httpClient.ts', 'app/'],
    ['examples/demo-miniprogram/app.ts', 'examples/'],
    ['__prelude__', '__prelude__'],
  ])('the source %s belongs to %s', (source, share) => {
    expect(shareOf(source)).toBe(share);
  });

  test('given sources of several packages, then shares, folder totals and the top over a baseline add them up', () => {
    // Given
    const perSource = new Map([
      ['node_modules/react/index.js', 100],
      ['node_modules/react/cjs/react.js', 50],
      ['node_modules/axios/index.js', 80],
      ['examples/demo/app.ts', 30],
      ['examples/demo/page.ts', 5],
      ['yminip/index.ts', 60],
    ]);
    // React is the largest share but adds only 150 - 140 = 10, so it ranks fourth and the limit of
    // 3 cuts it.
    const baseline = new Map([['react', 140]]);

    // When
    const shares = bytesPerShare(perSource);

    // Then
    expect(Object.fromEntries(shares)).toEqual({
      react: 150,
      axios: 80,
      'examples/': 35,
      'yminip/': 60,
    });
    expect(bytesUnder(perSource, 'examples/')).toBe(35);
    expect(topSharesOverBaseline(shares, baseline, 3)).toEqual([
      {share: 'axios', bytes: 80, overBaseline: 80},
      {share: 'yminip/', bytes: 60, overBaseline: 60},
      {share: 'examples/', bytes: 35, overBaseline: 35},
    ]);
  });
});
