/**
 * The Hermes smoke run: each Android bundle (the sub-app, the runtime with the demo mini
 * program, the bare baseline) built by Metro, run in the Hermes VM behind a scripted host,
 * with lazy requires as shipped and once with them off, so that a module that throws while
 * loading shows. A run fails unless the bundle loads, registers its component, renders a
 * first commit that holds what a user sees first, and reports no error. The VM's network
 * answers from the mock services, recorded for the requests each bundle makes at start,
 * so the sub-app's settled screen must also hold a goods card.
 *
 *   npm run smoke:hermes
 *
 * Prints each bundle's first commit and its start to first commit (median of the timed
 * runs) against the baseline's. The VM is older and slower than a phone's engine: the
 * figures compare bundles, they are no phone times.
 */
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {median} from '../bench/stats';
import {startMockServices} from '../mock-services/server';
import {RANKING_START_ROUTE} from '../web/panel/startProps';
import {
  BASELINE_TARGET,
  compiledProgram,
  compileProgram,
  TARGETS,
} from './bundle';
import type {Recording} from './hermes/protocol';
import {requestLabel} from './hermes/recording';
import {
  buildHost,
  buildTarget,
  joinForVm,
  prepareRecordedRun,
  runTarget,
  type SmokeOutcome,
  type SmokeTarget,
} from './hermes/smoke';
import {formatViews} from './hermes/viewTree';

const entryOf = (name: string): string => {
  const target = [...TARGETS, BASELINE_TARGET].find(t => t.name === name);
  if (!target) {
    throw new Error(`no bundle target named ${name}`);
  }
  return target.entry;
};

// The sample in standard sources, compiled before its bundle is built.
const SHOP_PROGRAM = compiledProgram('examples/shop-miniprogram-src');

export const SMOKE_TARGETS: SmokeTarget[] = [
  {
    name: 'app',
    entry: entryOf('app'),
    appKey: 'app',
    initialProps: {
      env: 'dev',
      storeCode: '1',
      initRouteUrl: RANKING_START_ROUTE.url,
    },
    sights: [
      {
        in: 'first commit',
        testID: 'rank-header',
        what: 'the ranking page header',
      },
    ],
    goodsCardTestID: 'rank-goods-item',
  },
  {
    name: 'yminip',
    entry: entryOf('yminip'),
    appKey: 'yminip',
    sights: [
      {
        in: 'first commit',
        testID: 'navigation-bar',
        what: 'the navigation bar',
      },
      // The start page sets its title as it is made; the bar shows it a commit later.
      {in: 'settled screen', text: '演示商店', what: "the start page's title"},
    ],
    goodsCardTestID: 'goods-1',
  },
  {
    name: 'yminip-shop',
    entry: SHOP_PROGRAM.entry,
    appKey: 'yminip',
    sights: [
      {
        in: 'first commit',
        testID: 'navigation-bar',
        what: 'the navigation bar',
      },
      {in: 'settled screen', text: '今日好物', what: "the start page's title"},
      {in: 'settled screen', text: '山泉水 550ml', what: 'a goods name'},
    ],
  },
  {
    name: 'baseline',
    entry: entryOf('baseline'),
    appKey: 'baseline',
    sights: [{in: 'first commit', text: 'baseline', what: 'its text'}],
  },
];

/** Timed runs per bundle after the first; the figure is their median. */
const TIMED_RUNS = 5;

async function main(): Promise<number> {
  const started = performance.now();
  const out = mkdtempSync(path.join(tmpdir(), 'hermes-smoke-'));
  compileProgram(SHOP_PROGRAM);
  const services = await startMockServices({port: 0});
  try {
    const host = buildHost(out);
    const failures: string[] = [];
    const medians = new Map<string, number>();
    for (const target of SMOKE_TARGETS) {
      const label = (inlineRequires: boolean) =>
        `${target.name} (lazy requires ${inlineRequires ? 'on' : 'off'})`;
      const lazy = await prepareRecordedRun(
        target,
        host,
        buildTarget(target, out, true),
        services.url,
      );
      const eagerBytecode = joinForVm(
        target,
        host,
        buildTarget(target, out, false),
        lazy.recording,
      );
      const runs: [boolean, SmokeOutcome][] = [
        [true, lazy.outcome],
        [false, runTarget(target, eagerBytecode)],
      ];
      for (const [inlineRequires, outcome] of runs) {
        printOffline(label(inlineRequires), outcome);
        failures.push(
          ...outcome.problems.map(
            problem => `${label(inlineRequires)}: ${problem}`,
          ),
        );
      }
      printFirstCommit(label(true), lazy.outcome);
      printRecording(lazy.recording);
      if (lazy.outcome.problems.length === 0) {
        medians.set(
          target.name,
          timedMedian(target, lazy.bytecode, lazy.outcome),
        );
      }
    }
    printTimes(medians);
    console.log(
      `\nsmoke run took ${((performance.now() - started) / 1000).toFixed(0)} s`,
    );
    if (failures.length > 0) {
      console.error(`\nHermes smoke run failed:\n- ${failures.join('\n- ')}`);
      return 1;
    }
    console.log('\nHermes smoke run passed.');
    return 0;
  } finally {
    await services.close();
    rmSync(out, {recursive: true, force: true});
  }
}

function printOffline(label: string, outcome: SmokeOutcome): void {
  for (const request of outcome.offline) {
    console.log(
      `${label}: offline, no recorded answer: ${requestLabel(request)}`,
    );
  }
}

function printRecording(recording: Recording): void {
  const keys = Object.keys(recording);
  if (keys.length > 0) {
    console.log(
      `  answered from the mock services: ${keys
        .map(key => key.split('?')[0])
        .join(', ')}`,
    );
  }
}

function printFirstCommit(label: string, outcome: SmokeOutcome): void {
  console.log(`\n${label}: first commit`);
  const lines = outcome.firstCommit ? formatViews(outcome.firstCommit) : [];
  console.log(
    lines.length > 0 ? lines.map(l => `  ${l}`).join('\n') : '  (none)',
  );
}

function timedMedian(
  target: SmokeTarget,
  bytecode: string,
  first: SmokeOutcome,
): number {
  const times = [first.startToCommitMs ?? NaN];
  for (let run = 1; run < TIMED_RUNS; run += 1) {
    times.push(runTarget(target, bytecode).startToCommitMs ?? NaN);
  }
  return median(times);
}

function printTimes(medians: Map<string, number>): void {
  const baseline = medians.get('baseline');
  console.log(
    `\nstart to first commit, median of ${TIMED_RUNS} runs (lazy requires on):`,
  );
  for (const [name, ms] of medians) {
    const ratio = baseline
      ? ` ${(ms / baseline).toFixed(2)}x the baseline`
      : '';
    console.log(`  ${name.padEnd(12)}${ms.toFixed(0).padStart(6)} ms${ratio}`);
  }
}

if (require.main === module) {
  main().then(
    code => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
