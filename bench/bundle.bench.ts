/**
 * What each production bundle costs beyond a bare React Native entry with the same
 * navigation stack (bench/bundleBaseline.tsx), all three built in one run.
 *
 *   npm run bench -- bundle
 *
 * Prints the sizes, the overheads and the packages that add most over the baseline (from
 * the source maps), writes bench/results/bundle.json, and says which bundle is over its
 * byte budget: the app at most 200,000 B over the baseline, the runtime without the demo
 * mini program at most 300,000 B. A budget is a goal, reported like the other benchmarks'
 * goals; a failing run means the benchmark itself could not run.
 */
import {mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {
  BASELINE_TARGET,
  buildBundle,
  TARGETS,
  type BundleTarget,
} from '../scripts/bundle';
import {
  bytesPerShare,
  bytesPerSource,
  bytesUnder,
  topSharesOverBaseline,
  type SourceMap,
} from './bundleShares';

const APP_BUDGET = 200_000;
const RUNTIME_BUDGET = 300_000;
const DEMO_FOLDER = 'examples/';
const TOP_SHARES = 12;

/**
 * Throws on an unknown name, so a renamed target stops the run with a clear message instead of
 * handing undefined to `buildBundle`.
 */
const byName = (name: string): BundleTarget => {
  const target = TARGETS.find(candidate => candidate.name === name);
  if (!target) {
    throw new Error(`no bundle target named ${name}`);
  }
  return target;
};

const root = path.resolve(__dirname, '..');

/** Bytes per module source of a built bundle, sources relative to the project. */
function sourcesOf(out: string, name: string): Map<string, number> {
  const bundle = path.join(out, `${name}.android.bundle`);
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as SourceMap;
  const sources = map.sources.map(source =>
    path.isAbsolute(source) ? path.relative(root, source) : source,
  );
  return bytesPerSource(readFileSync(bundle, 'utf8'), {...map, sources});
}

const bytes = (n: number) => n.toLocaleString('en-US');

function printTopShares(
  name: string,
  shares: Map<string, number>,
  baseline: Map<string, number>,
): void {
  console.log(`\n${name}: the packages that add most over the baseline`);
  console.table(
    topSharesOverBaseline(shares, baseline, TOP_SHARES).map(top => ({
      package: top.share,
      bytes: bytes(top.bytes),
      overBaseline: bytes(top.overBaseline),
    })),
  );
}

const out = mkdtempSync(path.join(tmpdir(), 'bundle-bench-'));
try {
  const app = buildBundle(byName('app'), out);
  const yminip = buildBundle(byName('yminip'), out);
  const baseline = buildBundle(BASELINE_TARGET, out);
  const yminipSources = sourcesOf(out, 'yminip');
  const baselineShares = bytesPerShare(sourcesOf(out, 'baseline'));
  const demoJs = bytesUnder(yminipSources, DEMO_FOLDER);
  const result = {
    appJs: app.js,
    appHbc: app.hbc,
    yminipJs: yminip.js,
    yminipHbc: yminip.hbc,
    baselineJs: baseline.js,
    baselineHbc: baseline.hbc,
    appOverheadJs: app.js - baseline.js,
    yminipOverheadJs: yminip.js - baseline.js,
    /** The demo mini program's own modules in the yminip bundle. */
    demoJs,
    runtimeOverheadJs: yminip.js - baseline.js - demoJs,
  };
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
  printTopShares('app', bytesPerShare(sourcesOf(out, 'app')), baselineShares);
  printTopShares('yminip', bytesPerShare(yminipSources), baselineShares);
  console.log(
    `\nyminip: the demo mini program ${bytes(demoJs)} B, the runtime ${bytes(
      result.runtimeOverheadJs,
    )} B over the baseline`,
  );
  writeFileSync(
    path.join(__dirname, 'results', 'bundle.json'),
    `${JSON.stringify(result, null, 2)}\n`,
  );
  const budgets = [
    ['app', result.appOverheadJs, APP_BUDGET],
    ['the runtime without the demo', result.runtimeOverheadJs, RUNTIME_BUDGET],
  ] as const;
  for (const [name, overhead, budget] of budgets) {
    const verdict = overhead <= budget ? 'within' : 'OVER';
    console.log(
      `${name}: ${bytes(
        overhead,
      )} B over the baseline, ${verdict} its budget of ${bytes(budget)} B`,
    );
  }
} finally {
  rmSync(out, {recursive: true, force: true});
}
