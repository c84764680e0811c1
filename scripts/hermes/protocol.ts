/**
 * What a script inside the Hermes VM (the scripted host, a benchmark) reports to its
 * runner: one JSON record per line of the VM's output, each line led by REPORT_PREFIX so
 * that the bundle's own printing cannot be taken for a report.
 */
export const REPORT_PREFIX = '@@hermes-host ';

/** A view of a commit: the native component's name, its test id and text, and its children. */
export interface ViewNode {
  name: string;
  testID?: string;
  text?: string;
  children: ViewNode[];
}

/** A service's answer to one request, as the mock services gave it. */
export interface RecordedAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Answers by `requestKey`: the VM has no sockets, so the host is handed them up front. */
export type Recording = Record<string, RecordedAnswer>;

/** A request the bundle made through React Native's networking module. */
export interface OutgoingRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body?: string;
}

/** The path and query of an address, without its scheme, host and fragment. */
export function pathAndQuery(url: string): string {
  const target = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const withoutFragment = target.split('#')[0] ?? '';
  return withoutFragment.startsWith('/')
    ? withoutFragment
    : `/${withoutFragment}`;
}

/**
 * What a recording is keyed by: method, path and query. The services sit at other hosts
 * in each environment, and the recording is made against the mock services' address.
 */
export const requestKey = (method: string, url: string): string =>
  `${method.toUpperCase()} ${pathAndQuery(url)}`;

/** What the runner tells the host before the bundle runs. */
export interface RunRequest {
  appKey: string;
  initialProps: Record<string, unknown>;
  /** How long the host keeps the run loop going after the first commit, for late errors. */
  settleMs: number;
  recording: Recording;
  /**
   * Test ids whose first appearance in a commit the host reports; the run settles once
   * all have appeared, or at the latest `waitMs` after the first commit.
   */
  watchTestIDs: string[];
  waitMs: number;
}

export type HostReport =
  | {kind: 'registered'; appKeys: string[]}
  | {kind: 'commit'; startToCommitMs: number; views: ViewNode[]}
  | {kind: 'settled'; views: ViewNode[]}
  | {kind: 'sight'; testID: string; startToSightMs: number}
  | {kind: 'offline'; request: OutgoingRequest}
  | {kind: 'error'; fatal: boolean; message: string; stack?: string}
  | {kind: 'log'; level: string; message: string}
  | {kind: 'done'};
