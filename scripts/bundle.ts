/**
 * Builds the production Android bundles with Metro and compiles each to Hermes bytecode.
 *
 *   npm run bundle [-- --mp <source dir>]
 *
 * Writes dist/<name>.android.bundle (its source map and assets beside it) and
 * dist/<name>.android.hbc and prints their sizes. With --mp, builds the runtime alone with
 * the mini program in <source dir> (standard sources), compiled into dist/mp/<name>/, in
 * place of the demo, as dist/yminip-<name>.android.bundle. A bundle that holds a module of the dev
 * tooling, of the other bundle or a Node built-in fails the build. Build-time settings
 * (APP_LOCAL_SERVICES, APP_DEV_SESSIONS, APP_LOCAL_RSA_PUBLIC_KEY, APP_DEV_ACCOUNT) are
 * taken from the environment when set; a plain run builds without them.
 */
import {spawnSync} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';
import {buildProgram} from '../compiler/build';
import {
  CompileError,
  formatDiagnostic,
  type Diagnostic,
} from '../compiler/diagnostics';

export interface BundleTarget {
  name: string;
  entry: string;
  /** Project folders whose modules must never reach this bundle. */
  forbidden: string[];
}

// Development tooling never ships; neither bundle carries the other.
const TOOLING = ['devhost/', 'mock-services/', 'web/', 'compiler/'];
const RUNTIME_FORBIDDEN = [...TOOLING, 'app/'];

export const TARGETS: BundleTarget[] = [
  {name: 'app', entry: 'app/index.ts', forbidden: [...TOOLING, 'yminip/']},
  // The mini-program runtime, bundled with the demo mini program.
  {
    name: 'yminip',
    entry: 'examples/demo-miniprogram/index.ts',
    forbidden: RUNTIME_FORBIDDEN,
  },
];

/** The floor bundles are measured against: a bare entry with the same navigation stack. */
export const BASELINE_TARGET: BundleTarget = {
  name: 'baseline',
  entry: 'bench/bundleBaseline.tsx',
  forbidden: [],
};

export interface BundleSizes {
  /** Bytes of the minified JavaScript bundle. */
  js: number;
  /** Bytes of the Hermes bytecode compiled from it. */
  hbc: number;
}

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

function hermescPath(): string {
  const platformDir: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin',
    darwin: 'osx-bin',
    win32: 'win64-bin',
  };
  const dir = platformDir[process.platform];
  if (!dir) {
    throw new Error(`hermesc is not shipped for ${process.platform}`);
  }
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(
    path.dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    dir,
    exe,
  );
}

/** Runs a build tool; a quiet run keeps its output and shows it only when it fails. */
function run(command: string, args: string[], quiet = false): void {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: process.env,
  });
  if (result.status !== 0) {
    const output = quiet ? `\n${result.stdout}${result.stderr}` : '';
    throw new Error(
      `${path.basename(command)} ${args[0] ?? ''} failed (exit ${
        result.status
      })${output}`,
    );
  }
}

// Hermes bytecode files start with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([
  0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f,
]);

function assertHermesBytecode(file: string): void {
  if (!readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC)) {
    throw new Error(`${file} is not Hermes bytecode`);
  }
}

/** Module sources of a bundle, from its source map, as paths relative to the project. */
function bundledSources(sourceMap: string): string[] {
  const {sources} = JSON.parse(readFileSync(sourceMap, 'utf8')) as {
    sources: string[];
  };
  return sources.map(source =>
    path.isAbsolute(source) ? path.relative(root, source) : source,
  );
}

/** Fails the build when the bundle holds a forbidden project module or a Node built-in. */
export function assertNoForbiddenModules(
  {name, forbidden}: BundleTarget,
  sourceMap: string,
): void {
  const offending = bundledSources(sourceMap).filter(
    source =>
      source.startsWith('node:') ||
      forbidden.some(folder => source.startsWith(folder)),
  );
  if (offending.length > 0) {
    throw new Error(
      `The ${name} bundle contains modules it must never ship (${forbidden.join(
        ', ',
      )} or node: built-ins): ${offending.join(
        ', ',
      )}. Find the import that pulls them in.`,
    );
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** How Metro builds a bundle, beyond its entry. */
export interface MetroOptions {
  minify: boolean;
  /**
   * Metro's lazy requires (on in the shipped bundles): a module loads when first used.
   * Off, every module loads with the entry, so a module that throws while loading fails.
   */
  inlineRequires: boolean;
  /** Transforms again from scratch instead of reusing Metro's cache. */
  resetCache: boolean;
  /** Keeps Metro's progress output to itself unless the build fails. */
  quiet?: boolean;
}

const SHIPPED: MetroOptions = {
  minify: true,
  inlineRequires: true,
  resetCache: true,
};

// The project's Metro configuration with lazy requires off.
const EAGER_REQUIRES_CONFIG = path.join(
  __dirname,
  'metro.eagerRequires.config.js',
);

/** Builds a production (not development) Android bundle of `entry` with Metro. */
export function metroBundle(
  entry: string,
  bundle: string,
  options: MetroOptions,
): void {
  mkdirSync(path.dirname(bundle), {recursive: true});
  run(
    process.execPath,
    [
      require.resolve('@react-native-community/cli/build/bin.js'),
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      String(options.minify),
      ...(options.resetCache ? ['--reset-cache'] : []),
      ...(options.inlineRequires ? [] : ['--config', EAGER_REQUIRES_CONFIG]),
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      `${bundle}.map`,
      '--assets-dest',
      path.dirname(bundle),
    ],
    options.quiet,
  );
}

/** Builds one production bundle into `outDir` and compiles it to Hermes bytecode. */
export function buildBundle(
  target: BundleTarget,
  outDir: string = dist,
): BundleSizes {
  const {name, entry} = target;
  const bundle = path.join(outDir, `${name}.android.bundle`);
  const bytecode = path.join(outDir, `${name}.android.hbc`);
  const sourceMap = `${bundle}.map`;
  metroBundle(entry, bundle, SHIPPED);
  assertNoForbiddenModules(target, sourceMap);
  run(hermescPath(), ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
  assertHermesBytecode(bytecode);
  const sizes = {js: statSync(bundle).size, hbc: statSync(bytecode).size};
  console.log(`${name}: ${path.relative(root, bundle)} ${kib(sizes.js)}`);
  console.log(`${name}: ${path.relative(root, bytecode)} ${kib(sizes.hbc)}`);
  return sizes;
}

/** A mini program in standard sources and where it is compiled to be bundled. */
export interface CompiledProgram {
  name: string;
  sourceDir: string;
  /** The compiled program's entry, relative to the project. */
  entry: string;
}

export function compiledProgram(sourceDir: string): CompiledProgram {
  const name = path.basename(path.resolve(sourceDir));
  return {
    name,
    sourceDir,
    entry: path.join('dist', 'mp', name, 'index.ts'),
  };
}

/**
 * The runtime bundled with a compiled program instead of the demo. It gets a name of its
 * own, so that it never silently takes the place of the demo's build in dist/.
 */
export function compiledProgramTarget(program: CompiledProgram): BundleTarget {
  return {
    name: `yminip-${program.name}`,
    entry: program.entry,
    forbidden: RUNTIME_FORBIDDEN,
  };
}

// Positions as seen from the project, so that a terminal or editor can open them.
const fromProject = (program: CompiledProgram, diagnostic: Diagnostic) =>
  formatDiagnostic({
    severity: diagnostic.severity,
    message: diagnostic.message,
    file: path.join(program.sourceDir, diagnostic.file),
    line: diagnostic.line,
    column: diagnostic.column,
  });

/** Compiles the program next to its entry, printing its warnings; an error is thrown. */
export function compileProgram(program: CompiledProgram): void {
  try {
    const {warnings} = buildProgram(
      program.sourceDir,
      path.join(root, path.dirname(program.entry)),
    );
    warnings.forEach(warning => console.warn(fromProject(program, warning)));
  } catch (error) {
    if (error instanceof CompileError) {
      throw new BundleInputError(fromProject(program, error));
    }
    throw error;
  }
}

/** A fault in what the command was asked to build: printed alone, without a stack. */
export class BundleInputError extends Error {
  name = 'BundleInputError';
}

const USAGE = 'usage: npm run bundle [-- --mp <source dir>]';

/** The command's options: the source folder of a mini program to bundle, if any. */
export function parseBundleArgs(args: readonly string[]): {mp?: string} {
  const [option, value, ...rest] = args;
  if (option === undefined) {
    return {};
  }
  if (option !== '--mp') {
    throw new BundleInputError(`unknown option "${option}"\n${USAGE}`);
  }
  if (value === undefined || value.startsWith('--')) {
    throw new BundleInputError(
      `--mp needs the source folder of a mini program\n${USAGE}`,
    );
  }
  if (!existsSync(value) || !statSync(value).isDirectory()) {
    throw new BundleInputError(
      `--mp ${value}: there is no folder ${path.resolve(value)}`,
    );
  }
  if (rest.length > 0) {
    throw new BundleInputError(`unexpected "${rest.join(' ')}"\n${USAGE}`);
  }
  return {mp: value};
}

function main(args: readonly string[]): void {
  const {mp} = parseBundleArgs(args);
  if (mp === undefined) {
    TARGETS.forEach(target => buildBundle(target));
    return;
  }
  const program = compiledProgram(mp);
  compileProgram(program);
  buildBundle(compiledProgramTarget(program));
}

if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof BundleInputError)) {
      throw error;
    }
    console.error(error.message);
    process.exitCode = 1;
  }
}
