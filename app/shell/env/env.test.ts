/*
 * Checks which configuration record each environment name selects and how the build-time settings
 * change it. Most cases go through configOf, which writes the shared appEnv and then reads
 * Host.config, so the environment one case picks stays set until another call replaces it. The
 * settings are read from process.env on use, so a case sets a variable first and then reads the
 * record, with no module reload. Every variable set here has to be removed between tests, or the
 * override of one case would redirect the addresses of the next.
 */
import {appEnv, Env} from './appEnv';
import {devTestAccount} from './devAccount';
import {Host} from './Host';
import type {EnvName} from './types';

/**
 * The order matters: "prd" stays last, because the RSA key test takes the first five as test
 * deployments and index 5 as production.
 */
const ALL_ENVS: EnvName[] = ['dev', 'sit', 'prexz', 'prexg', 'pre', 'prd'];

/**
 * Leaves the chosen environment set after it returns. The setter accepts any text, so an unknown
 * name fails at the read of Host.config, not at the assignment.
 */
function configOf(env: string) {
  appEnv.currentEnv = env;
  return Host.config;
}

// Deletes instead of assigning undefined: process.env turns an assigned undefined into the text
// "undefined", which would count as a configured value.
afterEach(() => {
  delete process.env.APP_LOCAL_SERVICES;
  delete process.env.APP_DEV_SESSIONS;
  delete process.env.APP_LOCAL_RSA_PUBLIC_KEY;
  delete process.env.APP_DEV_ACCOUNT;
});

describe('the current environment', () => {
  test('is production until a root sets it', () => {
    // Other cases change the shared appEnv, so the initial value can only be seen in a fresh
    // module registry. Both modules are required inside it because toBe compares identity, and a
    // ConfigPrd from the outer registry would be a different object.
    jest.isolateModules(() => {
      const fresh = require('./Host') as typeof import('./Host');
      const prd = require('./ConfigPrd') as typeof import('./ConfigPrd');
      expect(fresh.Host.config).toBe(prd.ConfigPrd);
    });
  });

  test('"pre" selects the very record of "prexz"', () => {
    // Identity, not equality: an equal copy of the record would fail here.
    expect(configOf('pre')).toBe(configOf('prexz'));
  });

  test('every read follows the current environment', () => {
    // Two reads in a row with different names show that the first result is not kept for the
    // second.
    const devBase = configOf('dev').SFMSPF_BASE_URL;
    const sitBase = configOf('sit').SFMSPF_BASE_URL;
    expect(devBase).toBe('http://10.0.2.2:8090');
    expect(sitBase).toMatch(/^https:\/\/mall-sit\./);
  });

  test('an environment without configuration is refused with the known names', () => {
    expect(() => configOf('qa')).toThrow(
      'No configuration for environment "qa"; use one of dev, sit, prexz, prexg, pre, prd.',
    );
  });

  test('the environment list leaves out sit', () => {
    // The list leaves out the alias "pre" as well, and toEqual also fixes the order of the names.
    expect(Env.getEnvList()).toEqual(['dev', 'prexg', 'prexz', 'prd']);
    expect(appEnv.getEnvList()).toEqual(Env.getEnvList());
  });
});

describe('start-up defaults', () => {
  // The query is compared as text, so parameter order counts, and so does absence: the "sit" row
  // has neither bundleName nor flag. Production alone has an empty storeCode.
  test.each`
    env        | storeCode  | query                                                                                        | cityCode
    ${'dev'}   | ${'04036'} | ${'?storeTypeCode=1027&bundleName=app&initRouteName=NewArrivals&flag=fmcg&jsonKey=Newgoods'} | ${'025'}
    ${'sit'}   | ${'04036'} | ${'?storeTypeCode=1027&initRouteName=SellingList&jsonKey=RN_001'}                            | ${'025'}
    ${'prexg'} | ${'03057'} | ${'?storeTypeCode=1027&initRouteName=SellingList&flag=fmcg&jsonKey=RN_001'}                  | ${'025'}
    ${'prexz'} | ${'03057'} | ${'?storeTypeCode=1027&bundleName=app&initRouteName=NewArrivals&flag=fmcg&jsonKey=Newgoods'} | ${'025'}
    ${'prd'}   | ${''}      | ${'?storeTypeCode=1027&bundleName=app&initRouteName=NewArrivals&flag=fmcg&jsonKey=Newgoods'} | ${'0251'}
  `('$env', ({env, storeCode, query, cityCode}) => {
    const defaults = configOf(env).RN_DEFAULT;
    // A partial match, since initRouteUrl is checked in two steps below and cookieObj has its own
    // tests.
    expect(defaults).toMatchObject({
      storeCode,
      cityCode,
      appkey: 'fmcg;3.2.0;214',
    });
    expect(defaults.initRouteUrl).toMatch(/^https:\/\/[^/?]+\/\?/);
    // The first "/?" is the slash that ends the host plus the start of the query; adding 1 skips
    // the slash and keeps the "?" that the table's texts begin with.
    expect(
      defaults.initRouteUrl.slice(defaults.initRouteUrl.indexOf('/?') + 1),
    ).toBe(query);
  });

  test('development sessions come from local configuration, never from the tree', () => {
    expect(configOf('sit').RN_DEFAULT.cookieObj).toBe('[]');
    const sitSession = JSON.stringify([
      {name: 'authId', value: 'a'.repeat(34)},
      {name: 'secureToken', value: 'F'.repeat(32)},
      {name: 'logonStatus', value: '2'},
    ]);
    // The session is encoded twice on purpose: the table maps an environment name to text that is
    // itself JSON. An entry given as a plain array would not be a string and would yield "[]".
    process.env.APP_DEV_SESSIONS = JSON.stringify({sit: sitSession});
    // cookieObj is a getter, so it sees the setting made just above.
    expect(configOf('sit').RN_DEFAULT.cookieObj).toBe(sitSession);
    // The table has no "dev" entry, and one environment's session must not leak into another.
    expect(configOf('dev').RN_DEFAULT.cookieObj).toBe('[]');
  });

  test('unreadable session configuration starts without cookies and says why', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Cut-off JSON makes JSON.parse throw, which leads to the warning and the empty cookie list.
    process.env.APP_DEV_SESSIONS = '{oops';
    expect(configOf('dev').RN_DEFAULT.cookieObj).toBe('[]');
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('APP_DEV_SESSIONS is not JSON'),
    );
    warn.mockRestore();
  });
});

describe('base addresses', () => {
  // The position of a key here is the position of its letter in the schemes column: in "ttttct"
  // the fifth letter, c, belongs to CDOSS_BASE_URL.
  const KEYS = [
    'SFMSPF_BASE_URL',
    'XTCS_BASE_URL',
    'YVNET_BASE_URL',
    'CMS_BASE_URL',
    'CDOSS_BASE_URL',
    'PASSPROT_BASE_URL',
  ] as const;
  // t = TLS, c = cleartext, in the order of KEYS.
  test.each`
    env        | schemes
    ${'dev'}   | ${'cccttt'}
    ${'sit'}   | ${'ttttct'}
    ${'prexg'} | ${'ttttct'}
    ${'prexz'} | ${'ttttct'}
    ${'prd'}   | ${'tttttt'}
  `('$env reaches each service with its scheme', ({env, schemes}) => {
    const config = configOf(env);
    // Joining one letter per service into a single text lets a failure show at once which service
    // changed its scheme; "?" marks an address with neither scheme.
    const actual = KEYS.map(key =>
      config[key].startsWith('https://')
        ? 't'
        : config[key].startsWith('http://')
        ? 'c'
        : '?',
    ).join('');
    expect(actual).toBe(schemes);
    // Paths are appended with their own leading slash, as in the passport addresses, so a trailing
    // slash here would double it.
    expect(KEYS.every(key => !config[key].endsWith('/'))).toBe(true);
    expect(config.PASSPORT).toMatchObject({
      AUTH_URL: '',
      LOGIN_THEME: 'wap_new',
    });
    expect(new URL(config.PASSPORT.LOGIN_URL).pathname).toBe('/ids/login');
    expect(config.PASSPORT.LOGIN_URL).toMatch(/^https:/);
  });

  test('pre-release deployments share their yvnet and passport hosts', () => {
    expect(configOf('sit').YVNET_BASE_URL).toBe(
      configOf('prexz').YVNET_BASE_URL,
    );
    expect(configOf('prexg').CDOSS_BASE_URL).toBe(
      configOf('prexz').CDOSS_BASE_URL,
    );
    // Development uses the same cdoss host but over TLS, so the scheme is evened out before
    // comparing.
    expect(configOf('dev').CDOSS_BASE_URL).toBe(
      configOf('prexz').CDOSS_BASE_URL.replace(/^http:/, 'https:'),
    );
    expect(configOf('prexg').YVNET_BASE_URL).toBe(
      configOf('prexz').YVNET_BASE_URL,
    );
    expect(configOf('prexg').PASSPROT_BASE_URL).toBe(
      configOf('prexz').PASSPROT_BASE_URL,
    );
    expect(configOf('dev').PASSPROT_BASE_URL).toBe(
      configOf('sit').PASSPROT_BASE_URL,
    );
  });

  test('test deployments share one RSA key and production has its own', () => {
    const keys = ALL_ENVS.map(env => configOf(env).RSA_PUBLIC_KEY);
    // A set of the five non-production keys collapses to one element only when they are all equal.
    expect(new Set(keys.slice(0, 5)).size).toBe(1);
    expect(keys[5]).not.toBe(keys[0]);
    // A 1024-bit key in this form takes 162 bytes, and 162 / 3 * 4 = 216 Base64 characters, with
    // no padding.
    keys.forEach(key => expect(key).toMatch(/^[A-Za-z0-9+/]{216}$/));
  });

  test('the local override sends only the development services to the mock services', () => {
    process.env.APP_LOCAL_SERVICES = 'http://127.0.0.1:4321';
    const dev = configOf('dev');
    // The override replaces the whole base address, so all six services end up on the same host
    // and port.
    KEYS.forEach(key => expect(dev[key]).toBe('http://127.0.0.1:4321'));
    expect(dev.PASSPORT.LOGIN_URL).toBe('http://127.0.0.1:4321/ids/login');
    expect(configOf('sit').SFMSPF_BASE_URL).not.toContain('127.0.0.1');
  });

  test('the local override hands the local passport key to the development environment only', () => {
    // Read before the local key is configured, to have the untouched value to compare with.
    const sitKey = configOf('sit').RSA_PUBLIC_KEY;
    // 212 + 4 = 216 characters, the same length as the configured keys.
    const localKey = `${'L'.repeat(212)}AQAB`;
    process.env.APP_LOCAL_RSA_PUBLIC_KEY = localKey;
    expect(configOf('dev').RSA_PUBLIC_KEY).toBe(localKey);
    expect(configOf('sit').RSA_PUBLIC_KEY).toBe(sitKey);
  });
});

describe('the development test account', () => {
  // The row with an extra field shows that only username and password are copied into the result.
  test.each`
    configured                                                | account
    ${undefined}                                              | ${undefined}
    ${'{"username":"13800000000","password":"pw"}'}           | ${{username: '13800000000', password: 'pw'}}
    ${'{"username":"13800000000","password":"pw","extra":1}'} | ${{username: '13800000000', password: 'pw'}}
  `('comes from local configuration: $configured', ({configured, account}) => {
    if (configured !== undefined) {
      process.env.APP_DEV_ACCOUNT = configured;
    }
    expect(devTestAccount()).toEqual(account);
  });

  // The two texts fail at different points: the first lacks its closing brace and does not parse,
  // while "[]" parses but has no username. Both must end in the same single warning.
  test.each(['{"username":"13800000000","password":"hunter2"', '[]'])(
    'unreadable configuration %j gives none, with a warning that does not quote it',
    configured => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      process.env.APP_DEV_ACCOUNT = configured;
      expect(devTestAccount()).toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]![0])).toContain('APP_DEV_ACCOUNT');
      // The setting holds a password, so the warning may name the variable but not repeat its
      // content.
      expect(String(warn.mock.calls[0]![0])).not.toContain('hunter2');
      warn.mockRestore();
    },
  );
});
