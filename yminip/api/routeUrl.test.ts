/*
 * Checks how a page URL splits into route name and query, first on fixed examples and then on
 * generated URLs. Each URL goes through `getRouteName` and `getParams` separately, since neither
 * uses the other's result.
 */
import fc from 'fast-check';
import {getParams, getRouteName} from './routeUrl';

describe('page URLs', () => {
  // In `a?x=1=2&y=` the key ends at the first "=", and the value runs on to "&", giving `1=2`.
  // `?x=1` yields no query because its "?" is at index 0.
  test.each([
    [
      'pages/detail/detail?id=12&from=home',
      'pages/detail/detail',
      {id: '12', from: 'home'},
    ],
    ['a?x=1=2&y=', 'a', {x: '1=2', y: ''}],
    ['a?x=1#y=2', 'a', {x: '1', y: '2'}],
    ['a?flag', 'a', {}],
    ['?x=1', '', {}],
    ['/pages/a/a', '/pages/a/a', {}],
    ['a?b=%20&c=x+y', 'a', {b: '%20', c: 'x+y'}],
    ['a?x=1&x=2', 'a', {x: '2'}],
    ['a?', 'a', {}],
    ['a#top', 'a#top', {}],
    ['a?u=http://h/p?q=1', 'a', {u: 'http://h/p?q=1'}],
    ['', '', {}],
  ])('%p has the route name %p and the query %p', (url, name, query) => {
    expect(getRouteName(url)).toBe(name);
    expect(getParams(url)).toEqual(query);
  });

  test('a missing URL counts as empty text; a URL that is not text is refused', () => {
    expect(getRouteName(undefined)).toBe('');
    expect(getParams(undefined)).toEqual({});
    expect(() => getRouteName(12)).toThrow(
      'A page URL must be text, got number.',
    );
  });

  test('a key named __proto__ is kept as a plain member', () => {
    const query = getParams('a?__proto__=x');
    // Plain assignment of a string to `__proto__` would add no key, leaving this list empty.
    expect(Object.keys(query)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });

  test('a URL built from a route name and safe pairs parses back to them', () => {
    const name = fc.string({minLength: 1}).filter(s => !s.includes('?'));
    const safeText = (minLength: number) =>
      fc.string({minLength}).filter(s => !/[&=#?]/.test(s));
    // Keys are unique because a repeated key keeps only its last value, and non-empty because the
    // parser needs at least one key character.
    const pairs = fc.uniqueArray(fc.tuple(safeText(1), safeText(0)), {
      selector: ([key]) => key,
      minLength: 1,
    });
    fc.assert(
      fc.property(name, pairs, (routeName, entries) => {
        const url = `${routeName}?${entries
          .map(([k, v]) => `${k}=${v}`)
          .join('&')}`;
        expect(getRouteName(url)).toBe(routeName);
        expect(getParams(url)).toEqual(Object.fromEntries(entries));
      }),
    );
  });
});
