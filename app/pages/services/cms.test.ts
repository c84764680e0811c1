/** @jest-environment node */
import fc from 'fast-check';
import {assembleCmsData, findFloorTag} from './cms';

/**
 * Builds one floor element: the code is the element's first key, the one the lookup goes by, and
 * the tags sit in the body under it.
 */
const floor = (code: string, tag: unknown[], extra = {}) => ({
  [code]: {floorName: code, tag},
  ...extra,
});

describe('findFloorTag', () => {
  // Each malformed document must end in an empty record, so callers can read fields from the
  // result without a guard. The last case has the wanted code as second key, which does not count
  // as a match.
  test.each([
    ['no document', undefined, {}],
    ['no floor of the code', [floor('sc_ad', [{picUrl: '/a.png'}])], {}],
    ['an empty tag list', [floor('sc_title', [])], {}],
    ['a tag list that is not a list', [{sc_title: {tag: 'x'}}], {}],
    ['a floor body that is not a record', [{sc_title: 'x'}], {}],
    [
      'null elements around the floor',
      [null, floor('sc_title', [{elementName: 'A'}])],
      {elementName: 'A'},
    ],
    [
      'two floors of the code: the first wins',
      [
        floor('sc_title', [{elementName: 'A'}]),
        floor('sc_title', [{elementName: 'B'}]),
      ],
      {elementName: 'A'},
    ],
    [
      'a floor whose code is only its second key',
      [
        {
          sc_ad: {tag: [{picUrl: '/b.png'}]},
          sc_title: {tag: [{elementName: 'X'}]},
        },
      ],
      {},
    ],
  ])('given %s, gives the expected tag', (_case, floors, expected) => {
    expect(findFloorTag(floors, 'sc_title')).toEqual(expected);
  });
});

describe('assembleCmsData', () => {
  // The two sets differ in every value, so a result read from the wrong edition's floors can't
  // pass by chance.
  const fmcgFloors = [
    floor('sc_title', [{elementName: '热销排行榜'}]),
    floor('sc_ad', [{domain: 'http://img.x', picUrl: '/banner.png'}]),
    floor('sc_rank', [{elementDesc: 'hotSale', trickPoint: 'RK0001'}]),
  ];
  const dorviaFloors = [
    floor('dvo_title', [{elementName: '精选好物榜'}]),
    floor('dvo_ad', [{domain: 'http://img.y', picUrl: '/d.png'}]),
    floor('dvo_rank', [{elementDesc: 'selected', trickPoint: 'RK0002'}]),
  ];

  test.each([
    ['absent', undefined],
    ['fmcg', 'fmcg'],
    ['any other value', 'other'],
  ])('given flag %s, the fmcg floors are read', (_case, flag) => {
    // The dorvia floors stand first, so the fmcg values can only come from matching the codes, not
    // from position. Only the exact flag 'dorvia' switches editions; an absent or unknown one
    // means fmcg.
    expect(assembleCmsData([...dorviaFloors, ...fmcgFloors], flag)).toEqual({
      title: '热销排行榜',
      bannerImgUrl: 'http://img.x/banner.png',
      rankType: 'hotSale',
      rankCode: 'RK0001',
    });
  });

  test('given flag dorvia, the dorvia floors are read', () => {
    // The order is reversed against the test above, so again the floors that must be skipped come
    // first.
    expect(assembleCmsData([...fmcgFloors, ...dorviaFloors], 'dorvia')).toEqual(
      {
        title: '精选好物榜',
        bannerImgUrl: 'http://img.y/d.png',
        rankType: 'selected',
        rankCode: 'RK0002',
      },
    );
  });

  test('given a floor element with two keys, only the value under the first key is read', () => {
    const floors = [
      {
        sc_title: {tag: [{elementName: 'first'}]},
        sc_rank: {tag: [{elementDesc: 'g', trickPoint: 'c'}]},
      },
    ];
    // sc_rank is the second key and goes unread, which leaves rankType and rankCode undefined.
    // toEqual treats undefined properties as absent, so they need not be listed.
    expect(assembleCmsData(floors)).toEqual({title: 'first', bannerImgUrl: ''});
  });

  // A missing domain counts as an empty text when the two parts are joined, so the word
  // 'undefined' never gets into the address.
  test('given a banner tag with a picUrl and no domain, the address is the picUrl alone', () => {
    expect(
      assembleCmsData([floor('sc_ad', [{picUrl: '/only.png'}])]).bannerImgUrl,
    ).toBe('/only.png');
  });

  // Unlike title and banner, which fall back to '', the rank fields stay undefined, so a caller
  // can tell that no ranking was set up.
  test('given a document without a rank floor, rank group and code are absent', () => {
    const setUp = assembleCmsData(fmcgFloors.slice(0, 2));
    expect(setUp).toEqual({
      title: '热销排行榜',
      bannerImgUrl: 'http://img.x/banner.png',
    });
    expect(setUp.rankType).toBeUndefined();
    expect(setUp.rankCode).toBeUndefined();
  });

  test('never fails, and always yields texts for title and banner, whatever the document', () => {
    // Real field names are paired with numbers and nulls as well as texts, to reach the checks
    // that accept only strings.
    const anyTag = fc.dictionary(
      fc.constantFrom(
        'elementName',
        'domain',
        'picUrl',
        'elementDesc',
        'trickPoint',
        'other',
      ),
      fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
    );
    // Mostly plausible bodies are mixed with arbitrary values. With arbitrary values alone, hardly
    // any run would get past the first shape check.
    const anyBody = fc.oneof(
      fc.record({
        tag: fc.array(fc.oneof(anyTag, fc.constant(null)), {maxLength: 3}),
      }),
      fc.anything(),
    );
    // Up to three keys per element, so a known code may also stand behind another key.
    const anyElement = fc.oneof(
      fc.dictionary(
        fc.constantFrom('sc_title', 'sc_ad', 'sc_rank', 'dvo_title', 'x'),
        anyBody,
        {maxKeys: 3},
      ),
      fc.anything(),
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.array(anyElement, {maxLength: 6}), fc.anything()),
        fc.constantFrom(undefined, 'fmcg', 'dorvia'),
        (floors, flag) => {
          const setUp = assembleCmsData(floors, flag);
          expect(typeof setUp.title).toBe('string');
          expect(typeof setUp.bannerImgUrl).toBe('string');
          // The rank fields may be undefined, but a number or null from the tag must not come
          // through.
          expect(['string', 'undefined']).toContain(typeof setUp.rankType);
          expect(['string', 'undefined']).toContain(typeof setUp.rankCode);
        },
      ),
    );
  });

  // 'sc_title' is left out of the floors before, since an earlier one would rightly win, but is
  // allowed among those after, where it must lose.
  test('reads exactly the first tag of the first matching floor, wherever it stands', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom('sc_ad', 'sc_rank', 'other'), {maxLength: 4}),
        fc.array(fc.constantFrom('sc_ad', 'sc_title', 'other'), {maxLength: 4}),
        fc.string(),
        (before, after, name) => {
          // The wrapper takes only the code. Passing floor itself to map would hand it the array
          // index as its tag list.
          const filler = (code: string) =>
            floor(code, [{elementName: `filler ${code}`}]);
          // The second tag and the fillers carry names of their own, so reading the wrong tag or
          // floor shows up as a different title.
          const floors = [
            ...before.map(filler),
            floor('sc_title', [
              {elementName: name},
              {elementName: 'second tag'},
            ]),
            ...after.map(filler),
          ];
          expect(assembleCmsData(floors).title).toBe(name);
        },
      ),
    );
  });
});
