/**
 * The setData benchmark's entry in the Hermes VM, built by Metro and run by
 * setdata.bench.ts: the VM's clock counts whole milliseconds, so its batches last about
 * 50 ms; each group's figures are printed as one report line.
 */
import {REPORT_PREFIX} from '../scripts/hermes/protocol';
import {runSetDataBench} from './setdataCases';

declare const print: (text: string) => void;
declare const gc: () => void;

export const HERMES_PACE = {batchUs: 50_000, rounds: 4, batchesPerRound: 3};

for (const group of runSetDataBench(
  {nowUs: () => Date.now() * 1000, collectGarbage: gc},
  HERMES_PACE,
)) {
  print(REPORT_PREFIX + JSON.stringify(group));
}
