/**
 * Development session tokens: one cookie list per environment, kept in a git-ignored file
 * and generated on first use. The values are secrets of the developer's machine: nothing
 * here logs them, and the file is written readable by its owner only.
 */
import {randomBytes, randomInt} from 'node:crypto';
import {
  linkSync,
  mkdirSync,
  readFileSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import {dirname, join, resolve} from 'node:path';

export const ENV_NAMES = ['dev', 'sit', 'prexz', 'prexg', 'prd'] as const;
export type EnvName = (typeof ENV_NAMES)[number];

export interface Cookie {
  name: string;
  value: string;
}

export type DevSessions = Record<EnvName, Cookie[]>;

export const DEFAULT_DEV_SESSIONS_FILE = resolve(
  __dirname,
  '..',
  '.local',
  'dev-sessions.json',
);

const AUTH_ID_LETTERS =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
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
  const authId = Array.from(
    {length: 34},
    () => AUTH_ID_LETTERS[randomInt(AUTH_ID_LETTERS.length)],
  ).join('');
  return [
    {name: 'authId', value: authId},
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
function validate(parsed: unknown, file: string): DevSessions {
  const fail = (problem: string): never => {
    throw new Error(
      `${file} is not a valid development sessions file: ${problem}. Delete it to have a new one generated.`,
    );
  };
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return fail('expected a JSON object from environment name to cookie list');
  }
  const record = parsed as Record<string, unknown>;
  const sessions = {} as DevSessions;
  for (const env of ENV_NAMES) {
    const list = record[env];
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

function readSessions(file: string): DevSessions {
  const text = readFileSync(file, 'utf8');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return validate(parsed, file);
}

/**
 * Writes a fresh file without ever replacing one: the text goes to a private temporary
 * file that is then hard-linked into place, which fails if another process got there
 * first (parallel test workers); the loser reads the winner's file.
 */
function writeSessionsOnce(file: string): void {
  mkdirSync(dirname(file), {recursive: true});
  const temporary = join(
    dirname(file),
    `.dev-sessions.${process.pid}.${randomBytes(4).toString('hex')}.tmp`,
  );
  writeFileSync(temporary, `${JSON.stringify(generateSessions(), null, 2)}\n`, {
    mode: 0o600,
  });
  try {
    linkSync(temporary, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') {
      throw error;
    }
  } finally {
    unlinkSync(temporary);
  }
}

/** Reads the sessions file, generating it first when it does not exist. */
export function loadDevSessions(
  file: string = DEFAULT_DEV_SESSIONS_FILE,
): DevSessions {
  try {
    return readSessions(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
      throw error;
    }
  }
  writeSessionsOnce(file);
  return readSessions(file);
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
