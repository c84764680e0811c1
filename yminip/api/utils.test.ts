/*
 * Pins the edge cases of the shared type tests, formatters and callback helpers, mostly as tables
 * of input and expected result. The functions are independent of one another, so the tests need no
 * setup and no order.
 */
import {
  fPromise,
  formatLocation,
  formatTime,
  isEmpty,
  isEmptyObject,
  isObject,
  withoutFunctions,
} from './utils';

describe('API utilities', () => {
  // The `[]` and `' '` rows show the loose comparison with "": an empty list converts to "" and
  // matches, while two strings are compared exactly, so a space does not.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    ['0', false],
    [' ', false],
    [1, false],
    [{}, false],
    [[1], false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  test.each([
    [{}, true],
    [[], true],
    [null, true],
    [{a: undefined}, false],
    [[0], false],
    ['', false],
    [undefined, false],
  ])('isEmptyObject(%p) is %p', (value, expected) => {
    expect(isEmptyObject(value)).toBe(expected);
  });

  test('isObject holds for records, lists and null only', () => {
    expect([{}, [], null].map(isObject)).toEqual([true, true, true]);
    expect([undefined, 'a', 1, () => 1].map(isObject)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // 3600 * 101 + 61 is 363661 seconds: 101 hours, 1 minute, 1 second. Padding only lengthens, so
  // three-digit hours stay whole.
  test.each([
    [125, '00:02:05'],
    [0, '00:00:00'],
    [3600 * 101 + 61, '101:01:01'],
    [59.9, '00:00:59'],
  ])('formatTime(%p) gives %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  test.each([[-1], ['12'], [NaN], [undefined]])(
    'formatTime(%p) returns the input',
    value => {
      // `toBe` compares with `Object.is`, so the `NaN` row can pass.
      expect(formatTime(value)).toBe(value);
    },
  );

  test('formatLocation rounds each coordinate to two decimals and splits it', () => {
    expect(formatLocation('118.7967', '32.0603')).toEqual({
      longitude: ['118', '80'],
      latitude: ['32', '06'],
    });
    // The sign stays with the integer part: -0.5 becomes "-0.50", then `-0` and `50`.
    expect(formatLocation(-0.5, 7)).toEqual({
      longitude: ['-0', '50'],
      latitude: ['7', '00'],
    });
  });

  test('fPromise fulfils through success and rejects through fail', async () => {
    const member = (o: {
      ok: boolean;
      success?: (v: unknown) => void;
      fail?: (e: unknown) => void;
    }) => (o.ok ? o.success?.('done') : o.fail?.(new Error('no')));
    await expect(fPromise(member)({ok: true})).resolves.toBe('done');
    await expect(fPromise(member)({ok: false})).rejects.toThrow('no');
  });

  test('withoutFunctions keeps the data members only', () => {
    expect(withoutFunctions({a: 1, b: null, success: () => 1})).toEqual({
      a: 1,
      b: null,
    });
  });
});
