/** @jest-environment node */
import {
  addressOfStart,
  asksForMiniProgram,
  parseExtraData,
  startFromAddress,
  startPagesOf,
} from './miniProgramStart';

describe('the mini program start in the address', () => {
  test('mp, PATH and EXTRA_DATA are read back as written', () => {
    const start = {
      mp: 'demo' as const,
      PATH: 'pages/detail/detail?id=2&from=web',
      EXTRA_DATA: '{"from":"web"}',
    };

    // PATH has a "?" and an "&" of its own. Unless they are encoded, `from` would be read as a key
    // of the address and reported as ignored.
    const address = addressOfStart(start);

    expect(asksForMiniProgram(address)).toBe(true);
    expect(startFromAddress(address)).toEqual({start, problems: []});
  });

  // The text "known: demo" holds only while WEB_COMPILED_PROGRAMS names no programs. Device keys
  // pass without a word, but `env` is reported. %5B1%5D decodes to [1], valid JSON but no record:
  // the start keeps the text and a problem is added beside it.
  test.each([
    [
      '?mp=shop',
      {mp: 'demo'},
      ['no mini program "shop"; known: demo. Running demo.'],
    ],
    ['?mp=demo&env=dev', {mp: 'demo'}, ['address keys ignored: env']],
    ['?mp=demo&device=375x812&pixelRatio=3', {mp: 'demo'}, []],
    [
      '?mp=demo&EXTRA_DATA=%5B1%5D',
      {mp: 'demo', EXTRA_DATA: '[1]'},
      [expect.stringContaining('EXTRA_DATA must be the JSON text of a record')],
    ],
  ])(
    '%s is started as %j with a word about what was not used',
    (search, start, problems) => {
      expect(startFromAddress(search)).toEqual({start, problems});
    },
  );

  test('the sub-app address asks for no mini program', () => {
    expect(asksForMiniProgram('?initRouteUrl=x&env=dev')).toBe(false);
  });

  // Missing or blank text means no launch data and is no problem. 'null' parses, and its typeof is
  // 'object', so it needs a check of its own to be refused.
  test.each([
    [undefined, {}],
    ['  ', {}],
    ['{"a":1}', {data: {a: 1}}],
    ['nope', {problem: expect.stringContaining('JSON text of a record')}],
    ['null', {problem: expect.stringContaining('JSON text of a record')}],
  ])('launch data %j reads as %j', (text, expected) => {
    expect(parseExtraData(text)).toEqual(expected);
  });

  test('a compiled program offers its own pages to start at, its first one as the default', () => {
    // Given in place of the list read from the environment, so the result does not depend on which
    // programs were compiled.
    const compiled = {
      shop: ['pages/goods/goods', 'pages/cart/cart', 'pages/detail/detail'],
    };

    const starts = startPagesOf('shop', compiled);

    // The first page is offered with an empty path, since starting without a path opens it anyway.
    expect(starts).toEqual([
      {label: 'pages/goods/goods (the default)', path: ''},
      {label: 'pages/cart/cart', path: 'pages/cart/cart'},
      {label: 'pages/detail/detail', path: 'pages/detail/detail'},
      {
        label: 'an unregistered page, with a query',
        path: 'pages/gone/gone?from=web',
      },
    ]);
    // The demo has its own fixed starts and ignores the compiled list.
    expect(startPagesOf('demo', compiled)).toContainEqual({
      label: 'goods 2',
      path: 'pages/detail/detail?id=2',
    });
  });
});
