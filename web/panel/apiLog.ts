/**
 * The program log: each API call with its callbacks and settles in the order they ran,
 * requests with method, path, status and latency, lifecycle notices by route and the
 * other host calls, merged in the order the frame told them; and its filters.
 */
import type {HostCall} from '../../devhost/core';
import type {ApiEvent, ApiPhase} from '../../devhost/inspectorReports';
import {argumentsText} from './hostCalls';
import type {Numbered} from './inspection';
import {lifecycleLabel} from './pageStack';
import type {LogEntry} from './useHostFrame';

export const LOG_KINDS = ['api', 'request', 'lifecycle', 'host'] as const;
export type LogKind = (typeof LOG_KINDS)[number];

export interface Moment {
  phase: ApiPhase;
  /** Milliseconds since the call. */
  ms: number;
  text: string;
}

export interface LogRow {
  id: number;
  kind: LogKind;
  at: Date;
  title: string;
  /** The arguments, or what a host call or lifecycle notice carried. */
  detail: string;
  /** The moments after the call: callbacks and settles, in the order they ran. */
  moments: Moment[];
  /** For a request: its status and latency once answered, or how it failed. */
  outcome?: string;
}

const valueText = (value: unknown) =>
  value === undefined ? '' : JSON.stringify(value) ?? String(value);

function requestOutcome(events: ApiEvent[]): string | undefined {
  const answer = events.find(e => e.phase === 'success' || e.phase === 'fail');
  if (!answer) {
    return undefined;
  }
  const status = answer.request?.status;
  const ms = `${Math.round(answer.ms)} ms`;
  if (answer.phase === 'success') {
    return `${status ?? 'no status'} · ${ms}`;
  }
  // A server's error status fails the request too; a dropped connection has none.
  return status === undefined ? `failed · ${ms}` : `failed ${status} · ${ms}`;
}

function callRow(events: Array<Numbered<ApiEvent>>): LogRow | undefined {
  const [call, ...after] = events;
  if (!call) {
    return undefined;
  }
  const request = call.request;
  return {
    id: call.id,
    kind: request ? 'request' : 'api',
    at: call.at,
    title: request
      ? `request ${request.method} ${request.path}`
      : `wx.${call.api}`,
    detail: valueText(call.value),
    moments: after.map(e => ({
      phase: e.phase,
      ms: e.ms,
      text: valueText(e.value),
    })),
    outcome: request ? requestOutcome(after) ?? 'waiting' : undefined,
  };
}

/**
 * Host modules that measure views: an intersection observer asks them on every frame
 * while a page scrolls, so their calls come in floods.
 */
const MEASURING_MODULES: ReadonlySet<string> = new Set(['FindViewModule']);

interface OrderedRow {
  row: LogRow;
  /** The measuring host call the row shows, if it shows one. */
  measurement?: HostCall;
}

function hostRow(
  entry: LogEntry,
  routes: Readonly<Record<string, string>>,
): OrderedRow | undefined {
  if (entry.type !== 'call') {
    return undefined;
  }
  const {call} = entry;
  const lifecycle = call.module === 'YMPLifecycleModule';
  const row: LogRow = {
    id: entry.id,
    kind: lifecycle ? 'lifecycle' : 'host',
    at: entry.at,
    title: lifecycle
      ? lifecycleLabel(call, routes)
      : `${call.module}.${call.method}`,
    detail: lifecycle ? '' : argumentsText(call.args),
    moments: [],
  };
  return MEASURING_MODULES.has(call.module) ? {row, measurement: call} : {row};
}

/** A run of back-to-back measurements of one module as one row, counted by method. */
function measurementsRow(first: LogRow, calls: readonly HostCall[]): LogRow {
  const byMethod = new Map<string, number>();
  for (const call of calls) {
    byMethod.set(call.method, (byMethod.get(call.method) ?? 0) + 1);
  }
  return {
    ...first,
    title: `${calls[0]?.module ?? ''} × ${calls.length}`,
    detail: [...byMethod]
      .map(([method, count]) => `${method} × ${count}`)
      .join(' · '),
  };
}

function groupMeasurements(ordered: readonly OrderedRow[]): LogRow[] {
  const runs: Array<{row: LogRow; calls: HostCall[]}> = [];
  for (const {row, measurement} of ordered) {
    const last = runs.at(-1);
    if (measurement && last?.calls[0]?.module === measurement.module) {
      last.calls.push(measurement);
    } else {
      runs.push({row, calls: measurement ? [measurement] : []});
    }
  }
  return runs.map(({row, calls}) =>
    calls.length > 1 ? measurementsRow(row, calls) : row,
  );
}

/**
 * The rows of the current start's API events and host log, oldest first; back-to-back
 * measurements share one row, so scrolling an observed page leaves the log readable.
 */
export function logRows(
  api: ReadonlyArray<Numbered<ApiEvent>>,
  log: readonly LogEntry[],
  run: number | undefined,
  routes: Readonly<Record<string, string>>,
): LogRow[] {
  const byCall = new Map<number, Array<Numbered<ApiEvent>>>();
  for (const event of api) {
    byCall.set(event.call, [...(byCall.get(event.call) ?? []), event]);
  }
  const calls = [...byCall.values()].flatMap(events => {
    const row = callRow(events);
    return row ? [{row}] : [];
  });
  const hosts = log
    .filter(entry => entry.run === run)
    .flatMap(entry => hostRow(entry, routes) ?? []);
  return groupMeasurements(
    [...calls, ...hosts].sort((a, b) => a.row.id - b.row.id),
  );
}

export interface LogFilter {
  kinds: ReadonlySet<LogKind>;
  text: string;
}

/** The rows of the chosen kinds that hold the text (any case) anywhere. */
export function filterRows(
  rows: readonly LogRow[],
  filter: LogFilter,
): LogRow[] {
  const needle = filter.text.trim().toLowerCase();
  return rows.filter(
    row =>
      filter.kinds.has(row.kind) &&
      (!needle ||
        [
          row.title,
          row.detail,
          row.outcome ?? '',
          ...row.moments.map(m => m.text),
        ]
          .join('\n')
          .toLowerCase()
          .includes(needle)),
  );
}
