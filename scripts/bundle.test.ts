/**
 * The bundle check reads a bundle's source map and refuses the modules a bundle must never
 * ship: the dev tooling, the mini-program compiler, the other bundle and Node built-ins.
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {
  removeCompiledPrograms,
  writeSources,
} from '../test-utils/compiledProgram';
import {
  assertNoForbiddenModules,
  BundleInputError,
  compiledProgram,
  compileProgram,
  parseBundleArgs,
  TARGETS,
} from './bundle';

/**
 * Holds the generated source maps and also serves as the existing folder in the `--mp` test.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'bundle-check-'));
});
afterAll(() => {
  rmSync(dir, {recursive: true, force: true});
  removeCompiledPrograms();
});

/** A source map listing `sources`, as Metro writes them, relative to the project. */
function sourceMapOf(sources: string[]): string {
  // Two maps of equal length written in the same millisecond would share a name. That does no harm
  // as long as each map is checked right after it is written, as the tests here do.
  const file = path.join(dir, `${sources.length}-${Date.now()}.map`);
  // The check reads nothing but `sources`, so empty mappings are enough.
  writeFileSync(file, JSON.stringify({version: 3, sources, mappings: ''}));
  return file;
}

/**
 * Throwing on an unknown name makes a renamed target fail with a clear message, and narrows the
 * result to a defined target.
 */
const target = (name: string) => {
  const found = TARGETS.find(candidate => candidate.name === name);
  if (!found) {
    throw new Error(`no bundle target ${name}`);
  }
  return found;
};

describe.each(['app', 'yminip'])('the %s bundle', name => {
  // The full path is expected because the error also lists the forbidden folders: `compiler/`
  // alone would match whichever module was at fault.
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
    // Each entry is forbidden in the opposite bundle, so the path has to follow the target; `lib/`
    // is on neither list.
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

describe('the --mp option', () => {
  test('Given no option, then the usual bundles are built', () => {
    expect(parseBundleArgs([])).toEqual({});
  });

  test('Given --mp with an existing folder, then that folder is the program', () => {
    expect(parseBundleArgs(['--mp', dir])).toEqual({mp: dir});
  });

  // The rows follow the order of the parser's checks. `--minify` counts as a missing value because
  // it starts with `--`, and `.` is a real folder, so that row gets past the folder check to the
  // leftover argument.
  test.each([
    [['--mp'], '--mp needs the source folder of a mini program'],
    [['--mp', '--minify'], '--mp needs the source folder of a mini program'],
    [['--mp', 'no/such/folder'], 'there is no folder'],
    [['--watch'], 'unknown option "--watch"'],
    [['--mp', '.', 'extra'], 'unexpected "extra"'],
  ])('Given %j, then the command refuses it: %s', (args, message) => {
    // The class matters as well as the text: the command prints a BundleInputError as a bare
    // message and rethrows anything else.
    expect(() => parseBundleArgs(args)).toThrow(BundleInputError);
    expect(() => parseBundleArgs(args)).toThrow(message);
  });

  test('Given a program whose template does not compile, then the error names its file, line and column from the project', () => {
    const source = writeSources({
      'app.json': JSON.stringify({pages: ['pages/p/p']}),
      'app.js': 'App({})',
      'pages/p/p.js': 'Page({})',
      'pages/p/p.wxml': '<text>\n  <view>',
    });

    const compiling = () => compileProgram(compiledProgram(source));

    expect(compiling).toThrow(BundleInputError);
    // The leading `^` requires the message to start with the source folder joined to the
    // template's path; the column may be any number.
    expect(compiling).toThrow(
      new RegExp(`^${path.join(source, 'pages/p/p.wxml')}:2:\\d+: `),
    );
  });
});
