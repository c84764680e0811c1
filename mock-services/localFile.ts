/**
 * Local secrets of the developer's machine (sessions, keys, the test account): each kept in
 * a git-ignored file, generated on first use and readable by its owner only. Errors name
 * the file and the problem, never a value.
 */
import {randomBytes, randomInt} from 'node:crypto';
import {
  linkSync,
  mkdirSync,
  readFileSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import {basename, dirname, join, resolve} from 'node:path';

export const LOCAL_DIRECTORY = resolve(__dirname, '..', '.local');

export interface LocalFileKind<T> {
  /** What the file holds, as in "not a valid <what> file". */
  what: string;
  generate(): T;
  /** Checks a parsed file; `fail` throws with the problem described. */
  validate(parsed: unknown, fail: (problem: string) => never): T;
}

function readLocalFile<T>(file: string, kind: LocalFileKind<T>): T {
  const text = readFileSync(file, 'utf8');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return kind.validate(parsed, problem => {
    throw new Error(
      `${file} is not a valid ${kind.what} file: ${problem}. Delete it to have a new one generated.`,
    );
  });
}

/**
 * Writes a fresh file without ever replacing one: the text goes to a private temporary
 * file that is then hard-linked into place, which fails if another process got there
 * first (parallel test workers); the loser reads the winner's file.
 */
function writeOnce(file: string, value: unknown): void {
  mkdirSync(dirname(file), {recursive: true});
  const temporary = join(
    dirname(file),
    `.${basename(file)}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`,
  );
  writeFileSync(temporary, `${JSON.stringify(value, null, 2)}\n`, {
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

/** Reads a local file, generating it first when it does not exist. */
export function loadLocalFile<T>(file: string, kind: LocalFileKind<T>): T {
  try {
    return readLocalFile(file, kind);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
      throw error;
    }
  }
  writeOnce(file, kind.generate());
  return readLocalFile(file, kind);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const LETTERS_AND_DIGITS =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random text of the given letters, from the secure random source. */
export function randomText(length: number, letters: string): string {
  return Array.from({length}, () => letters[randomInt(letters.length)]).join(
    '',
  );
}
