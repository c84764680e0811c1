/**
 * The support library's setData against three ways of making the same update:
 *
 * - hand: the least work an update that keeps untouched branches can do (spread the root,
 *   slice the list, spread each changed record), written out for each case;
 * - immer: `produce` with its defaults;
 * - deep: a deep copy (`structuredClone`) changed in place.
 *
 * Data: a list of 10,000 records, and the same with a large untouched branch beside it.
 * Prints median times and ratios, and writes bench/results/setdata.json.
 *
 *   npm run bench -- setdata
 */
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {produce} from 'immer';
import {setData, type DataRecord} from '../yminip/common/setData';

interface Item {
  id: number;
  name: string;
  price: number;
  tags: string[];
}

interface Data extends DataRecord {
  title: string;
  list: Item[];
  catalogue?: Record<string, Item>;
}

const LIST_SIZE = 10_000;
const UNTOUCHED_SIZE = 50_000;
const ONE_INDEX = 9000;
const TEN_INDICES = Array.from({length: 10}, (_, i) => 500 + i * 1000);
// Keys as a page writes them: fixed text in its code, only the values change.
const ONE_KEY = `list[${ONE_INDEX}].name`;
const TEN_KEYS = TEN_INDICES.map(i => `list[${i}].name`);

const item = (id: number): Item => ({
  id,
  name: `goods ${id}`,
  price: id % 97,
  tags: ['a', 'b'],
});

function makeData(withUntouched: boolean): Data {
  const data: Data = {
    title: 'list',
    list: Array.from({length: LIST_SIZE}, (_, i) => item(i)),
  };
  if (withUntouched) {
    data.catalogue = Object.fromEntries(
      Array.from({length: UNTOUCHED_SIZE}, (_, i) => [`sku${i}`, item(i)]),
    );
  }
  return data;
}

/** One way of making an update: given the data and a fresh value, the new data. */
type Update = (data: Data, value: string) => Data;

interface Contenders {
  ours: Update;
  hand: Update;
  immer: Update;
  deep: Update;
}

const replacementList = Array.from({length: LIST_SIZE}, (_, i) => item(i + 1));

const CASES: Record<string, Contenders> = {
  'one path': {
    ours: (data, value) => setData({[ONE_KEY]: value}, data) as Data,
    hand: (data, value) => {
      const list = data.list.slice();
      list[ONE_INDEX] = {...(list[ONE_INDEX] as Item), name: value};
      return {...data, list};
    },
    immer: (data, value) =>
      produce(data, draft => {
        (draft.list[ONE_INDEX] as Item).name = value;
      }),
    deep: (data, value) => {
      const copy = structuredClone(data);
      (copy.list[ONE_INDEX] as Item).name = value;
      return copy;
    },
  },
  'ten updates': {
    ours: (data, value) => {
      const changes: Record<string, string> = {};
      for (const key of TEN_KEYS) {
        changes[key] = value;
      }
      return setData(changes, data) as Data;
    },
    hand: (data, value) => {
      const list = data.list.slice();
      for (const i of TEN_INDICES) {
        list[i] = {...(list[i] as Item), name: value};
      }
      return {...data, list};
    },
    immer: (data, value) =>
      produce(data, draft => {
        for (const i of TEN_INDICES) {
          (draft.list[i] as Item).name = value;
        }
      }),
    deep: (data, value) => {
      const copy = structuredClone(data);
      for (const i of TEN_INDICES) {
        (copy.list[i] as Item).name = value;
      }
      return copy;
    },
  },
  'whole list': {
    ours: (data, value) =>
      setData({list: replacementList, title: value}, data) as Data,
    hand: (data, value) => ({...data, list: replacementList, title: value}),
    immer: (data, value) =>
      produce(data, draft => {
        draft.list = replacementList;
        draft.title = value;
      }),
    deep: (data, value) => {
      const copy = structuredClone(data);
      copy.list = replacementList;
      copy.title = value;
      return copy;
    },
  },
};

type Name = keyof Contenders;
const NAMES: Name[] = ['ours', 'hand', 'immer', 'deep'];

/** Operations per contender: a deep copy of this data takes milliseconds. */
const SAMPLES: Record<Name, number> = {
  ours: 3000,
  hand: 3000,
  immer: 600,
  deep: 40,
};
const ROUNDS = 10;

let sink: unknown;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/**
 * Times each contender on its own copy of the data, interleaved in rounds so that a slow
 * moment of the machine falls on all of them. Every operation stores a new value.
 */
function measure(contenders: Contenders, withUntouched: boolean) {
  const bases = Object.fromEntries(
    NAMES.map(name => [name, makeData(withUntouched)]),
  ) as Record<Name, Data>;
  const times = Object.fromEntries(NAMES.map(name => [name, [] as number[]]));
  let counter = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const name of NAMES) {
      const update = contenders[name];
      const base = bases[name];
      const perRound = Math.max(1, Math.floor(SAMPLES[name] / ROUNDS));
      // The first round warms the code up and is not counted.
      for (let i = 0; i < perRound; i += 1) {
        counter += 1;
        const value = `v${counter}`;
        const start = process.hrtime.bigint();
        sink = update(base, value);
        const took = Number(process.hrtime.bigint() - start) / 1000;
        if (round > 0) {
          (times[name] as number[]).push(took);
        }
      }
    }
  }
  return Object.fromEntries(
    NAMES.map(name => [name, median(times[name] as number[])]),
  ) as Record<Name, number>;
}

interface Row {
  case: string;
  oursUs: number;
  handUs: number;
  immerUs: number;
  deepUs: number;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

const rows: Row[] = [];
const oursByCase = new Map<string, number>();
for (const withUntouched of [false, true]) {
  for (const [caseName, contenders] of Object.entries(CASES)) {
    const label = `${caseName}${
      withUntouched ? ', large untouched branch' : ''
    }`;
    const m = measure(contenders, withUntouched);
    oursByCase.set(label, m.ours);
    rows.push({
      case: label,
      oursUs: round2(m.ours),
      handUs: round2(m.hand),
      immerUs: round2(m.immer),
      deepUs: round2(m.deep),
    });
  }
}
// Every update hands back data; this also keeps the results from being optimised away.
if (typeof sink !== 'object' || sink === null) {
  throw new Error('An update returned no data.');
}

const fmt = (n: number) => n.toFixed(2).padStart(10);
const ratio = (n: number) => `${n.toFixed(2)}x`.padStart(10);

console.log(
  `setData on ${LIST_SIZE.toLocaleString(
    'en',
  )} records (untouched branch: ${UNTOUCHED_SIZE.toLocaleString(
    'en',
  )} records); median µs per update`,
);
console.log(
  `${'case'.padEnd(40)}${'ours'.padStart(10)}${'hand'.padStart(
    10,
  )}${'immer'.padStart(10)}${'deep'.padStart(10)}${'ours/hand'.padStart(
    10,
  )}${'immer/ours'.padStart(12)}${'deep/ours'.padStart(10)}`,
);
for (const row of rows) {
  console.log(
    `${row.case.padEnd(40)}${fmt(row.oursUs)}${fmt(row.handUs)}${fmt(
      row.immerUs,
    )}${fmt(row.deepUs)}${ratio(row.oursUs / row.handUs)}${ratio(
      row.immerUs / row.oursUs,
    ).padStart(12)}${ratio(row.deepUs / row.oursUs)}`,
  );
}

console.log('\ngoals (one path and ten updates):');
for (const row of rows.filter(r => !r.case.startsWith('whole list'))) {
  const checks = [
    ['ours/hand <= 1.5', row.oursUs / row.handUs <= 1.5],
    ['immer/ours >= 20', row.immerUs / row.oursUs >= 20],
    ['deep/ours >= 500', row.deepUs / row.oursUs >= 500],
  ] as const;
  console.log(
    `  ${row.case.padEnd(40)}${checks
      .map(([goal, met]) => `${goal}: ${met ? 'met' : 'MISSED'}`)
      .join('   ')}`,
  );
}
console.log('\nours with the large untouched branch / without it:');
for (const caseName of Object.keys(CASES)) {
  const plain = oursByCase.get(caseName) as number;
  const withBranch = oursByCase.get(
    `${caseName}, large untouched branch`,
  ) as number;
  console.log(`  ${caseName.padEnd(40)}${ratio(withBranch / plain)}`);
}

const out = path.join(__dirname, 'results', 'setdata.json');
writeFileSync(out, `${JSON.stringify(rows, null, 2)}\n`);
console.log(`\nwrote ${path.relative(process.cwd(), out)}`);
