/**
 * Runs every benchmark in bench/, one process each so they do not disturb one another,
 * and fails when one fails. `*.bench.ts` runs on Node; `*.bench.tsx` renders React Native
 * components, so it runs under the jest preset (bench/jest.config.js).
 *
 *   npm run bench            # all
 *   npm run bench -- setdata # those whose file name contains "setdata"
 */
import {spawnSync} from 'node:child_process';
import {mkdirSync, readdirSync} from 'node:fs';
import path from 'node:path';

const dir = __dirname;
const filter = process.argv[2] ?? '';
const benches = readdirSync(dir)
  .filter(name => /\.bench\.tsx?$/.test(name) && name.includes(filter))
  .sort();

if (benches.length === 0) {
  console.error(`No benchmark in bench/ matches "${filter}".`);
  process.exit(1);
}

mkdirSync(path.join(dir, 'results'), {recursive: true});
let failed = 0;
for (const bench of benches) {
  console.log(`\n# ${bench}`);
  const runner = bench.endsWith('.tsx') ? jestArgs(bench) : tsxArgs(bench);
  const result = spawnSync(process.execPath, runner, {
    stdio: 'inherit',
    cwd: path.dirname(dir),
  });
  if (result.status !== 0) {
    failed += 1;
    console.error(`${bench} failed (exit ${result.status})`);
  }
}
process.exit(failed === 0 ? 0 : 1);

function jestArgs(bench: string): string[] {
  return [
    require.resolve('jest/bin/jest'),
    '--config',
    path.join(dir, 'jest.config.js'),
    '--runTestsByPath',
    path.join(dir, bench),
  ];
}

function tsxArgs(bench: string): string[] {
  return ['--import', 'tsx', path.join(dir, bench)];
}
