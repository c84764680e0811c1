/*
 * Checks the account record storage at its two levels, the copy in memory and the JSON text in the
 * keychain, by counting the native reads each call causes. Records are planted either through the
 * storage, which fills the copy, or straight into the keychain, which leaves it unaware of them.
 * The tests then cover reading, storing, removing all or some fields, texts that are no record,
 * and a host without the keychain module.
 */
import {
  getGenericPassword,
  hasGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';
import {devhost} from '../../devhost/testing';
import {createAccountInfoStorage} from './accountInfoStorage';
import {AccountInfoStorage} from './utils';

const SERVICE = {service: 'accountInfo'};
const ACCOUNT = {
  cookies: '[{"name":"sid","value":"s3ss10n"}]',
  storeCode: '04036',
};

/**
 * Counts calls to the native module, so a read answered from memory does not raise it.
 */
const keychainReads = () =>
  devhost.calls('RNKeychainManager', 'getGenericPasswordForOptions').length;

/** What the keychain holds under the key, as the phone would read it. */
async function storedText(): Promise<string | undefined> {
  // Itself a native read that raises `keychainReads()`. The library answers `false` when there is
  // no entry, hence the check.
  const entry = await getGenericPassword(SERVICE);
  return entry ? entry.password : undefined;
}

/**
 * Writes past the storage object, whose copy knows nothing of it, so the next read has to go to
 * the keychain.
 */
const storeText = (text: string) =>
  setGenericPassword('accountInfo', text, SERVICE);

describe('AccountInfoStorage', () => {
  let storage = createAccountInfoStorage();
  beforeEach(() => {
    // A new instance for each test, since the copy lives in the storage object and would otherwise
    // answer for an earlier test.
    storage = createAccountInfoStorage();
  });

  test('two reads in a row after a record was stored: the second is answered from memory', async () => {
    await storeText(JSON.stringify(ACCOUNT));

    const first = await storage.getParsedData();
    const second = await storage.getParsedData();

    expect([first, second]).toEqual([ACCOUNT, ACCOUNT]);
    expect(keychainReads()).toBe(1);
  });

  test('with nothing stored, every read goes to the storage and gives nothing', async () => {
    const results = [
      await storage.getParsedData(),
      await storage.getParsedData(),
      await storage.getParsedData(),
    ];

    expect(results).toEqual([undefined, undefined, undefined]);
    // Three reads for three calls: finding nothing is not remembered, so a record stored later
    // would still be found.
    expect(keychainReads()).toBe(3);
  });

  test('set keeps the JSON text in the keychain under "accountInfo", and the next read is from memory', async () => {
    await AccountInfoStorage.set(ACCOUNT);
    // Taken after `set`, so the check holds whether or not `set` reads the keychain itself.
    const readsAfterSet = keychainReads();

    expect(await AccountInfoStorage.getParsedData()).toEqual(ACCOUNT);
    expect(keychainReads()).toBe(readsAfterSet);
    // Comparing the whole list also shows that `set` wrote exactly once; `objectContaining` leaves
    // room for further options beside the service name.
    expect(
      devhost.calls('RNKeychainManager', 'setGenericPasswordForOptions'),
    ).toEqual([
      {
        module: 'RNKeychainManager',
        method: 'setGenericPasswordForOptions',
        args: [
          expect.objectContaining(SERVICE),
          'accountInfo',
          JSON.stringify(ACCOUNT),
        ],
      },
    ]);
  });

  test('removeAll, then a read goes to the storage again and gives nothing', async () => {
    await storage.set(ACCOUNT);

    await storage.removeAll();
    const readsBefore = keychainReads();

    expect(await storage.getParsedData()).toBeUndefined();
    // One more native read shows that the copy in memory was dropped too, not just the keychain
    // entry.
    expect(keychainReads()).toBe(readsBefore + 1);
    expect(await hasGenericPassword(SERVICE)).toBe(false);
  });

  test('removeByKey of "cookies" leaves storeCode in the copy and in the stored record', async () => {
    await storage.set(ACCOUNT);

    const remaining = await storage.removeByKey('cookies');

    expect(remaining).toEqual({storeCode: '04036'});
    expect(await storage.getParsedData()).toEqual({storeCode: '04036'});
    // Read past the copy: a removal that changed only memory would pass the line above and fail
    // here.
    expect(JSON.parse((await storedText())!)).toEqual({storeCode: '04036'});
  });

  test('removeByKeys: the record that remains stored becomes the copy and is answered', async () => {
    // The additional field shows that removal keeps fields it was not asked about, even ones
    // `ACCOUNT` does not have.
    await storeText(JSON.stringify({...ACCOUNT, extra: 'x'}));

    const remaining = await storage.removeByKeys('cookies', 'storeCode');
    const readsAfter = keychainReads();

    expect(remaining).toEqual({extra: 'x'});
    expect(await storage.getParsedData()).toEqual({extra: 'x'});
    expect(keychainReads()).toBe(readsAfter);
  });

  test('removing fields with nothing stored stores nothing', async () => {
    expect(await storage.removeByKey('cookies')).toBeUndefined();
    expect(await storage.removeByKeys('storeCode')).toBeUndefined();
    // No entry may appear, not even one holding an empty record.
    expect(await hasGenericPassword(SERVICE)).toBe(false);
  });

  describe('a stored text that is no JSON record', () => {
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    // The first two texts fail to parse; the other three are valid JSON but give a string, a list
    // and null, so a successful parse alone does not make a record.
    test.each([
      [
        'cut-off JSON holding a cookie',
        '{"cookies":"[{\\"name\\":\\"sid\\",\\"value\\":\\"s3ss10n',
      ],
      ['plain text', 'sid=s3ss10n'],
      ['a JSON text', '"sid=s3ss10n"'],
      ['a JSON list', '["sid=s3ss10n"]'],
      ['JSON null', 'null'],
    ])(
      '%s counts as nothing stored, is removed, and is reported without quoting it',
      async (_, text) => {
        await storeText(text);

        expect(await storage.getParsedData()).toBeUndefined();

        expect(await hasGenericPassword(SERVICE)).toBe(false);
        expect(console.warn).toHaveBeenCalledTimes(1);
        // `String` joins all arguments of the call, so the text is searched for in each of them.
        const warning = String(jest.mocked(console.warn).mock.calls[0]);
        expect(warning).toContain('"accountInfo" is not a JSON record');
        // A parse error's message may quote its input, so logging it could put a session value
        // into the log.
        expect(warning).not.toContain('s3ss10n');
        expect(await storage.getParsedData()).toBeUndefined();
        // Still one warning after a second read: the bad entry is gone, so there is nothing left
        // to report.
        expect(console.warn).toHaveBeenCalledTimes(1);
      },
    );
  });

  test('on a host without the keychain module the utilities still load; only the store fails', async () => {
    devhost.remove('RNKeychainManager');

    // A fresh module registry, so the library loads again on this host.
    await jest.isolateModulesAsync(async () => {
      const utils: typeof import('./utils') = require('./utils');

      // Loading must succeed without the module; the failure has to come as a rejection of the
      // read. It is awaited inside the callback so that it runs against the fresh registry.
      await expect(utils.AccountInfoStorage.getParsedData()).rejects.toThrow(
        "'RNKeychainManager' could not be found",
      );
    });
  });
});
