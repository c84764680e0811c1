/**
 * The bundle check reads a bundle's source map and refuses the modules a bundle must never
 * ship: the dev tooling, the mini-program compiler, the other bundle and Node built-ins.
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {assertNoForbiddenModules, TARGETS} from './bundle';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'bundle-check-'));
});
afterAll(() => rmSync(dir, {recursive: true, force: true}));

/** A source map listing `sources`, as Metro writes them, relative to the project. */
function sourceMapOf(sources: string[]): string {
  const file = path.join(dir, `${sources.length}-${Date.now()}.map`);
  writeFileSync(file, JSON.stringify({version: 3, sources, mappings: ''}));
  return file;
}

const target = (name: string) => {
  const found = TARGETS.find(candidate => candidate.name === name);
  if (!found) {
    throw new Error(`no bundle target ${name}`);
  }
  return found;
};

describe.each(['app', 'yminip'])('the %s bundle', name => {
  test.each([
    'compiler/build.ts',
    'devhost/core.ts',
    'mock-services/server.ts',
    'web/server.ts',
    'node:fs',
  ])('refuses %s', forbidden => {
    // Given a bundle whose modules include one it must never ship
    const map = sourceMapOf(['lib/secureText/index.ts', forbidden]);

    // Then the check fails, naming it
    expect(() => assertNoForbiddenModules(target(name), map)).toThrow(
      forbidden,
    );
  });

  test('passes its own modules and the shared ones', () => {
    const own = name === 'app' ? 'app/index.ts' : 'yminip/index.ts';
    const map = sourceMapOf([own, 'lib/secureText/index.ts']);

    expect(() => assertNoForbiddenModules(target(name), map)).not.toThrow();
  });
});

test('neither bundle may carry the other', () => {
  expect(() =>
    assertNoForbiddenModules(target('app'), sourceMapOf(['yminip/index.ts'])),
  ).toThrow('yminip/index.ts');
  expect(() =>
    assertNoForbiddenModules(
      target('yminip'),
      sourceMapOf(['app/net/index.ts']),
    ),
  ).toThrow('app/net/index.ts');
});
