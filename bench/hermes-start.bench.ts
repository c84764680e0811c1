/**
 * Start-up in the Hermes VM: start to first commit and start to first goods card of the
 * sub-app (ranking start), the runtime with the demo mini program (its start page), the
 * bare baseline, and the baseline with a list making the ranking page's requests in the
 * page's order. Each bundle is built with lazy requires as shipped and run behind the
 * scripted host, whose network answers from the mock services, recorded at run time for
 * the requests each bundle makes at start.
 *
 * The VM's clock counts whole milliseconds, so each variant runs RUNS times, the variants
 * interleaved so that a slow moment of the machine falls on all of them, and the figures
 * are medians with their min and max. The VM is older and slower than a phone's engine:
 * the ratios compare bundles; the times are no phone times. Goals: first commit, app <=
 * 1.3x the baseline and the demo <= 1.8x; first goods card <= 1.3x the baseline list.
 * Writes bench/results/hermes-start.json.
 *
 *   npm run bench -- hermes-start
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {startMockServices} from '../mock-services/server';
import type {Recording} from '../scripts/hermes/protocol';
import {
  buildHost,
  buildTarget,
  joinForVm,
  prepareRecordedRun,
  runTarget,
  type SmokeTarget,
} from '../scripts/hermes/smoke';
import {SMOKE_TARGETS} from '../scripts/hermesSmoke';
import {spread, type Spread} from './stats';

const RUNS = 15;
// Long enough for a late error to show; the timed figures end before it.
const SETTLE_MS = 50;

const smokeTarget = (name: string): SmokeTarget => {
  const target = SMOKE_TARGETS.find(t => t.name === name);
  if (!target) {
    throw new Error(`no smoke target named ${name}`);
  }
  return target;
};

const LIST_BASELINE: SmokeTarget = {
  name: 'baseline-list',
  entry: 'bench/listBaseline.tsx',
  appKey: 'listBaseline',
  sights: [],
  goodsCardTestID: 'floor-row',
};

const VARIANTS: SmokeTarget[] = [
  smokeTarget('app'),
  smokeTarget('yminip'),
  smokeTarget('baseline'),
  LIST_BASELINE,
];

interface Figures {
  startToCommitMs: Spread;
  startToGoodsCardMs?: Spread;
}

interface Goal {
  what: string;
  ratio: number;
  goal: number;
  met: boolean;
}

interface Prepared {
  target: SmokeTarget;
  bytecode: string;
  recording: Recording;
}

async function prepareAll(out: string): Promise<Prepared[]> {
  const services = await startMockServices({port: 0});
  try {
    const host = buildHost(out);
    const prepared: Prepared[] = [];
    for (const target of VARIANTS) {
      const bundle = buildTarget(target, out, true);
      const {recording, outcome} = await prepareRecordedRun(
        target,
        host,
        bundle,
        services.url,
      );
      if (outcome.problems.length > 0) {
        throw new Error(
          `${target.name} does not start in the VM:\n- ${outcome.problems.join(
            '\n- ',
          )}`,
        );
      }
      const bytecode = joinForVm(target, host, bundle, recording, SETTLE_MS);
      prepared.push({target, bytecode, recording});
    }
    return prepared;
  } finally {
    await services.close();
  }
}

/** Every variant once per round, each round starting with the next variant. */
function timeInterleaved(prepared: Prepared[]): Map<string, Figures> {
  const commits = new Map<string, number[]>();
  const goodsCards = new Map<string, number[]>();
  const push = (into: Map<string, number[]>, name: string, ms: number) =>
    into.set(name, [...(into.get(name) ?? []), ms]);
  for (let round = 0; round < RUNS; round += 1) {
    for (let k = 0; k < prepared.length; k += 1) {
      const {target, bytecode} = prepared[
        (round + k) % prepared.length
      ] as Prepared;
      const outcome = runTarget(target, bytecode);
      const {startToCommitMs, startToGoodsCardMs} = outcome;
      if (outcome.problems.length > 0 || startToCommitMs === undefined) {
        throw new Error(
          `${target.name} failed in run ${round + 1}: ${outcome.problems.join(
            '; ',
          )}`,
        );
      }
      push(commits, target.name, startToCommitMs);
      if (target.goodsCardTestID) {
        if (startToGoodsCardMs === undefined) {
          throw new Error(
            `${target.name} showed no goods card in run ${round + 1}`,
          );
        }
        push(goodsCards, target.name, startToGoodsCardMs);
      }
    }
  }
  return new Map(
    prepared.map(({target}) => {
      const goods = goodsCards.get(target.name);
      const figures: Figures = {
        startToCommitMs: spread(commits.get(target.name) ?? []),
      };
      if (goods) {
        figures.startToGoodsCardMs = spread(goods);
      }
      return [target.name, figures];
    }),
  );
}

function goalsOf(figures: Map<string, Figures>): Goal[] {
  const medianOf = (name: string, of: keyof Figures) => {
    const value = figures.get(name)?.[of]?.median;
    if (value === undefined) {
      throw new Error(`no ${of} for ${name}`);
    }
    return value;
  };
  const goal = (
    what: string,
    ours: number,
    floor: number,
    limit: number,
  ): Goal => {
    const ratio = Math.round((ours / floor) * 100) / 100;
    return {what, ratio, goal: limit, met: ratio <= limit};
  };
  const commit = 'startToCommitMs';
  const goodsCard = 'startToGoodsCardMs';
  return [
    goal(
      'first commit, app / baseline',
      medianOf('app', commit),
      medianOf('baseline', commit),
      1.3,
    ),
    goal(
      'first commit, yminip demo / baseline',
      medianOf('yminip', commit),
      medianOf('baseline', commit),
      1.8,
    ),
    goal(
      'first goods card, app / baseline list',
      medianOf('app', goodsCard),
      medianOf(LIST_BASELINE.name, goodsCard),
      1.3,
    ),
    goal(
      'first goods card, yminip demo / baseline list',
      medianOf('yminip', goodsCard),
      medianOf(LIST_BASELINE.name, goodsCard),
      1.3,
    ),
  ];
}

const cell = (figure: Spread | undefined) =>
  (figure ? `${figure.median} (${figure.min}-${figure.max})` : '-').padStart(
    16,
  );

function print(
  prepared: Prepared[],
  figures: Map<string, Figures>,
  goals: Goal[],
): void {
  console.log('\nrequests answered from the mock services, in the order made:');
  for (const {target, recording} of prepared) {
    const paths = Object.keys(recording).map(key => key.split('?')[0]);
    console.log(`  ${target.name.padEnd(14)}${paths.join(', ') || '(none)'}`);
  }
  console.log(
    `\nms, median (min-max) of ${RUNS} interleaved runs; the VM's clock counts whole milliseconds`,
  );
  console.log(
    `${'variant'.padEnd(16)}${'first commit'.padStart(
      16,
    )}${'first goods card'.padStart(18)}`,
  );
  for (const [name, figure] of figures) {
    console.log(
      `${name.padEnd(16)}${cell(figure.startToCommitMs)}  ${cell(
        figure.startToGoodsCardMs,
      )}`,
    );
  }
  console.log('\ngoals:');
  for (const goal of goals) {
    console.log(
      `  ${goal.what.padEnd(48)}${`${goal.ratio.toFixed(2)}x`.padStart(
        7,
      )}  goal <= ${goal.goal}x  ${goal.met ? 'met' : 'MISSED'}`,
    );
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'hermes-start-'));
  try {
    const prepared = await prepareAll(out);
    const figures = timeInterleaved(prepared);
    const goals = goalsOf(figures);
    print(prepared, figures, goals);
    const results = {
      runs: RUNS,
      clock: "the VM's Date.now, whole milliseconds",
      variants: Object.fromEntries(figures),
      goals,
    };
    const file = path.join(__dirname, 'results', 'hermes-start.json');
    writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nwrote ${path.relative(process.cwd(), file)}`);
  } finally {
    rmSync(out, {recursive: true, force: true});
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
