/**
 * Builds the production Android bundles with Metro and compiles each to Hermes bytecode.
 *
 *   npm run bundle
 *
 * Writes dist/<name>.android.bundle (its source map and assets beside it) and
 * dist/<name>.android.hbc and prints their sizes. A bundle that holds a module of the dev
 * tooling, of the other bundle or a Node built-in fails the build. Build-time settings
 * (APP_LOCAL_SERVICES, APP_DEV_SESSIONS, APP_LOCAL_RSA_PUBLIC_KEY, APP_DEV_ACCOUNT) are
 * taken from the environment when set; a plain run builds without them.
 */
import {spawnSync} from 'node:child_process';
import {mkdirSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';

export interface BundleTarget {
  name: string;
  entry: string;
  /** Project folders whose modules must never reach this bundle. */
  forbidden: string[];
}

// Development tooling never ships; neither bundle carries the other.
const TOOLING = ['devhost/', 'mock-services/', 'web/', 'compiler/'];

export const TARGETS: BundleTarget[] = [
  {name: 'app', entry: 'app/index.ts', forbidden: [...TOOLING, 'yminip/']},
  // The mini-program runtime, bundled with the demo mini program.
  {
    name: 'yminip',
    entry: 'examples/demo-miniprogram/index.ts',
    forbidden: [...TOOLING, 'app/'],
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

if (require.main === module) {
  TARGETS.forEach(target => buildBundle(target));
}
