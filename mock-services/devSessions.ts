/**
 * Development session tokens: one cookie list per environment, kept in a git-ignored file
 * and generated on first use. The values are secrets of the developer's machine: nothing
 * here logs them, and the file is written readable by its owner only.
 */
import {randomBytes} from 'node:crypto';
import {join} from 'node:path';
import {
  isRecord,
  LETTERS_AND_DIGITS,
  loadLocalFile,
  LOCAL_DIRECTORY,
  randomText,
} from './localFile';

export const ENV_NAMES = ['dev', 'sit', 'prexz', 'prexg', 'prd'] as const;
export type EnvName = (typeof ENV_NAMES)[number];

export interface Cookie {
  name: string;
  value: string;
}

export type DevSessions = Record<EnvName, Cookie[]>;

export const DEFAULT_DEV_SESSIONS_FILE = join(
  LOCAL_DIRECTORY,
  'dev-sessions.json',
);

const COOKIE_FORMS: ReadonlyArray<{
  name: string;
  form: RegExp;
  described: string;
}> = [
  {
    name: 'authId',
    form: /^[A-Za-z0-9]{34}$/,
    described: '34 letters and digits',
  },
  {
    name: 'secureToken',
    form: /^[0-9A-F]{32}$/,
    described: '32 upper-case hex digits',
  },
  {name: 'logonStatus', form: /^2$/, described: 'the text "2"'},
];

function generateSession(): Cookie[] {
  return [
    {name: 'authId', value: randomText(34, LETTERS_AND_DIGITS)},
    {name: 'secureToken', value: randomBytes(16).toString('hex').toUpperCase()},
    {name: 'logonStatus', value: '2'},
  ];
}

function generateSessions(): DevSessions {
  const sessions = {} as DevSessions;
  for (const env of ENV_NAMES) {
    sessions[env] = generateSession();
  }
  return sessions;
}

/** Checks a parsed file; the error says which entry is wrong, never the values. */
function validate(
  parsed: unknown,
  fail: (problem: string) => never,
): DevSessions {
  if (!isRecord(parsed)) {
    return fail('expected a JSON object from environment name to cookie list');
  }
  const sessions = {} as DevSessions;
  for (const env of ENV_NAMES) {
    const list = parsed[env];
    if (!Array.isArray(list) || list.length !== COOKIE_FORMS.length) {
      return fail(
        `"${env}" must be a list of the cookies authId, secureToken and logonStatus`,
      );
    }
    sessions[env] = COOKIE_FORMS.map(({name, form, described}, position) => {
      const cookie: unknown = list[position];
      const value = (cookie as Partial<Cookie> | null)?.value;
      if (
        (cookie as Partial<Cookie> | null)?.name !== name ||
        typeof value !== 'string'
      ) {
        return fail(
          `entry ${position + 1} of "${env}" must be the cookie ${name}`,
        );
      }
      if (!form.test(value)) {
        return fail(`the ${name} of "${env}" must be ${described}`);
      }
      return {name, value};
    });
  }
  return sessions;
}

/** Reads the sessions file, generating it first when it does not exist. */
export function loadDevSessions(
  file: string = DEFAULT_DEV_SESSIONS_FILE,
): DevSessions {
  return loadLocalFile(file, {
    what: 'development sessions',
    generate: generateSessions,
    validate,
  });
}

/**
 * The text of the build-time variable APP_DEV_SESSIONS: a JSON object from environment
 * name to the JSON text of its cookie list (the form the host hands over as `cookieObj`).
 */
export function devSessionsEnv(sessions: DevSessions): string {
  const texts: Record<string, string> = {};
  for (const env of ENV_NAMES) {
    texts[env] = JSON.stringify(sessions[env]);
  }
  return JSON.stringify(texts);
}
