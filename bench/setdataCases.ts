/**
 * The cases and the timing of the setData benchmark, for any engine: the runner hands in
 * the engine's clock, its full garbage collection and the pace of the batches, since an
 * engine whose clock counts whole milliseconds needs batches long enough to time.
 *
 * Contenders, each handed before the clock starts what its caller would hold:
 *
 * - ours: the support library's setData, given a change record;
 * - hand: the least work an update that keeps untouched branches can do (spread the root,
 *   slice the list, spread each changed record), written out for each case;
 * - immer: `produce` with automatic freezing off, the way its users run it for speed.
 *
 * Every case runs on its data alone and again with a large untouched branch beside it. The
 * contenders are interleaved in rounds, so that a slow moment of the machine falls on all
 * of them; each figure is the median time per operation over the batches.
 */
import {produce, setAutoFreeze} from 'immer';
import {
  setData,
  type ChangeRecord,
  type DataRecord,
} from '../yminip/common/setData';
import {changePageData} from '../yminip/components/YBase/page/pageData';
import type {PageState} from '../yminip/components/YBase/page/types';
import {DataObservers} from '../yminip/components/YComponent/dataObservers';
import {median} from './stats';

setAutoFreeze(false);

/** What the runner knows of its engine. */
export interface Engine {
  /** The engine's clock, in µs (at whatever resolution it has). */
  nowUs: () => number;
  /** A full collection, run before each case is timed, so the cases before it pay theirs. */
  collectGarbage: () => void;
}

/** How long each batch lasts, and how many there are. */
export interface Pace {
  batchUs: number;
  rounds: number;
  /** Batches per contender in a round; the first round is not counted. */
  batchesPerRound: number;
}

interface Item {
  id: number;
  name: string;
  price: number;
  tags: string[];
}

interface Leaf {
  g: string;
  h: number;
}

/** One record of the deep path: the member it leads on to, and a sibling beside it. */
type Level<K extends string, Inner> = Record<K, Inner> & {depth: number};
type Deep = Level<'b', Level<'c', Level<'d', Level<'e', Level<'f', Leaf[]>>>>>;

interface Data extends DataRecord {
  title: string;
  list: Item[];
  a: Deep;
  catalogue?: Record<string, Item>;
}

const LIST_SIZE = 10_000;
const LONG_LIST_SIZE = 100_000;
const UNTOUCHED_SIZE = 50_000;
const spread = (count: number, size: number) =>
  Array.from({length: count}, (_, i) => Math.floor(((i + 0.5) * size) / count));
const HUNDRED_INDICES = spread(100, LIST_SIZE);
const DEEP_KEY = 'a.b.c.d.e.f[3].g';

const item = (id: number): Item => ({
  id,
  name: `goods ${id}`,
  price: id % 97,
  tags: ['a', 'b'],
});

function deepBranch(): Deep {
  const f = Array.from({length: 10}, (_, h) => ({g: `leaf ${h}`, h}));
  return {
    depth: 1,
    b: {depth: 2, c: {depth: 3, d: {depth: 4, e: {depth: 5, f}}}},
  };
}

function makeData(listSize: number, withUntouched: boolean): Data {
  const data: Data = {
    title: 'list',
    list: Array.from({length: listSize}, (_, i) => item(i)),
    a: deepBranch(),
  };
  if (withUntouched) {
    data.catalogue = Object.fromEntries(
      Array.from({length: UNTOUCHED_SIZE}, (_, i) => [`sku${i}`, item(i)]),
    );
  }
  return data;
}

const replacementList = Array.from({length: LIST_SIZE}, (_, i) => item(i + 1));

type Name = 'ours' | 'hand' | 'immer';
const NAMES: readonly Name[] = ['ours', 'hand', 'immer'];

/** What every operation's input holds: the change record ours is handed. */
interface Input {
  changes: ChangeRecord;
}

/** How ours makes an update from the change record. */
type Ours = (data: Data, changes: ChangeRecord) => DataRecord;

const libraryAlone: Ours = (data, changes) => setData(changes, data);

/** One kind of update, made by each contender from the input of one operation. */
interface Case<I extends Input> {
  listSize?: number;
  /**
   * What an operation writes, made before the clock starts; `serial` is new each time.
   * One input serves a whole batch (the data it is applied to stays the same), unless
   * each operation must meet keys no operation met before.
   */
  input: (serial: number) => I;
  newKeysEachTime?: boolean;
  hand: (data: Data, input: I) => Data;
  immer: (data: Data, input: I) => Data;
}

/** A case ready to time: runs `size` operations of one contender, giving µs per operation. */
interface Timed {
  listSize: number;
  batch: (name: Name, data: Data, size: number, engine: Engine) => number;
}

let sink: unknown;
let serial = 0;

/**
 * A case ready to time, with ours making its updates through `ours`; `hand` replaces the
 * hand-written floor when a group measures against another one.
 */
function timed<I extends Input>(
  kind: Case<I>,
  ours: Ours = libraryAlone,
  hand: Ours | undefined = undefined,
): Timed {
  const contenders: Record<Name, (data: Data, input: I) => DataRecord> = {
    ours: (data, input) => ours(data, input.changes),
    hand: hand ? (data, input) => hand(data, input.changes) : kind.hand,
    immer: kind.immer,
  };
  return {
    listSize: kind.listSize ?? LIST_SIZE,
    batch: (name, data, size, {nowUs}) => {
      const inputs = Array.from({length: kind.newKeysEachTime ? size : 1}, () =>
        kind.input(serial++),
      );
      const last = inputs.length - 1;
      const update = contenders[name];
      const start = nowUs();
      for (let i = 0; i < size; i += 1) {
        sink = update(data, inputs[Math.min(i, last)] as I);
      }
      return (nowUs() - start) / size;
    },
  };
}

interface Write extends Input {
  value: string;
}

/** The name of the listed items, each set to the operation's new value. */
function listItemNames(
  indices: readonly number[],
  listSize?: number,
): Case<Write> {
  const keys = indices.map(i => `list[${i}].name`);
  return {
    listSize,
    input: n => {
      const value = `v${n}`;
      const changes: Record<string, string> = {};
      for (const key of keys) {
        changes[key] = value;
      }
      return {value, changes};
    },
    hand: (data, {value}) => {
      const list = data.list.slice();
      for (const i of indices) {
        list[i] = {...(list[i] as Item), name: value};
      }
      return {...data, list};
    },
    immer: (data, {value}) =>
      produce(data, draft => {
        for (const i of indices) {
          (draft.list[i] as Item).name = value;
        }
      }),
  };
}

/** A member new to each listed item, under a name no operation used before. */
function freshItemMembers(
  indices: readonly number[],
): Case<Write & {names: readonly string[]}> {
  return {
    newKeysEachTime: true,
    input: n => {
      const value = `v${n}`;
      const names = indices.map((_, j) => `note${n}_${j}`);
      const changes: Record<string, string> = {};
      indices.forEach((i, j) => {
        changes[`list[${i}].${names[j]}`] = value;
      });
      return {value, names, changes};
    },
    hand: (data, {value, names}) => {
      const list = data.list.slice();
      indices.forEach((i, j) => {
        list[i] = {...(list[i] as Item), [names[j] as string]: value};
      });
      return {...data, list};
    },
    immer: (data, {value, names}) =>
      produce(data, draft => {
        indices.forEach((i, j) => {
          (draft.list[i] as Item & Record<string, unknown>)[
            names[j] as string
          ] = value;
        });
      }),
  };
}

/** The list swapped for another, and the title changed when `withTitle`. */
function wholeList(withTitle: boolean): Case<Write> {
  return {
    input: n => {
      const value = `v${n}`;
      const changes: ChangeRecord = withTitle
        ? {list: replacementList, title: value}
        : {list: replacementList};
      return {value, changes};
    },
    hand: (data, {value}) =>
      withTitle
        ? {...data, list: replacementList, title: value}
        : {...data, list: replacementList},
    immer: (data, {value}) =>
      produce(data, draft => {
        draft.list = replacementList;
        if (withTitle) {
          draft.title = value;
        }
      }),
  };
}

const deepPath: Case<Write> = {
  input: n => {
    const value = `v${n}`;
    return {value, changes: {[DEEP_KEY]: value}};
  },
  hand: (data, {value}) => {
    const {a} = data;
    const {b} = a;
    const {c} = b;
    const {d} = c;
    const {e} = d;
    const f = e.f.slice();
    f[3] = {...(f[3] as Leaf), g: value};
    return {...data, a: {...a, b: {...b, c: {...c, d: {...d, e: {...e, f}}}}}};
  },
  immer: (data, {value}) =>
    produce(data, draft => {
      (draft.a.b.c.d.e.f[3] as Leaf).g = value;
    }),
};

interface CaseGroup {
  title: string;
  /** The ratio ours/hand may reach. */
  goal: number;
  cases: Record<string, Timed>;
}

/** A case, timed with ours (and the floor) of a group's choosing. */
type CaseTimer = (ours?: Ours, hand?: Ours) => Timed;

const caseOf =
  <I extends Input>(kind: Case<I>): CaseTimer =>
  (ours, hand) =>
    timed(kind, ours, hand);

const CASES = {
  'one path': caseOf(listItemNames([9000])),
  'ten updates': caseOf(listItemNames(spread(10, LIST_SIZE))),
  'whole list': caseOf(wholeList(true)),
  '100 keys in one call': caseOf(listItemNames(HUNDRED_INDICES)),
  '100 keys never seen before': caseOf(freshItemMembers(HUNDRED_INDICES)),
  [`deep path ${DEEP_KEY}`]: caseOf(deepPath),
  'one path into 100,000 items': caseOf(
    listItemNames([90_000], LONG_LIST_SIZE),
  ),
  'whole top-level list replaced': caseOf(wholeList(false)),
} satisfies Record<string, CaseTimer>;

const LIBRARY_CASES: CaseGroup = {
  title: "the support library's setData",
  goal: 1.5,
  cases: Object.fromEntries(
    Object.entries(CASES).map(([name, timer]) => [name, timer()]),
  ),
};

/** The render state a base keeps beside each data record, made once per record. */
function statesBeside<S>(make: (data: Data) => S): (data: Data) => S {
  const states = new WeakMap<Data, S>();
  return data => {
    let state = states.get(data);
    if (!state) {
      state = make(data);
      states.set(data, state);
    }
    return state;
  };
}

const pageStateOf = statesBeside<PageState>(data => ({
  nativeID: 'bench',
  enablePullDownRefresh: false,
  topOffset: 0,
  baseScrollviewHeight: '100%',
  ...data,
}));

/** The cases a base is timed on, its own setData step against the support library's alone. */
function baseCases(through: Ours): CaseGroup['cases'] {
  return Object.fromEntries(
    (['one path', '100 keys in one call', 'whole list'] as const).map(name => [
      name,
      CASES[name](through, libraryAlone),
    ]),
  );
}

/** What the page base does for a setData before it draws: new data, then the new state. */
const throughPageBase: Ours = (data, changes) => {
  const {stateUpdate} = changePageData(data, changes);
  return stateUpdate ? stateUpdate(pageStateOf(data)) : data;
};

const PAGE_CASES: CaseGroup = {
  title:
    "a page's setData through the page base, render excluded (ours), against the support library's alone (hand)",
  goal: 1.3,
  cases: baseCases(throughPageBase),
};

/** A component's render state starts as its properties; here, the data itself. */
const componentStateOf = statesBeside<DataRecord>(data => ({...data}));

/** Data observers a component might hold: one on two fields, one on the whole list. */
const componentObservers = new DataObservers({
  'title, a.b': () => undefined,
  'list.**': () => undefined,
});
const componentReceiver = {};

/**
 * What the component base does for a setData before it draws: the page's data path, then
 * the data observers of the changed fields.
 */
const throughComponentBase: Ours = (data, changes) => {
  const {data: next, stateUpdate} = changePageData<Data, DataRecord>(
    data,
    changes,
  );
  if (!stateUpdate) {
    return data;
  }
  const state = stateUpdate(componentStateOf(data));
  componentObservers.notify(componentReceiver, changes, data, next);
  return state;
};

const COMPONENT_CASES: CaseGroup = {
  title:
    "a component's setData through the component base with two data observers, render excluded (ours), against the support library's alone (hand)",
  goal: 1.3,
  cases: baseCases(throughComponentBase),
};

const MAX_BATCH = 1_048_576;

/**
 * Operations per batch for a batch to last about `batchUs`. The first count warms the
 * code up, so the count is made again on warm code.
 */
function batchSize(
  kind: Timed,
  name: Name,
  data: Data,
  engine: Engine,
  {batchUs}: Pace,
): number {
  let size = 1;
  for (let pass = 0; pass < 2; pass += 1) {
    size = 1;
    while (
      size < MAX_BATCH &&
      kind.batch(name, data, size, engine) * size < batchUs
    ) {
      size *= 2;
    }
  }
  return size;
}

/** A case on one form of its data, with the operations in each of its batches. */
interface Run {
  label: string;
  kind: Timed;
  withUntouched: boolean;
  batchSize: number;
}

/** Each contender on its own copy of the data. */
function basesFor({kind, withUntouched}: Run): Record<Name, Data> {
  return {
    ours: makeData(kind.listSize, withUntouched),
    hand: makeData(kind.listSize, withUntouched),
    immer: makeData(kind.listSize, withUntouched),
  };
}

/**
 * Every run is made ready, and so every contender has seen every case, before any is
 * timed: a library's code meets data of many shapes, and a case timed first would
 * otherwise find it fresher than one timed last. All contenders run batches of the same
 * size, the slowest one's, so that they allocate to the same rhythm.
 */
function prepare(
  kind: Timed,
  label: string,
  withUntouched: boolean,
  engine: Engine,
  pace: Pace,
): Run {
  const run: Run = {label, kind, withUntouched, batchSize: MAX_BATCH};
  const bases = basesFor(run);
  for (const name of NAMES) {
    run.batchSize = Math.min(
      run.batchSize,
      batchSize(kind, name, bases[name], engine, pace),
    );
  }
  return run;
}

/**
 * Times the contenders a batch each in turn, the first round not counted. Each turn
 * starts with the next contender, so that collections that come at a steady pace fall on
 * all of them alike.
 */
function measure(
  run: Run,
  engine: Engine,
  {rounds, batchesPerRound}: Pace,
): Record<Name, number> {
  const bases = basesFor(run);
  engine.collectGarbage();
  const times = {ours: [], hand: [], immer: []} as Record<Name, number[]>;
  for (let turn = 0; turn < rounds * batchesPerRound; turn += 1) {
    for (let k = 0; k < NAMES.length; k += 1) {
      const name = NAMES[(turn + k) % NAMES.length] as Name;
      const took = run.kind.batch(name, bases[name], run.batchSize, engine);
      if (turn >= batchesPerRound) {
        times[name].push(took);
      }
    }
  }
  return {
    ours: median(times.ours),
    hand: median(times.hand),
    immer: median(times.immer),
  };
}

/** One case's median µs per update for each contender. */
export interface Row {
  case: string;
  oursUs: number;
  handUs: number;
  immerUs: number;
}

export interface GroupResult {
  title: string;
  /** The ratio ours/hand may reach. */
  goal: number;
  rows: Row[];
}

export const UNTOUCHED = ', large untouched branch';
export const SIZES = {
  list: LIST_SIZE,
  longList: LONG_LIST_SIZE,
  untouched: UNTOUCHED_SIZE,
};

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/**
 * Times every group's cases. Every run is made ready, so that every contender has seen
 * every case, before any is timed.
 */
export function runSetDataBench(engine: Engine, pace: Pace): GroupResult[] {
  const groups = [LIBRARY_CASES, PAGE_CASES, COMPONENT_CASES];
  const prepared = groups.map(group =>
    [false, true].flatMap(withUntouched =>
      Object.entries(group.cases).map(([name, kind]) =>
        prepare(
          kind,
          `${name}${withUntouched ? UNTOUCHED : ''}`,
          withUntouched,
          engine,
          pace,
        ),
      ),
    ),
  );
  const results = groups.map((group, i) => ({
    title: group.title,
    goal: group.goal,
    rows: (prepared[i] ?? []).map(run => {
      const m = measure(run, engine, pace);
      return {
        case: run.label,
        oursUs: round3(m.ours),
        handUs: round3(m.hand),
        immerUs: round3(m.immer),
      };
    }),
  }));
  // Every update hands back data; this also keeps the results from being optimised away.
  if (typeof sink !== 'object' || sink === null) {
    throw new Error('An update returned no data.');
  }
  return results;
}
