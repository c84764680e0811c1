/**
 * What each production bundle costs beyond a bare React Native entry with the same
 * navigation stack (bench/bundleBaseline.tsx), all three built in one run.
 *
 *   npm run bench -- bundle
 *
 * Prints the sizes and the overheads, and writes bench/results/bundle.json.
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {
  BASELINE_TARGET,
  buildBundle,
  TARGETS,
  type BundleTarget,
} from '../scripts/bundle';

const byName = (name: string): BundleTarget => {
  const target = TARGETS.find(candidate => candidate.name === name);
  if (!target) {
    throw new Error(`no bundle target named ${name}`);
  }
  return target;
};

const out = mkdtempSync(path.join(tmpdir(), 'bundle-bench-'));
try {
  const app = buildBundle(byName('app'), out);
  const yminip = buildBundle(byName('yminip'), out);
  const baseline = buildBundle(BASELINE_TARGET, out);
  const result = {
    appJs: app.js,
    appHbc: app.hbc,
    yminipJs: yminip.js,
    yminipHbc: yminip.hbc,
    baselineJs: baseline.js,
    baselineHbc: baseline.hbc,
    appOverheadJs: app.js - baseline.js,
    yminipOverheadJs: yminip.js - baseline.js,
  };
  const bytes = (n: number) => n.toLocaleString('en-US');
  console.log('');
  console.table({
    app: {
      js: bytes(app.js),
      hbc: bytes(app.hbc),
      overheadJs: bytes(result.appOverheadJs),
      ratioJs: (app.js / baseline.js).toFixed(3),
    },
    yminip: {
      js: bytes(yminip.js),
      hbc: bytes(yminip.hbc),
      overheadJs: bytes(result.yminipOverheadJs),
      ratioJs: (yminip.js / baseline.js).toFixed(3),
    },
    baseline: {
      js: bytes(baseline.js),
      hbc: bytes(baseline.hbc),
      overheadJs: '0',
      ratioJs: '1.000',
    },
  });
  writeFileSync(
    path.join(__dirname, 'results', 'bundle.json'),
    `${JSON.stringify(result, null, 2)}\n`,
  );
} finally {
  rmSync(out, {recursive: true, force: true});
}
