/*
 * Checks how chromiumPath chooses the browser, against a temporary directory holding one runnable
 * script and one plain file. Each case passes its own environment object, so process.env stays
 * untouched and no browser is started.
 */
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {chromiumPath} from './browser';

describe('finding the system Chromium', () => {
  let dir: string;
  let executable: string;
  let notExecutable: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'chromium-'));
    executable = join(dir, 'bin', 'chromium');
    notExecutable = join(dir, 'chromium.txt');
    mkdirSync(join(dir, 'bin'));
    writeFileSync(executable, '#!/bin/sh\n');
    chmodSync(executable, 0o755);
    // Created without an execute bit, so the file exists but fails the X_OK check.
    writeFileSync(notExecutable, '');
  });

  afterAll(() => rmSync(dir, {recursive: true, force: true}));

  test('CHROMIUM_PATH wins over PATH', () => {
    expect(chromiumPath({CHROMIUM_PATH: executable, PATH: '/nowhere'})).toBe(
      executable,
    );
  });

  test('otherwise the first chromium on PATH is used', () => {
    expect(chromiumPath({PATH: ['/nowhere', join(dir, 'bin')].join(':')})).toBe(
      executable,
    );
  });

  // The environments are functions because this table is built before beforeAll runs, when
  // notExecutable is still undefined.
  test.each([
    [
      'CHROMIUM_PATH names a file that cannot run',
      () => ({CHROMIUM_PATH: notExecutable}),
      /is not an executable file/,
    ],
    [
      'nothing on PATH',
      () => ({PATH: '/nowhere'}),
      /apt-get install chromium.*CHROMIUM_PATH/,
    ],
  ])('%s: a clear error', (_name, env, message) => {
    expect(() => chromiumPath(env())).toThrow(message);
  });
});
