/*
 * Calls the helpers that `./utils` re-exports directly, without rendering anything, including the
 * ones named like hooks. Much of it is tables of input and expected output that fix edge cases
 * callers may depend on: the type of a code, stray spaces, missing fields. `screen` and `Msg` are
 * single objects shared by whoever imports them, so the tests on them set the state they need or
 * unsubscribe afterwards. Where a helper reports a problem, `console.warn` is replaced by a mock,
 * which lets the test read the message, and is then restored.
 */
import {
  cookieStr2Obj,
  getActiveRouteName,
  hasPassport2LoginFlag,
  httpsToHttp,
  httpToHttps,
  isSuccessCode,
  isValidPage,
  JSONParse,
  Msg,
  parseArrayCookie,
  parseCookie,
  screen,
  toCookieList,
  useIsFirstRouteInParent,
  useQueryParams,
} from './utils';

describe('service envelope codes', () => {
  // Type matters as much as value: the text '1' and the number 0 pass, while the number 1 and the
  // text '0' fail. Converting the code to one type before comparing would break these rows.
  test.each([
    ['000000', true],
    ['0000', true],
    ['1', true],
    [0, true],
    ['0', false],
    [1, false],
    ['00', false],
    ['', false],
    [undefined, false],
  ])('isSuccessCode(%p) is %p', (code, expected) => {
    expect(isSuccessCode(code)).toBe(expected);
  });

  // Only the text 'true' counts, as header values are text; the boolean does not. Absent headers
  // must give false, not throw.
  test.each([
    [{'passport.login.flag': 'true'}, true],
    [{'passport.login.flag': true}, false],
    [{'passport.login.flag': 'false'}, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('hasPassport2LoginFlag(%p) is %p', (headers, expected) => {
    expect(hasPassport2LoginFlag(headers)).toBe(expected);
  });
});

describe('addresses', () => {
  // The third row differs from the first only by the "https" in its query, and that is enough to
  // leave its scheme alone. An address without a scheme is not given one.
  test.each([
    ['http://img.x/a.png', 'https://img.x/a.png'],
    ['https://img.x/a.png', 'https://img.x/a.png'],
    ['http://img.x/a.png?via=https', 'http://img.x/a.png?via=https'],
    ['//img.x/a.png', '//img.x/a.png'],
  ])('httpToHttps(%p) is %p', (url, expected) => {
    expect(httpToHttps(url)).toBe(expected);
  });

  test('httpsToHttp downgrades only a leading scheme', () => {
    expect(httpsToHttp('https://a/?b=https')).toBe('http://a/?b=https');
    expect(httpsToHttp('ftp://a')).toBe('ftp://a');
  });
});

describe('cookies', () => {
  test('the Cookie header text joins name=value; with no spaces', () => {
    expect(parseArrayCookie([])).toBe('');
    expect(
      parseArrayCookie([
        {name: 'a', value: '1'},
        {name: 'b', value: '2'},
      ]),
    ).toBe('a=1;b=2;');
  });

  test('parseCookie ends every field with a semicolon and a space', () => {
    // The separator stays even after the last field, and a number is written as text.
    expect(parseCookie({a: 1})).toBe('a=1; ');
  });

  test('cookieStr2Obj keeps spaces and drops what follows a second "="', () => {
    // Fields are split at the semicolon alone, so the space after it becomes part of the next
    // name, here ' b'.
    expect(cookieStr2Obj('a=1; b=2')).toEqual({a: '1', ' b': '2'});
    // 'x=1=2' falls into three pieces, of which the first two are used; 'y' has no "=" and gets an
    // empty text, not undefined.
    expect(cookieStr2Obj('x=1=2;y')).toEqual({x: '1', y: ''});
  });

  test('JSONParse gives an empty list and the parser message for text that is not JSON', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(JSONParse('{not json')).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/JSON/);
    warn.mockRestore();
  });

  // JSON parsers may quote the input in their error message, and cookie text can hold session
  // tokens, so the message cannot be logged as it comes. The second row breaks in the middle of a
  // list, right at the value.
  test.each([
    ['a bare token', 'Zq81secret'],
    ['a list with an unquoted value', '[{"name":"authId","value":Zq81secret}]'],
  ])('JSONParse of %s warns without repeating the text', (_case, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(JSONParse(text)).toEqual([]);
    const warning = String(warn.mock.calls[0]?.[0]);
    expect(warning).toMatch(/JSON/);
    expect(warning).not.toContain('Zq81secret');
    warn.mockRestore();
  });

  // All three are values that well-formed JSON can hold, so parsing alone does not rule them out.
  test.each<[string, unknown]>([
    ['a record instead of a list', {name: 'a', value: '1'}],
    ['a text', 'a=1'],
    ['null', null],
  ])('a cookieObj that is %s is no cookies, with a warning', (_case, value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(toCookieList(value)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('not a list of cookie records'),
    );
    warn.mockRestore();
  });

  test('entries without a text name and value are skipped, the rest kept', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The record without a value and the bare number are both dropped, and one warning gives their
    // count, 2.
    expect(toCookieList([{name: 'a', value: '1'}, {name: 'b'}, 7])).toEqual([
      {name: 'a', value: '1'},
    ]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('ignored 2 entries'),
    );
    warn.mockRestore();
  });
});

describe('routes and start URL', () => {
  test('a query decodes with one leading "?" dropped and percent-decoding', () => {
    expect(
      useQueryParams('?initRouteName=Test&jsonKey=RN%5F001&t=%E6%A6%9C'),
    ).toEqual({
      initRouteName: 'Test',
      jsonKey: 'RN_001',
      t: '榜',
    });
  });

  test.each([
    [
      'names with brackets',
      '?sku[0]=1&f%5Bx%5D=y',
      [
        ['sku[0]', '1'],
        ['f[x]', 'y'],
      ],
    ],
    [
      'names of object members',
      '?hasOwnProperty=1&constructor=2&toString=3',
      [
        ['hasOwnProperty', '1'],
        ['constructor', '2'],
        ['toString', '3'],
      ],
    ],
    [
      'the name of the prototype',
      '?__proto__=x&a=1',
      [
        ['__proto__', 'x'],
        ['a', '1'],
      ],
    ],
  ])(
    'given %s, every name is kept verbatim as an own entry',
    (_case, query, entries) => {
      // Compared as a list of entries because an object literal could not express the expected
      // result: `__proto__: 'x'` in a literal creates no entry.
      const params = useQueryParams(query);
      expect(Object.entries(params)).toEqual(entries);
      // With no prototype, `__proto__` is an ordinary key and a lookup of an absent name such as
      // 'toString' finds nothing inherited.
      expect(Object.getPrototypeOf(params)).toBeNull();
    },
  );

  test('behind a full address, the first name is everything before its "="', () => {
    // Only a "?" at the very start is dropped, so a caller that wants `storeTypeCode` under its
    // own name must cut the address off first.
    expect(
      useQueryParams('https://m.x/?storeTypeCode=1027&initRouteName=Test'),
    ).toEqual({
      'https://m.x/?storeTypeCode': '1027',
      initRouteName: 'Test',
    });
  });

  test('isValidPage counts the matching keys of the routes table', () => {
    const table = {Test: 1, SellingList: 2};
    // The result is a number, not a boolean; a missing name counts as 0.
    expect(isValidPage(table, 'Test')).toBe(1);
    expect(isValidPage(table, 'Foo')).toBe(0);
    expect(isValidPage(table, undefined)).toBe(0);
  });

  test('the active route name follows focused routes down to the leaf', () => {
    const state = {
      index: 1,
      routes: [
        {name: 'Login'},
        {
          name: 'Main',
          state: {index: 1, routes: [{name: 'Test'}, {name: 'SellingList'}]},
        },
      ],
    };
    // Index 1 picks 'Main', whose nested index 1 picks 'SellingList'; that route has no state of
    // its own, so the walk ends there.
    expect(getActiveRouteName(state)).toBe('SellingList');
    expect(getActiveRouteName(undefined)).toBe('');
  });

  test('the first route is showing exactly when both screen fields agree', () => {
    screen.currentValue = {initRouteName: 'Test', currentScreen: 'Test'};
    expect(useIsFirstRouteInParent()).toBe(true);
    screen.currentValue = {initRouteName: 'Test', currentScreen: 'SellingList'};
    expect(useIsFirstRouteInParent()).toBe(false);
  });
});

describe('the event channel', () => {
  test('emits synchronously in subscription order; a removed listener hears nothing', () => {
    const heard: string[] = [];
    // Kept in constants because `removeListener` finds a listener by its function reference; a new
    // arrow function would match nothing.
    const first = () => heard.push('first');
    const second = () => heard.push('second');
    Msg.addListener('SellingListCartNum', first);
    Msg.addListener('SellingListCartNum', second);
    Msg.emit('SellingListCartNum');
    Msg.removeListener('SellingListCartNum', first);
    Msg.emit('SellingListCartNum');
    Msg.emit('List2Top');
    // The first emit adds 'first' and 'second', the one after the removal adds 'second', and
    // 'List2Top' adds nothing as neither function listens to it.
    expect(heard).toEqual(['first', 'second', 'second']);
    Msg.removeListener('SellingListCartNum', second);
    expect(Msg.listenerCount('SellingListCartNum')).toBe(0);
  });
});
