/**
 * Builds the production Android bundles with Metro and compiles each to Hermes bytecode.
 *
 *   npm run bundle
 *
 * Writes dist/<name>.android.bundle (assets beside it) and dist/<name>.android.hbc and
 * prints their sizes. Build-time settings (APP_LOCAL_SERVICES, APP_DEV_SESSIONS) are taken
 * from the environment when set; a plain run builds without them.
 */
import {spawnSync} from 'node:child_process';
import {mkdirSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';

interface BundleTarget {
  name: string;
  entry: string;
}

const TARGETS: BundleTarget[] = [
  {name: 'app', entry: 'app/index.ts'},
  // The mini-program runtime, bundled with the demo mini program.
  {name: 'yminip', entry: 'examples/demo-miniprogram/index.ts'},
];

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

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  });
  if (result.status !== 0) {
    throw new Error(
      `${path.basename(command)} ${args[0] ?? ''} failed (exit ${
        result.status
      })`,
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

const kib = (file: string) => `${(statSync(file).size / 1024).toFixed(1)} KiB`;

function build({name, entry}: BundleTarget): void {
  const bundle = path.join(dist, `${name}.android.bundle`);
  const bytecode = path.join(dist, `${name}.android.hbc`);
  run(process.execPath, [
    require.resolve('@react-native-community/cli/build/bin.js'),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--reset-cache',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--assets-dest',
    dist,
  ]);
  run(hermescPath(), ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
  assertHermesBytecode(bytecode);
  console.log(`${name}: ${path.relative(root, bundle)} ${kib(bundle)}`);
  console.log(`${name}: ${path.relative(root, bytecode)} ${kib(bytecode)}`);
}

mkdirSync(dist, {recursive: true});
TARGETS.forEach(build);
