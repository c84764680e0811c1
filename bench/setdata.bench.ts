/**
 * The support library's setData against a hand-written copy and immer (see setdataCases.ts
 * for the contenders and cases), on Node and in the Hermes VM, side by side: V8's cheap
 * copies make the library's overhead look larger than an engine like the phone's does.
 * On Node the batches last about 3 ms on its high-resolution clock; in the VM, whose clock
 * counts whole milliseconds, about 50 ms. Goals: ours/hand <= 1.5 in every case on Hermes,
 * and on cases under a microsecond at most 0.2 µs over hand per call. Writes
 * bench/results/setdata.json.
 *
 *   npm run bench -- setdata
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {setFlagsFromString} from 'node:v8';
import {runInNewContext} from 'node:vm';
import {metroBundle} from '../scripts/bundle';
import {compileForVm, runInVm} from '../scripts/hermes/vm';
import {
  runSetDataBench,
  SIZES,
  type GroupResult,
  type Row,
} from './setdataCases';

const NODE_PACE = {batchUs: 3000, rounds: 10, batchesPerRound: 5};
const HERMES_TIMEOUT_MS = 20 * 60_000;
/** Under a microsecond per call, the overhead over hand is judged in µs as well. */
const SMALL_CASE_US = 1;
const SMALL_CASE_OVERHEAD_US = 0.2;

function onNode(): GroupResult[] {
  setFlagsFromString('--expose-gc');
  const collectGarbage = runInNewContext('gc') as () => void;
  return runSetDataBench(
    {nowUs: () => Number(process.hrtime.bigint()) / 1000, collectGarbage},
    NODE_PACE,
  );
}

function onHermes(): GroupResult[] {
  const out = mkdtempSync(path.join(tmpdir(), 'setdata-hermes-'));
  try {
    const bundle = path.join(out, 'setdata.js');
    metroBundle(path.join('bench', 'setdataHermes.ts'), bundle, {
      minify: true,
      inlineRequires: true,
      resetCache: false,
      quiet: true,
    });
    const bytecode = path.join(out, 'setdata.hbc');
    compileForVm(bundle, bytecode);
    const run = runInVm<GroupResult>(bytecode, HERMES_TIMEOUT_MS);
    if (run.timedOut || run.reports.length === 0) {
      throw new Error(
        `The Hermes run gave no figures${
          run.timedOut ? ` within ${HERMES_TIMEOUT_MS} ms` : ''
        }:\n${run.output}`,
      );
    }
    return run.reports;
  } finally {
    rmSync(out, {recursive: true, force: true});
  }
}

type Figures = Omit<Row, 'case'>;

interface MergedRow {
  group: string;
  case: string;
  node: Figures;
  hermes: Figures;
}

const fmt = (n: number) => n.toFixed(3).padStart(12);
const ratio = (n: number) => `${n.toFixed(2)}x`.padStart(12);
const figures = ({oursUs, handUs, immerUs}: Row): Figures => ({
  oursUs,
  handUs,
  immerUs,
});

function report(node: GroupResult[], hermes: GroupResult[]): MergedRow[] {
  return node.flatMap((group, g) => {
    const onHermesRows = hermes[g]?.rows ?? [];
    console.log(`\n${group.title}; median µs per update`);
    console.log(
      `${'case'.padEnd(56)}${[
        'node ours',
        'hand',
        'ours/hand',
        'hermes ours',
        'hand',
        'ours/hand',
        'ours-hand',
      ]
        .map(h => h.padStart(12))
        .join('')}`,
    );
    const rows = group.rows.map((row, i) => {
      const other = onHermesRows[i];
      if (!other || other.case !== row.case) {
        throw new Error(`The Hermes run has no figures for ${row.case}`);
      }
      console.log(
        `${row.case.padEnd(56)}${fmt(row.oursUs)}${fmt(row.handUs)}${ratio(
          row.oursUs / row.handUs,
        )}${fmt(other.oursUs)}${fmt(other.handUs)}${ratio(
          other.oursUs / other.handUs,
        )}${fmt(other.oursUs - other.handUs)}`,
      );
      return {
        group: group.title,
        case: row.case,
        node: figures(row),
        hermes: figures(other),
      };
    });
    console.log(
      `\ngoals on Hermes: ours/hand <= ${group.goal}; under ${SMALL_CASE_US} µs, ours-hand <= ${SMALL_CASE_OVERHEAD_US} µs:`,
    );
    for (const {case: name, hermes: h} of rows) {
      const small = h.handUs < SMALL_CASE_US;
      const met =
        h.oursUs / h.handUs <= group.goal &&
        (!small || h.oursUs - h.handUs <= SMALL_CASE_OVERHEAD_US);
      console.log(`  ${name.padEnd(56)}${met ? 'met' : 'MISSED'}`);
    }
    return rows;
  });
}

console.log(
  `lists of ${SIZES.list.toLocaleString('en')} records unless named; ` +
    `untouched branch: ${SIZES.untouched.toLocaleString('en')} records`,
);
console.log(
  'Node: batches of ~3 ms on its high-resolution clock; Hermes VM: ~50 ms on its clock of whole milliseconds',
);
const rows = report(onNode(), onHermes());
const out = path.join(__dirname, 'results', 'setdata.json');
writeFileSync(out, `${JSON.stringify(rows, null, 2)}\n`);
console.log(`\nwrote ${path.relative(process.cwd(), out)}`);
