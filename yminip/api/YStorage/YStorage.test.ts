/*
 * Exercises the storage members of the API object over the devhost's keychain: values and dates
 * that come back, removal, separation by mini program, limits to the byte and calls made too
 * early. A test usually sets an app id and awaits the read of that id's storage first, because the
 * synchronous members throw until it is done. Asynchronous members answer through callbacks,
 * synchronous ones return or throw, and both work on the same kept data, so a test may write with
 * one form and read with the other.
 */
import {devhost} from '../../../devhost/testing';
import {setYvmpStartConstants} from '../../../devhost/modules/yNavigatorModule';
import {runsUntilComplete} from '../../../test-utils/yminip/callbacks';
import api from '..';
import {loadStorage} from './YStorage';

type StorageMember =
  | 'setStorage'
  | 'getStorage'
  | 'removeStorage'
  | 'clearStorage'
  | 'getStorageInfo';

/** Calls an asynchronous storage member and waits for its `complete`. */
const call = (member: StorageMember, options: Record<string, unknown> = {}) =>
  runsUntilComplete(callbacks =>
    (api[member] as (given: object) => void)({...options, ...callbacks}),
  );

/**
 * Counted up so that each default id is new and a test does not meet data that an earlier one
 * kept.
 */
let run = 0;
/** A mini program of its own for each test, whose storage is read before it starts. */
async function startMiniProgram(appId = `ystoragetest${++run}`) {
  // The id has to be set before the read: `loadStorage` is given no id and relies on the one in
  // the start constants.
  setYvmpStartConstants({APPID: appId});
  await loadStorage();
  return appId;
}

/**
 * Gives each write as its service and its parsed record. The record maps a key to stored text, so
 * the data 'first' appears in it as '"first"', quotes included.
 */
const keychainWrites = () =>
  devhost
    .calls('RNKeychainManager', 'setGenericPasswordForOptions')
    .map(({args: [options, , text]}) => [
      (options as {service: string}).service,
      JSON.parse(text as string),
    ]);

const MB = 1024 * 1024;
/** Data whose JSON text takes `bytes` bytes (a text with its two quotes). */
const dataOf = (bytes: number) => 'x'.repeat(bytes - 2);

type Entry = {
  key: string;
  data: string;
};

/**
 * Ten keys whose data takes 10 MB less the keys' own bytes, plus `over` bytes. The last key
 * and the start of its data are Chinese, 3 bytes a character in UTF-8.
 */
function tenMegabytesWithKeys(over: number): Entry[] {
  const full = Array.from({length: 9}, (_, i) => ({
    key: `k${i}`,
    data: dataOf(MB),
  }));
  const lastKey = '键九';
  // Nine keys of 2 bytes and two characters of 3 bytes: 18 + 6 = 24.
  const keyBytes = 9 * 'k0'.length + 3 * lastKey.length;
  const chinese = '价'.repeat(1000);
  // The Chinese start takes 3000 bytes, so with `over` 0 this data's JSON text has 1,048,576 - 24
  // bytes. With nine full megabytes and 24 bytes of keys that makes exactly 10 MB. Even with
  // `over` 1 it stays under 1 MB, so the limit for one key cannot be what refuses it.
  const data = chinese + dataOf(MB - keyBytes + over - 3 * chinese.length);
  return [...full, {key: lastKey, data}];
}

/** Keeps every entry but the last, synchronously, and returns the last. */
function keepAllButLast(entries: Entry[]): Entry {
  const last = entries.at(-1);
  if (!last) {
    throw new Error('No entries to keep.');
  }
  // A refused synchronous set throws, so entries that do not fit during this preparation fail the
  // test here and not in its checks.
  entries.slice(0, -1).forEach(({key, data}) => api.setStorageSync(key, data));
  return last;
}

describe('storage', () => {
  test('what is set comes back, asynchronously and synchronously, as JSON gives it but with its dates', async () => {
    await startMiniProgram();

    const set = await call('setStorage', {
      key: 'cart',
      data: {n: 2, at: new Date(0)},
    });
    api.setStorageSync('token', 'abc');

    expect(set).toEqual([
      ['success', {errMsg: 'setStorage:ok'}],
      ['complete', {errMsg: 'setStorage:ok'}],
    ]);
    expect(await call('getStorage', {key: 'token'})).toEqual([
      ['success', {errMsg: 'getStorage:ok', data: 'abc'}],
      ['complete', {errMsg: 'getStorage:ok', data: 'abc'}],
    ]);
    expect(api.getStorageSync('cart')).toEqual({n: 2, at: new Date(0)});
    // Both keys together take well under 1 KB, which is told as 1 because sizes round up. The
    // limit is in kilobytes too: 10 * 1024.
    expect(api.getStorageInfoSync()).toEqual({
      keys: ['cart', 'token'],
      currentSize: 1,
      limitSize: 10240,
    });
  });

  test.each([
    ['alone', new Date(0)],
    ['in a record', {n: 2, at: new Date(0)}],
    [
      'in a list in a record, beside texts that read like dates',
      {
        visits: [new Date(86_400_000), '1970-01-01T00:00:00.000Z', null],
        last: {at: new Date(1_000), note: 'paid'},
      },
    ],
  ])('a date %s comes back a date', async (_case, data) => {
    await startMiniProgram();

    // Written once through each form, so both the synchronous and the asynchronous path have to
    // bring the dates back.
    api.setStorageSync('kept', data);
    await call('setStorage', {key: 'keptAsync', data});

    expect(api.getStorageSync('kept')).toEqual(data);
    expect((await call('getStorage', {key: 'keptAsync'}))[0]).toEqual([
      'success',
      {errMsg: 'getStorage:ok', data},
    ]);
  });

  test('a date that is no valid date comes back an invalid date', async () => {
    await startMiniProgram();

    // Plain JSON turns an invalid date into null, so this passes only if the stored form marks it
    // as a date.
    api.setStorageSync('never', [new Date(Number.NaN)]);

    const [kept] = api.getStorageSync('never') as unknown[];
    // Checked by hand, as an invalid date shows itself by a time of NaN, which does not equal
    // itself.
    expect(kept instanceof Date && Number.isNaN(kept.getTime())).toBe(true);
  });

  test("a text that reads like a kept date's stored form stays that text", async () => {
    // Given the stored form of a date
    await startMiniProgram();
    api.setStorageSync('at', new Date(0));
    await call('getStorageInfo');
    // The last write holds the whole record; the service name before it is skipped.
    const [, storedRecord] = keychainWrites().at(-1) ?? [];
    const storedForm = (storedRecord as Record<string, string>).at;

    // When a mini program keeps that very text
    api.setStorageSync('look-alike', storedForm);

    // Then it comes back as the text it kept
    expect(api.getStorageSync('look-alike')).toBe(storedForm);
  });

  test('a record kept before dates were marked reads as it did: its dates stay texts', async () => {
    // Given a keychain entry written in the earlier form, each key's data its JSON text
    const oldRecord =
      '{"token":"\\"abc\\"","cart":"{\\"n\\":2,\\"at\\":\\"1970-01-01T00:00:00.000Z\\"}"}';
    // Set before the start, because the start is when the keychain is read. Each value in the old
    // record is JSON text inside JSON, hence the doubled escapes.
    devhost.script(
      'RNKeychainManager',
      'getGenericPasswordForOptions',
      async (options: {service: string}) => ({
        service: options.service,
        username: options.service,
        password: oldRecord,
        storage: 'AES_GCM_NO_AUTH',
      }),
    );

    // When the mini program starts
    await startMiniProgram();

    // Then each key reads as JSON gives it
    expect(api.getStorageSync('token')).toBe('abc');
    // The date carries no mark in the old form, so nothing tells it from a text and it has to stay
    // one.
    expect(api.getStorageSync('cart')).toEqual({
      n: 2,
      at: '1970-01-01T00:00:00.000Z',
    });
  });

  test('removing and clearing; a key not there is "" synchronously and a failure asynchronously', async () => {
    await startMiniProgram();
    api.setStorageSync('a', 1);
    api.setStorageSync('b', 2);

    await call('removeStorage', {key: 'a'});
    // The synchronous form has no way to say "not found" but its return value, so a key that was
    // removed reads like one that was never set.
    expect(api.getStorageSync('a')).toBe('');
    expect((await call('getStorage', {key: 'a'}))[0]).toEqual([
      'fail',
      {errMsg: 'getStorage:fail data not found'},
    ]);

    api.clearStorageSync();
    // An empty storage is 0 KB, while a single byte would already round up to 1.
    expect((await call('getStorageInfo'))[0]).toEqual([
      'success',
      {keys: [], currentSize: 0, limitSize: 10240, errMsg: 'getStorageInfo:ok'},
    ]);
  });

  test('each mini program keeps its own storage, in the keychain under its id', async () => {
    // Given one mini program that stored a token
    const first = await startMiniProgram();
    await call('setStorage', {key: 'token', data: 'first'});

    // When another mini program starts
    const second = await startMiniProgram();

    // Then it sees nothing of the first one's, and each has its own keychain entry
    expect(api.getStorageInfoSync().keys).toEqual([]);
    await call('setStorage', {key: 'token', data: 'second'});
    // The writes are compared as a whole list, so each asynchronous set has to cause exactly one
    // write, under the id current at that time.
    expect(keychainWrites()).toEqual([
      [`yminip.storage.${first}`, {token: '"first"'}],
      [`yminip.storage.${second}`, {token: '"second"'}],
    ]);
    // Switching back needs no second `loadStorage`: the first program's storage has been read
    // already and still answers.
    setYvmpStartConstants({APPID: first});
    expect(api.getStorageSync('token')).toBe('first');
  });

  // The sizes behind the messages: 350,000 characters of 3 bytes and two quotes make 1,050,002
  // bytes, over the 1,048,576 of 1 MB. Ten keys of 1 MB less 10 bytes, with 20 bytes of names,
  // stay 80 bytes under 10 MB, so it is the eleventh that is refused. Messages round to two
  // decimals, so one byte too many still reads "1.00 MB" or "10.00 MB".
  test.each([
    [
      'a key over 1 MB',
      [{key: 'big', data: dataOf(MB + 1)}],
      'the data of key "big" takes 1.00 MB, over the 1 MB one key may hold',
    ],
    [
      'a key whose Chinese text is under 1 MB in characters but over it in UTF-8 bytes',
      [{key: 'wide', data: '中'.repeat(350_000)}],
      'the data of key "wide" takes 1.00 MB, over the 1 MB one key may hold',
    ],
    [
      'a storage over 10 MB',
      Array.from({length: 11}, (_, i) => ({
        key: `k${i}`,
        data: dataOf(MB - 10),
      })),
      'the storage would take 11.00 MB, over the 10 MB a mini program may keep',
    ],
    [
      "a storage whose UTF-8 bytes, the keys' own included, take it one byte over 10 MB",
      tenMegabytesWithKeys(1),
      'the storage would take 10.00 MB, over the 10 MB a mini program may keep',
    ],
  ])(
    '%s is refused with a clear fail, and nothing of it is kept',
    async (_case, entries, reason) => {
      await startMiniProgram();
      const last = keepAllButLast(entries);

      const outcome = await call('setStorage', last);

      expect(outcome[0]).toEqual([
        'fail',
        {errMsg: `setStorage:fail ${reason}`},
      ]);
      // The same entry is tried again synchronously and has to give the same figure, which it
      // would not if the first refusal had left data behind.
      expect(() => api.setStorageSync(last.key, last.data)).toThrow(
        `setStorageSync:fail ${reason}`,
      );
      expect(api.getStorageSync(last.key)).toBe('');
    },
  );

  // Key and JSON text added up: 1 + 1022 = 1023 and 1 + 1023 = 1024 bytes give 1 KB, 1 + 1024 =
  // 1025 gives 2. The Chinese case is 3 + 340 * 3 + 2 = 1025 bytes, also 2.
  test.each([
    // The key's bytes count with its data's JSON text.
    ['a byte short of 1 KB', 'k', dataOf(1022), 1],
    ['exactly 1 KB', 'k', dataOf(1023), 1],
    ['a byte over 1 KB', 'k', dataOf(1024), 2],
    [
      '1 KB and a byte in Chinese, 3 bytes a character',
      '键',
      '价'.repeat(340),
      2,
    ],
  ])(
    'given %s kept, when the storage info is read, then currentSize counts its kilobytes rounded up',
    async (_case, key, data, kilobytes) => {
      await startMiniProgram();

      api.setStorageSync(key, data);

      expect(api.getStorageInfoSync()).toEqual({
        keys: [key],
        currentSize: kilobytes,
        limitSize: 10240,
      });
    },
  );

  // The counterpart of the refusals above: both limits are inclusive, so data that meets one to
  // the byte is kept and a byte more is not.
  test.each([
    ['1 MB in a key', [{key: 'full', data: dataOf(MB)}]],
    ['10 MB in all, keys included', tenMegabytesWithKeys(0)],
  ])('exactly %s is kept', async (_case, entries) => {
    await startMiniProgram();
    const last = keepAllButLast(entries);

    expect((await call('setStorage', last))[0]?.[0]).toBe('success');
    expect(api.getStorageInfoSync().keys).toHaveLength(entries.length);
  });

  // Undefined has no JSON text at all, unlike null, which could be kept as "null".
  test.each([
    [
      'no key',
      undefined,
      'x',
      'setStorageSync:fail parameter error: key must be a non-empty text',
    ],
    [
      'data without a JSON form',
      'k',
      undefined,
      'setStorageSync:fail the data of key "k" has no JSON form and cannot be kept',
    ],
  ])('%s is refused', async (_case, key, data, message) => {
    await startMiniProgram();

    expect(() => api.setStorageSync(key, data)).toThrow(message);
  });

  test('the synchronous members throw while the storage is still being read; the asynchronous ones wait', async () => {
    // Sets the id without `loadStorage`, so this program's storage has not been read when the
    // synchronous call comes.
    setYvmpStartConstants({APPID: 'ystoragenotreadyet'});

    expect(() => api.getStorageSync('token')).toThrow(
      'getStorageSync:fail the storage of mini program ystoragenotreadyet is still being read',
    );
    // Once an asynchronous member has answered, the read is done, and the synchronous call that
    // threw before now returns the empty text of a key not there.
    expect((await call('getStorageInfo'))[0]?.[0]).toBe('success');
    expect(api.getStorageSync('token')).toBe('');
  });
});
