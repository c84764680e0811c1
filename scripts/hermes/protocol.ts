/**
 * What the scripted host inside the Hermes VM reports to the runner: one JSON record per
 * line of the VM's output, each line led by REPORT_PREFIX so that the bundle's own printing
 * cannot be taken for a report.
 */
export const REPORT_PREFIX = '@@hermes-host ';

/** A view of a commit: the native component's name, its test id and text, and its children. */
export interface ViewNode {
  name: string;
  testID?: string;
  text?: string;
  children: ViewNode[];
}

/** What the runner tells the host before the bundle runs. */
export interface RunRequest {
  appKey: string;
  initialProps: Record<string, unknown>;
  /** How long the host keeps the run loop going after the first commit, for late errors. */
  settleMs: number;
}

export type HostReport =
  | {kind: 'registered'; appKeys: string[]}
  | {kind: 'commit'; startToCommitMs: number; views: ViewNode[]}
  | {kind: 'settled'; views: ViewNode[]}
  | {kind: 'error'; fatal: boolean; message: string; stack?: string}
  | {kind: 'log'; level: string; message: string}
  | {kind: 'done'};
