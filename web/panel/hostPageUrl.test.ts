/** @jest-environment node */
import {HOST_PAGE_BASE} from '../../app/shell/env';
import {describeHostPageUrl} from './hostPageUrl';

/**
 * The query is passed with its "?", so `page('')` is a URL on the host page service without any
 * query.
 */
const page = (query: string) => `${HOST_PAGE_BASE}/${query}`;

describe('reading host page URLs', () => {
  // The parts of `addId` are matched by position, so an empty one must survive: "A__1" splits into
  // "A", "" and "1", and the supply mode stays third. The web page cases differ, as their address
  // is cut out of the raw query: everything after the first "addId=" belongs to it, including a
  // second `addId` and the "#top" fragment, and "%E4" stays encoded.
  test.each([
    [
      'a goods detail page: goods code first, then distributor',
      page('?storeTypeCode=1019&addId=G_D'),
      {
        kind: 'goodsDetail',
        label: 'goods detail',
        storeTypeCode: '1019',
        addId: 'G_D',
        fields: [
          ['goods code', 'G'],
          ['distributor code', 'D'],
        ],
      },
    ],
    [
      'a shop page with an empty supplier code',
      page('?storeTypeCode=1018&addId=A__1'),
      {
        kind: 'shop',
        label: 'shop',
        storeTypeCode: '1018',
        addId: 'A__1',
        fields: [
          ['distributor code', 'A'],
          ['supplier code', ''],
          ['supply mode', '1'],
        ],
      },
    ],
    [
      'a web page whose address has its own query, kept raw',
      page('?storeTypeCode=1007&addId=https://shop.example/a?b=1&addId=2#top'),
      {
        kind: 'webPage',
        label: 'web page',
        storeTypeCode: '1007',
        addId: 'https://shop.example/a?b=1&addId=2#top',
        fields: [['web address', 'https://shop.example/a?b=1&addId=2#top']],
      },
    ],
    [
      'a web page address with percent signs is not decoded',
      page('?storeTypeCode=1007&addId=https://x.example/?q=%E4%B8%AD'),
      {
        kind: 'webPage',
        label: 'web page',
        storeTypeCode: '1007',
        addId: 'https://x.example/?q=%E4%B8%AD',
        fields: [['web address', 'https://x.example/?q=%E4%B8%AD']],
      },
    ],
    [
      'the login page has no argument',
      page('?storeTypeCode=1029'),
      {
        kind: 'login',
        label: 'login',
        storeTypeCode: '1029',
        addId: undefined,
        fields: [],
      },
    ],
    [
      'the cart',
      page('?storeTypeCode=1020&addId=0'),
      {
        kind: 'cart',
        label: 'cart',
        storeTypeCode: '1020',
        addId: '0',
        fields: [],
      },
    ],
    [
      'the order list',
      page('?storeTypeCode=1021&addId=0'),
      {
        kind: 'orderList',
        label: 'order list',
        storeTypeCode: '1021',
        addId: '0',
        fields: [],
      },
    ],
    [
      'a sub-app page lists its page options',
      page(
        '?storeTypeCode=1027&bundleName=app&initRouteName=SellingList&flag=fmcg&jsonKey=RN_001',
      ),
      {
        kind: 'subAppPage',
        label: 'sub-app page',
        storeTypeCode: '1027',
        addId: undefined,
        fields: [
          ['bundleName', 'app'],
          ['initRouteName', 'SellingList'],
          ['flag', 'fmcg'],
          ['jsonKey', 'RN_001'],
        ],
      },
    ],
  ])('%s', (_name, url, expected) => {
    // `toEqual` treats an undefined property like a missing one, so this checks that `elsewhere`
    // is not set for URLs under `HOST_PAGE_BASE`.
    expect(describeHostPageUrl(url)).toEqual({
      ...expected,
      elsewhere: undefined,
    });
  });

  // The cases follow the order in which the reader gives up: no "?", then no `storeTypeCode`, then
  // a code that is not in its table. The label carries the reason in each case.
  test.each([
    ['no query', page(''), 'not a host page URL (no query)'],
    [
      'no page kind',
      page('?addId=0'),
      'not a host page URL (no storeTypeCode)',
    ],
    [
      'an unknown page kind',
      page('?storeTypeCode=9999&addId=0'),
      'unknown page kind 9999',
    ],
  ])('a URL with %s says what is wrong', (_name, url, label) => {
    const description = describeHostPageUrl(url);
    // An empty array in `toMatchObject` matches only an empty array, so no field may be reported
    // here, not even the `addId=0` that two of the URLs carry.
    expect(description).toMatchObject({label, fields: []});
    // Checked separately because the failing results leave `kind` out altogether; callers can tell
    // a recognised page by its presence.
    expect(description.kind).toBeUndefined();
  });

  // Being on another origin doesn't stop the reading: `elsewhere` is worked out from the start of
  // the URL, the kind from the query alone, so 1020 is still a cart.
  test('a URL off the host page service is marked, and still read', () => {
    expect(
      describeHostPageUrl('https://other.example/?storeTypeCode=1020&addId=0'),
    ).toMatchObject({
      kind: 'cart',
      elsewhere: true,
    });
  });
});
