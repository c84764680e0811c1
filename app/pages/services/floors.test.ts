/** @jest-environment node */
import fc from 'fast-check';
import {
  assembleCmsData,
  DEFAULT_PAGE_BG,
  getBannerFloorByCity,
  getTabIndex,
  isCityMatched,
  type FloorRecord,
} from './floors';

/**
 * Here the extra fields go into the floor's body, so a case can give the body its own floorId or
 * floorFlag.
 */
const element = (code: string, tag: unknown[] = [{}], extra = {}) => ({
  [code]: {floorName: code, tag, ...extra},
});
/**
 * These three floors feed page-level values, the background and the title, and do not appear in
 * the resulting floor list.
 */
const BG = element('sc_RNbgcolor', [{color: '#FFE9DC'}]);
const TITLE = element('sc_tittle', [{elementName: '新品上市'}]);
const OLD_TITLE = element('sc_title', [{elementName: '新品推荐'}]);

describe('assembleCmsData of the new-arrivals document', () => {
  // The number in a flag counts the kept floors only: the banners at document positions 1 and 4
  // become _0 and _1, as the background and title floors are taken out first. The floorId is
  // trimmed, while floorFlag and floorName keep the blanks of the code. 'sc_tittle' wins over
  // 'sc_title' although it comes later.
  test('given background, both title floors and three floors, the floors keep their order with flags by position', () => {
    const banner = element('sc_banner1', [{elementDesc: '', picUrl: '/b.png'}]);
    const goods = element(' sc_goodslist ', [{productSpecialFlag: '3'}]);
    expect(
      assembleCmsData([BG, banner, OLD_TITLE, TITLE, banner, goods]),
    ).toEqual({
      pageBgColor: '#FFE9DC',
      title: '新品上市',
      floors: [
        {
          floorId: 'sc_banner1',
          floorFlag: 'sc_banner1_0',
          floorName: 'sc_banner1',
          tag: [{elementDesc: '', picUrl: '/b.png'}],
        },
        {
          floorId: 'sc_banner1',
          floorFlag: 'sc_banner1_1',
          floorName: 'sc_banner1',
          tag: [{elementDesc: '', picUrl: '/b.png'}],
        },
        {
          floorId: 'sc_goodslist',
          floorFlag: ' sc_goodslist _2',
          floorName: ' sc_goodslist ',
          tag: [{productSpecialFlag: '3'}],
        },
      ],
    });
  });

  // A missing floor, an empty tag list and an empty colour all lead to the default, 'red'. Among
  // several background floors the first one counts.
  test.each([
    ['no background floor', [TITLE], DEFAULT_PAGE_BG],
    ['a background floor without tags', [element('sc_RNbgcolor', [])], 'red'],
    ['an empty colour', [element('sc_RNbgcolor', [{color: ''}])], 'red'],
    [
      'two background floors: the first wins',
      [BG, element('sc_RNbgcolor', [{color: '#000'}])],
      '#FFE9DC',
    ],
  ])('given %s, the background is as expected', (_case, document, colour) => {
    expect(assembleCmsData(document).pageBgColor).toBe(colour);
  });

  // A single floor element is read like a list of one, while a text or null gives a page without
  // floors. Inside a list, entries that are not records are skipped, including a nested list
  // holding a valid title. A floorId or floorFlag in the body replaces the derived one.
  test.each([
    ['one floor element, not a list', TITLE, {title: '新品上市', floors: []}],
    [
      'one goods floor element',
      element('sc_goodslist'),
      {
        title: '',
        floors: [
          {
            floorId: 'sc_goodslist',
            floorFlag: 'sc_goodslist_0',
            floorName: 'sc_goodslist',
            tag: [{}],
          },
        ],
      },
    ],
    ['a text', 'sc_title', {title: '', floors: []}],
    ['null', null, {title: '', floors: []}],
    [
      'elements without a key, null or not records',
      [{}, null, 7, [TITLE], TITLE],
      {title: '新品上市', floors: []},
    ],
    [
      'a body naming its own floorId and floorFlag',
      [element('sc_floortitle', [], {floorId: 'own', floorFlag: 'mine'})],
      {
        title: '',
        floors: [
          {
            floorId: 'own',
            floorFlag: 'mine',
            floorName: 'sc_floortitle',
            tag: [],
          },
        ],
      },
    ],
  ])('given %s, it gives the expected page', (_case, document, expected) => {
    // No case here has a background floor, so the default colour is shared by them all.
    expect(assembleCmsData(document)).toEqual({
      pageBgColor: 'red',
      ...expected,
    });
  });

  test('any document gives a colour, a title and floor records with unique flags, never failing', () => {
    // With so few codes, repeats are frequent, and the position in the flag has to keep equal
    // floors apart. The blank-padded and empty codes test the trimming.
    const anyCode = fc.constantFrom(
      'sc_RNbgcolor',
      'sc_tittle',
      'sc_title',
      'sc_banner1',
      ' sc_goodslist ',
      'sc_goodslistTab',
      '',
    );
    const anyElement = fc.oneof(
      fc.dictionary(anyCode, fc.anything(), {maxKeys: 3}),
      fc.anything(),
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.array(anyElement, {maxLength: 8}), anyElement),
        document => {
          // Destructuring the result also checks that a page object comes back for any input, even
          // null.
          const {pageBgColor, title, floors} = assembleCmsData(document);
          expect(typeof pageBgColor).toBe('string');
          expect(pageBgColor).not.toBe('');
          expect(typeof title).toBe('string');
          expect(Array.isArray(floors)).toBe(true);
          floors.forEach(floor => {
            expect(typeof floor.floorId).toBe('string');
            expect(['sc_RNbgcolor', 'sc_tittle', 'sc_title']).not.toContain(
              floor.floorId,
            );
          });
          // A set drops duplicates, so its size equals the list's length only if no flag occurs
          // twice.
          expect(new Set(floors.map(floor => floor.floorFlag)).size).toBe(
            floors.length,
          );
        },
      ),
    );
  });
});

describe('banners by city', () => {
  // Each tag's picture is named after its position, so '/2.png' in an expected list means the
  // third elementDesc given.
  const banner = (...elementDescs: Array<string | undefined>): FloorRecord => ({
    floorId: 'sc_banner1',
    floorFlag: 'sc_banner1_0',
    tag: elementDescs.map((elementDesc, index) => ({
      elementDesc,
      picUrl: `/${index}.png`,
    })),
  });
  const pictures = (floor: FloorRecord, city: string) =>
    getBannerFloorByCity(floor, city).map(tag => tag.picUrl);

  // Banners that list the city take precedence, and those with an empty elementDesc serve only
  // when none does: '025', '', '010,025' gives pictures 0 and 2, without 1. Codes are compared
  // whole and untrimmed, so neither '0251' nor ' 025' matches 025, and the fallback is shown. An
  // undefined elementDesc is not a fallback.
  test.each([
    ['one of the listed cities', ['010,025', ''], ['/0.png']],
    ['a code that only starts like the city', ['0251', ''], ['/1.png']],
    ['a blank after the comma', ['010, 025', ''], ['/1.png']],
    ['neither a match nor a banner for every city', ['010', '0251'], []],
    ['two matches, in order', ['025', '', '010,025'], ['/0.png', '/2.png']],
    ['a tag without elementDesc, which serves nobody', [undefined], []],
  ])('for city 025 with %s', (_case, descs, expected) => {
    expect(pictures(banner(...descs), '025')).toEqual(expected);
  });

  test('a floor without a tag list has no banner', () => {
    expect(
      getBannerFloorByCity({floorId: 'sc_banner1', floorFlag: 'x'}, '025'),
    ).toEqual([]);
  });

  // Splitting '' at commas would give one empty code, equal to an empty city. The empty text must
  // not count as a match, because it marks the banner for every city.
  test('an empty elementDesc matches no city code, not even an empty one', () => {
    expect(isCityMatched({elementDesc: ''}, '')).toBe(false);
  });
});

describe('getTabIndex', () => {
  const floor = (floorId: string): FloorRecord => ({
    floorId,
    floorFlag: floorId,
  });
  // The result is a zero-based position. With two tab floors the first one is reported, and -1
  // means there is none, so callers must check for it before using the value as an index.
  test.each([
    [
      'the only tab floor third',
      ['sc_banner1', 'sc_goodslist', 'sc_goodslistTab'],
      2,
    ],
    ['two tab floors', ['sc_goodslistTab', 'sc_goodslistTab'], 0],
    ['no tab floor', ['sc_banner1', 'sc_goodslist'], -1],
    ['no floors', [], -1],
  ])('given %s', (_case, ids, expected) => {
    expect(getTabIndex(ids.map(floor))).toBe(expected);
  });
});
