/**
 * The development test account (an 11-digit mobile number and its password): local
 * configuration generated once into the git-ignored `.local/`, never committed. The mock
 * passport signs it in; the sub-app's login screen starts with it (build-time variable
 * APP_DEV_ACCOUNT, read through `devTestAccount()` of app/shell/env).
 */
import {join} from 'node:path';
import {
  isRecord,
  LETTERS_AND_DIGITS,
  loadLocalFile,
  LOCAL_DIRECTORY,
  randomText,
} from './localFile';

export interface DevAccount {
  username: string;
  password: string;
}

export const DEFAULT_DEV_ACCOUNT_FILE = join(
  LOCAL_DIRECTORY,
  'dev-account.json',
);

const USERNAME_FORM = /^1\d{10}$/;
const PASSWORD_FORM = /^[A-Za-z0-9]{12}$/;
function generate(): DevAccount {
  return {
    username: `1${randomText(10, '0123456789')}`,
    password: randomText(12, LETTERS_AND_DIGITS),
  };
}

function validate(
  parsed: unknown,
  fail: (problem: string) => never,
): DevAccount {
  if (!isRecord(parsed)) {
    return fail('expected a JSON object with username and password');
  }
  const {username, password} = parsed;
  if (typeof username !== 'string' || !USERNAME_FORM.test(username)) {
    return fail('username must be 11 digits starting with 1');
  }
  if (typeof password !== 'string' || !PASSWORD_FORM.test(password)) {
    return fail('password must be 12 letters and digits');
  }
  return {username, password};
}

/** Reads the test account, generating it first when the file does not exist. */
export function loadDevAccount(
  file: string = DEFAULT_DEV_ACCOUNT_FILE,
): DevAccount {
  return loadLocalFile(file, {what: 'development account', generate, validate});
}

/** The text of the build-time variable APP_DEV_ACCOUNT. */
export function devAccountEnv(account: DevAccount): string {
  return JSON.stringify(account);
}
