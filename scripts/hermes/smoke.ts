/**
 * One smoke run of a bundle in the Hermes VM: the bundle built by Metro, behind the
 * scripted host, started under its name; and what must hold for the run to pass.
 */
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {metroBundle} from '../bundle';
import type {
  HostReport,
  OutgoingRequest,
  Recording,
  RunRequest,
  ViewNode,
} from './protocol';
import {learnRecording} from './recording';
import {compileForVm, runInVm, type VmRun} from './vm';

/** Something a user sees: a view by its test id, or a text. */
export interface Sight {
  /** The first commit, or the screen once the start has settled. */
  in: 'first commit' | 'settled screen';
  testID?: string;
  text?: string;
  what: string;
}

export interface SmokeTarget {
  name: string;
  entry: string;
  appKey: string;
  initialProps?: Record<string, unknown>;
  sights: Sight[];
  /** The test id of a goods card, which the screen must hold once the start has settled. */
  goodsCardTestID?: string;
}

export interface SmokeOutcome {
  problems: string[];
  firstCommit?: ViewNode[];
  startToCommitMs?: number;
  startToGoodsCardMs?: number;
  /** Requests the run's recording did not answer. */
  offline: OutgoingRequest[];
}

/** How long a run goes on after its last watched view shows, for late errors. */
export const SETTLE_MS = 300;
// A start that never shows its goods card ends this long after its first commit.
const WAIT_MS = 5_000;
const VM_TIMEOUT_MS = 30_000;
const hostEntry = path.join(__dirname, 'host', 'index.ts');

/** Builds the scripted host, once for all runs. */
export function buildHost(outDir: string): string {
  const file = path.join(outDir, 'host.js');
  metroBundle(hostEntry, file, {
    minify: true,
    inlineRequires: true,
    resetCache: false,
    quiet: true,
  });
  return file;
}

/** Builds the target's bundle with Metro, with or without lazy requires. */
export function buildTarget(
  target: SmokeTarget,
  outDir: string,
  inlineRequires: boolean,
): string {
  mkdirSync(outDir, {recursive: true});
  const bundle = path.join(
    outDir,
    `${target.name}.${inlineRequires ? 'lazy' : 'eager'}.android.bundle`,
  );
  metroBundle(target.entry, bundle, {
    minify: true,
    inlineRequires,
    resetCache: false,
    quiet: true,
  });
  return bundle;
}

/**
 * Joins a built bundle to the host: the run's request (the answers of its recording
 * among it) first, then the host, then the bundle as Metro wrote it. Returns the
 * bytecode to run.
 */
export function joinForVm(
  target: SmokeTarget,
  host: string,
  bundle: string,
  recording: Recording = {},
  settleMs = SETTLE_MS,
): string {
  const request: RunRequest = {
    appKey: target.appKey,
    initialProps: target.initialProps ?? {},
    settleMs,
    recording,
    watchTestIDs: target.goodsCardTestID ? [target.goodsCardTestID] : [],
    waitMs: WAIT_MS,
  };
  const base = bundle.replace(/\.android\.bundle$/, '');
  const script = `${base}.vm.js`;
  writeFileSync(
    script,
    [
      `globalThis.__hermesSmokeRun = ${JSON.stringify(request)};`,
      readFileSync(host, 'utf8'),
      readFileSync(bundle, 'utf8'),
    ].join('\n'),
  );
  const bytecode = `${base}.vm.hbc`;
  compileForVm(script, bytecode);
  return bytecode;
}

/** Builds the target's bundle and joins it to the host, with the answers given. */
export function prepareRun(
  target: SmokeTarget,
  host: string,
  outDir: string,
  inlineRequires: boolean,
  recording: Recording = {},
): string {
  const bundle = buildTarget(target, outDir, inlineRequires);
  return joinForVm(target, host, bundle, recording);
}

/**
 * Joins a built bundle to the host with answers from the mock services at `services`
 * for every request it makes at start, learnt by running it. Returns the bytecode, its
 * recording, and the outcome of its last run, which had every answer.
 */
export async function prepareRecordedRun(
  target: SmokeTarget,
  host: string,
  bundle: string,
  services: string,
): Promise<{bytecode: string; recording: Recording; outcome: SmokeOutcome}> {
  const {result, recording} = await learnRecording(services, answers => {
    const bytecode = joinForVm(target, host, bundle, answers);
    const outcome = runTarget(target, bytecode);
    return {result: {bytecode, outcome}, offline: outcome.offline};
  });
  return {...result, recording};
}

function holds(views: readonly ViewNode[], sight: Sight): boolean {
  return views.some(
    view =>
      ((sight.testID === undefined || view.testID === sight.testID) &&
        (sight.text === undefined || view.text === sight.text)) ||
      holds(view.children, sight),
  );
}

const firstOf = <K extends HostReport['kind']>(
  reports: readonly HostReport[],
  kind: K,
) => reports.find((r): r is Extract<HostReport, {kind: K}> => r.kind === kind);

/** What went wrong in a run of the target, if anything. */
export function judgeRun(target: SmokeTarget, run: VmRun): SmokeOutcome {
  const {reports} = run;
  const problems = reports
    .filter(
      (r): r is Extract<HostReport, {kind: 'error'}> => r.kind === 'error',
    )
    .map(
      error =>
        `${error.fatal ? 'fatal error' : 'error'} reported: ${error.message}`,
    );
  const registered = firstOf(reports, 'registered');
  if (!registered) {
    problems.push('the bundle did not finish loading');
  } else if (!registered.appKeys.includes(target.appKey)) {
    problems.push(
      `nothing registered as "${
        target.appKey
      }" (registered: ${registered.appKeys.join(', ')})`,
    );
  }
  const commit = firstOf(reports, 'commit');
  const settled = firstOf(reports, 'settled');
  if (registered?.appKeys.includes(target.appKey) && !commit) {
    problems.push('no first commit');
  }
  const goodsCard: Sight[] = target.goodsCardTestID
    ? [
        {
          in: 'settled screen',
          testID: target.goodsCardTestID,
          what: 'a goods card',
        },
      ]
    : [];
  for (const sight of [...target.sights, ...goodsCard]) {
    const views = sight.in === 'first commit' ? commit?.views : settled?.views;
    if (views && !holds(views, sight)) {
      problems.push(`the ${sight.in} does not hold ${sight.what}`);
    }
  }
  if (run.timedOut) {
    problems.push(`the VM did not finish within ${VM_TIMEOUT_MS} ms`);
  } else if (!firstOf(reports, 'done')) {
    problems.push(`the VM stopped before the run ended:\n${run.output}`);
  }
  return {
    problems,
    firstCommit: commit?.views,
    startToCommitMs: commit?.startToCommitMs,
    startToGoodsCardMs: reports.find(
      (r): r is Extract<HostReport, {kind: 'sight'}> =>
        r.kind === 'sight' && r.testID === target.goodsCardTestID,
    )?.startToSightMs,
    offline: reports.flatMap(r => (r.kind === 'offline' ? [r.request] : [])),
  };
}

export function runTarget(target: SmokeTarget, bytecode: string): SmokeOutcome {
  return judgeRun(target, runInVm(bytecode, VM_TIMEOUT_MS));
}
