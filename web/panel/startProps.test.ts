/** @jest-environment node */
import {HOST_PAGE_BASE} from '../../app/shell/env';
import {
  addressOfStart,
  describeCookies,
  rootOfAddress,
  routeNameOf,
  startFromAddress,
  startRouteChoice,
} from './startProps';

/**
 * Pins down how start-up properties, the root choice, start URLs and cookies turn into text and
 * back. The tables feed address queries to the readers, and two round trips write an address with
 * addressOfStart and read it again. This URL has to equal the listed "test" route character for
 * character, because startRouteChoice compares whole strings. Its own "?" and "&" also make it a
 * good probe for encoding.
 */
const testPage = `${HOST_PAGE_BASE}/?storeTypeCode=1027&bundleName=app&initRouteName=Test&flag=fmcg&jsonKey=RN_001`;
/**
 * Empty on purpose: a start with nothing given carries no properties at all, not even env, so no
 * default is filled in while reading.
 */
const appDefaults = {};

describe('start-up properties in the web host address', () => {
  test.each([
    [
      'a start URL, environment and store',
      `?initRouteUrl=${encodeURIComponent(testPage)}&env=dev&storeCode=04036`,
      {
        props: {initRouteUrl: testPage, env: 'dev', storeCode: '04036'},
        unknownKeys: [],
      },
    ],
    [
      'every property, cookies included',
      '?env=sit&storeCode=1&initRouteUrl=u&cookieObj=%5B%5D&appkey=a%3Bb%3Bc&cityCode=025',
      {
        props: {
          env: 'sit',
          storeCode: '1',
          initRouteUrl: 'u',
          cookieObj: '[]',
          appkey: 'a;b;c',
          cityCode: '025',
        },
        unknownKeys: [],
      },
    ],
    [
      "nothing, which leaves the start to the environment's default",
      '',
      {props: appDefaults, unknownKeys: []},
    ],
    [
      'empty values, which leave the property to the app',
      '?env=&storeCode=',
      {props: appDefaults, unknownKeys: []},
    ],
    [
      'keys that are no start-up property',
      '?envv=dev&debug=1&debug=2',
      {props: appDefaults, unknownKeys: ['envv', 'debug']},
    ],
    [
      'the development root, which is no start-up property',
      '?root=development&env=dev',
      {props: {env: 'dev'}, unknownKeys: []},
    ],
    [
      'an environment alone, which keeps its default start',
      '?env=sit',
      {props: {env: 'sit'}, unknownKeys: []},
    ],
  ])('reads %s', (_name, search, expected) => {
    // Two steps shape these results. The reader sorts keys into properties and unknown ones,
    // naming a repeated key once, so debug=1&debug=2 gives a single "debug"; then givenProps drops
    // empty values, so ?env=&storeCode= ends as no properties. The root key is skipped in both
    // lists.
    expect(startFromAddress(search)).toEqual(expected);
  });

  test('the address of a start reads back as the same start, without its cookies', () => {
    // Given a start with cookies and a start URL that has its own query
    const props = {
      env: 'prexg',
      initRouteUrl: testPage,
      cookieObj: '[{"name":"a","value":"1"}]',
      cityCode: '025',
    };

    // When it becomes an address and is read again
    const address = addressOfStart(props);

    // Then everything but the cookies comes back, and no cookie text is in the address
    expect(startFromAddress(address).props).toEqual({
      env: 'prexg',
      initRouteUrl: testPage,
      cityCode: '025',
    });
    // Reading back cannot prove this alone, so the address text itself is checked: session data
    // must not even be written.
    expect(address).not.toContain('cookieObj');
    // With no values the result is an empty string rather than a lone "?".
    expect(addressOfStart({})).toBe('');
  });
});

describe('the root in the web host address', () => {
  test.each([
    ['?root=development&env=dev', 'development'],
    ['?root=production', 'production'],
    ['?root=other', 'production'],
    ['', 'production'],
  ] as const)('%j asks for the %s root', (search, root) => {
    // Only the exact word "development" selects that root; an unknown word or a missing key falls
    // back to production.
    expect(rootOfAddress(search)).toBe(root);
  });

  test('the development root goes into the address and reads back', () => {
    const address = addressOfStart({env: 'dev'}, 'development');

    // The exact text also fixes the order: the root key is set before the start-up properties.
    expect(address).toBe('?root=development&env=dev');
    expect(rootOfAddress(address)).toBe('development');
    // Production is what a missing key means, so it is left out of the address.
    expect(addressOfStart({env: 'dev'}, 'production')).toBe('?env=dev');
  });
});

describe('the start route choice', () => {
  test.each([
    [undefined, 'default'],
    ['', 'default'],
    [testPage, 'test'],
    [`${testPage}&x=1`, 'custom'],
  ])('%s is the choice %s', (url, choice) => {
    // The match is on the full URL, so adding &x=1 to a listed route already makes it custom,
    // while undefined and the empty string both mean the default.
    expect(startRouteChoice(url)).toBe(choice);
  });
});

describe('the route a start URL names', () => {
  test.each([
    [testPage, 'Test'],
    ['?storeTypeCode=1027&initRouteName=SellingList', 'SellingList'],
    [`${HOST_PAGE_BASE}/?storeTypeCode=1027`, undefined],
  ])('%s names %s', (url, route) => {
    // Only the text after the first "?" is parsed, so a bare query works as well as a full URL; a
    // URL without initRouteName gives undefined.
    expect(routeNameOf(url)).toBe(route);
  });
});

describe('describing cookies', () => {
  test.each([
    [undefined, "the environment's development session"],
    ['[]', '0 cookies'],
    [
      '[{"name":"authId","value":"SECRET"},{"name":"logonStatus","value":"2"}]',
      '2 cookies: authId, logonStatus',
    ],
    ['{', '0 cookies (cookieObj is not JSON text; no cookies were set)'],
  ])('%s is described as %s', (cookieObj, description) => {
    // Comparing the whole text proves that names are shown and values are not: SECRET must not
    // appear. Broken JSON counts as 0 cookies with the problem in brackets, while undefined is a
    // different case from an empty list.
    expect(describeCookies(cookieObj)).toBe(description);
  });
});
