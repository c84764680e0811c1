/** @jest-environment node */
import {
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {devSessionsEnv, ENV_NAMES, loadDevSessions} from './devSessions';
import {sessionResolver} from './sessions';

// Each test works in its own temporary directory, so the developer's default sessions file is
// neither read nor overwritten.
describe('development sessions', () => {
  let directory: string;
  let file: string;
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'dev-sessions-'));
    // The "nested" directory does not exist yet, so generating the file must also create its
    // parent.
    file = join(directory, 'nested', 'dev-sessions.json');
  });
  afterEach(() => rmSync(directory, {recursive: true, force: true}));

  test('given no file, when loaded twice, then it is generated once and read back the same', () => {
    const first = loadDevSessions(file);
    const second = loadDevSessions(file);

    // The values are random, so equality shows that the second call read the file instead of
    // generating again.
    expect(second).toEqual(first);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(first);
    // The mode includes the file type, as in octal 100600; the last three digits are the
    // permissions, here read and write for the owner only.
    expect(statSync(file).mode.toString(8).slice(-3)).toBe('600');
  });

  test('given a generated file, when read, then every environment has its own cookies of the right forms', () => {
    const sessions = loadDevSessions(file);

    expect(Object.keys(sessions)).toEqual([...ENV_NAMES]);
    for (const env of ENV_NAMES) {
      expect(sessions[env]).toEqual([
        {name: 'authId', value: expect.stringMatching(/^[A-Za-z0-9]{34}$/)},
        {name: 'secureToken', value: expect.stringMatching(/^[0-9A-F]{32}$/)},
        {name: 'logonStatus', value: '2'},
      ]);
    }
    // A set drops duplicates, so a session reused for two environments would make it smaller than
    // the list of names.
    const authIds = new Set(ENV_NAMES.map(env => sessions[env][0]!.value));
    expect(authIds.size).toBe(ENV_NAMES.length);
  });

  test('given sessions, when turned into APP_DEV_SESSIONS, then each environment maps to its cookie list text', () => {
    const sessions = loadDevSessions(file);

    const parsed = JSON.parse(devSessionsEnv(sessions));

    expect(Object.keys(parsed)).toEqual([...ENV_NAMES]);
    // The cookie list is JSON text inside JSON, so it needs a second parse.
    expect(JSON.parse(parsed.sit)).toEqual(sessions.sit);
  });

  test('given a damaged file, when loaded, then the error names the file and the entry but no value', () => {
    const sessions = loadDevSessions(file);
    const token = sessions.prd[1]!.value;
    // The added "x" makes the token 33 characters long and is no hex digit. Everything else stays
    // valid, so only this entry can cause the error.
    writeFileSync(
      file,
      JSON.stringify({
        ...sessions,
        prd: [
          sessions.prd[0],
          {name: 'secureToken', value: `${token}x`},
          sessions.prd[2],
        ],
      }),
    );

    expect(() => loadDevSessions(file)).toThrow(
      `${file} is not a valid development sessions file`,
    );
    expect(() => loadDevSessions(file)).toThrow(
      'the secureToken of "prd" must be 32 upper-case hex digits',
    );
    // The damaged value still contains the original token, so an error quoting it would fail here.
    expect(() => loadDevSessions(file)).not.toThrow(token);
  });

  test('given the sessions, when cookies are resolved, then authId names the session only with its secureToken', () => {
    const sessions = loadDevSessions(file);
    const resolve = sessionResolver(sessions);
    // Relies on the stored cookie order: authId first, then secureToken.
    const [authId, secureToken] = sessions.dev.map(cookie => cookie.value);

    expect(resolve({authId: authId!, secureToken: secureToken!})).toEqual({
      id: authId,
      env: 'dev',
    });
    // Both values are genuine but belong to different environments, so the pair must resolve to
    // the empty session, as an unknown authId or no cookies do.
    expect(
      resolve({authId: authId!, secureToken: sessions.sit[1]!.value}),
    ).toEqual({id: ''});
    expect(resolve({authId: 'someoneElse'})).toEqual({id: ''});
    expect(resolve({})).toEqual({id: ''});
  });
});
