/**
 * Selector queries that measure views through the host's `FindViewModule`, and the
 * navigation bar's menu-button rectangle measured in the background. A plain "#id" asks the
 * host for that native id as it is; other selectors are matched against the views drawn
 * on the current page, or inside the component given to `in`, when the query runs.
 */
import {findScopeNode, type ViewNode} from '../common/viewTree';
import {
  findHostModule,
  requireHostModule,
  type FindViewModule,
  type HostRecord,
} from '../host/modules';
import {invoke, isRecord, isString} from './utils';
import {matchViews, parseViewSelector} from './viewSelectors';
import {getCurrentPages} from './YRoutes';

type Lookup = 'boundingClientRect' | 'scrollOffset';

/** A view's result: the host's record with the id asked for, or null when there was none. */
type Result = HostRecord | null;

/** A view to measure: the native id the host finds it by, and the id its result carries. */
export interface Target {
  nativeId: string | undefined;
  id: string;
  viewport?: true;
}

export const VIEWPORT: Target = {nativeId: undefined, id: '', viewport: true};

/** Finds the views a request measures, within the query's scope, when the query runs. */
type FindTargets = (scope: () => ViewNode | undefined) => readonly Target[];

/** One request of a query: the lookups it needs, and its result made from their answers. */
interface Request {
  callback: unknown;
  find: FindTargets;
  /** `selectAll`: a list of every view's result; else the first view's, or null. */
  asList: boolean;
  lookups: readonly Lookup[];
  shape: (answers: Result[]) => Result;
}

/** Which fields `fields` returns; each true field is measured. */
export interface FieldsOptions {
  id?: boolean;
  dataset?: boolean;
  rect?: boolean;
  size?: boolean;
  scrollOffset?: boolean;
}

export interface NodeRef {
  boundingClientRect(callback?: unknown): SelectorQuery;
  scrollOffset(callback?: unknown): SelectorQuery;
  fields(options: FieldsOptions, callback?: unknown): SelectorQuery;
}

export interface SelectorQuery {
  select(selector: unknown): NodeRef;
  /** One view at most, as for `select`; the result is a list of it. */
  selectAll(selector: unknown): NodeRef;
  selectViewport(): NodeRef;
  /** Matches only the views inside `component`: a page, or a custom component drawn on one. */
  in(component?: unknown): SelectorQuery;
  exec(callback?: unknown): void;
}

/** "#a" alone (no class, list or combinator after it) is the native id a, found or not. */
const PLAIN_ID = /^#[^\s.,>]*$/;

/** How a selector finds its views: a plain id at once, any other text in the view tree. */
function targetsOf(selector: unknown): FindTargets {
  if (!isString(selector)) {
    // Not a selector: the host is asked for no native id, and answers as it will.
    return () => [{nativeId: undefined, id: ''}];
  }
  if (PLAIN_ID.test(selector)) {
    const nativeId = selector.slice(1);
    return () => [{nativeId, id: nativeId}];
  }
  const parsed = parseViewSelector(selector);
  return scope => {
    const root = scope();
    return root
      ? matchViews(parsed, root).map(node => ({
          nativeId: node.nativeId,
          id: node.id,
        }))
      : [];
  };
}

/** The views of the page on show, when it has drawn any. */
function currentPageRoot(): ViewNode | undefined {
  const pages = getCurrentPages();
  const page = pages[pages.length - 1];
  return findScopeNode(page);
}

function askHost(
  host: FindViewModule,
  target: Target,
  lookup: Lookup,
  answer: (record: unknown) => void,
): void {
  if (!target.viewport) {
    host[lookup](target.nativeId, answer);
  } else if (lookup === 'boundingClientRect') {
    host.viewportBoundingClientRect(answer);
  } else {
    host.viewportScrollOffset(answer);
  }
}

/** The host's record carries the view's id; the viewport's is "". */
const withId = (target: Target, record: unknown): Result =>
  isRecord(record) ? {...record, id: target.id} : null;

const FIELD_GROUPS: Record<keyof FieldsOptions, readonly string[]> = {
  id: ['id'],
  dataset: ['dataset'],
  rect: ['left', 'right', 'top', 'bottom'],
  size: ['width', 'height'],
  scrollOffset: ['scrollLeft', 'scrollTop'],
};

/** The asked fields of the rectangle and the scroll offset, or null when the view is missing. */
function pickFields(options: FieldsOptions, answers: Result[]): Result {
  const measured = answers.filter(isRecord);
  if (measured.length === 0) {
    return null;
  }
  const all = Object.assign({}, ...measured) as HostRecord;
  const picked: HostRecord = {};
  for (const [group, names] of Object.entries(FIELD_GROUPS)) {
    if (options[group as keyof FieldsOptions]) {
      names.forEach(name => (picked[name] = all[name]));
    }
  }
  return picked;
}

const firstAnswer = ([answer]: Result[]): Result => answer ?? null;

const lookupsFor = (options: FieldsOptions): Lookup[] => [
  ...(options.id || options.dataset || options.rect || options.size
    ? (['boundingClientRect'] as const)
    : []),
  ...(options.scrollOffset ? (['scrollOffset'] as const) : []),
];

/** A request's result from its views' answers: a list of the found ones, or the first. */
function resultOf(request: Request, answers: Result[][]): unknown {
  const results = answers.map(request.shape);
  return request.asList
    ? results.filter(result => result !== null)
    : results[0] ?? null;
}

/** Runs every request's lookups at once; calls back in list order when all have answered. */
function run(
  requests: readonly Request[],
  scope: () => ViewNode | undefined,
  callback: unknown,
): void {
  const targets = requests.map(request => request.find(scope));
  const answers = requests.map((request, i) =>
    (targets[i] ?? []).map(() => request.lookups.map((): Result => null)),
  );
  let waiting = requests.reduce(
    (sum, request, i) =>
      sum + request.lookups.length * (targets[i] ?? []).length,
    0,
  );
  const finish = () => {
    const results = requests.map((request, i) => {
      const result = resultOf(request, answers[i] ?? []);
      invoke(request.callback, result);
      return result;
    });
    invoke(callback, results);
  };
  if (waiting === 0) {
    finish();
    return;
  }
  const host = requireHostModule('FindViewModule');
  requests.forEach((request, i) =>
    (targets[i] ?? []).forEach((target, t) =>
      request.lookups.forEach((lookup, j) =>
        askHost(host, target, lookup, record => {
          const list = answers[i]?.[t];
          if (list) {
            list[j] = withId(target, record);
          }
          waiting -= 1;
          if (waiting === 0) {
            finish();
          }
        }),
      ),
    ),
  );
}

/**
 * Measures the rectangles of `targets` at once, as a query does; calls back with them in
 * the same order, null for a view the host did not find.
 */
export function measureRects(
  targets: readonly Target[],
  callback: (rects: Result[]) => void,
): void {
  const requests = targets.map(
    (target): Request => ({
      callback: undefined,
      find: () => [target],
      asList: false,
      lookups: ['boundingClientRect'],
      shape: firstAnswer,
    }),
  );
  run(requests, () => undefined, callback);
}

export function createSelectorQuery(): SelectorQuery {
  const requests: Request[] = [];
  let component: unknown;
  // A page or component that is not drawn has no views to match.
  const scope = () =>
    component === undefined ? currentPageRoot() : findScopeNode(component);

  const node = (find: FindTargets, asList = false): NodeRef => {
    const add = (
      callback: unknown,
      lookups: readonly Lookup[],
      shape: (answers: Result[]) => Result,
    ) => {
      requests.push({callback, find, asList, lookups, shape});
      return query;
    };
    return {
      boundingClientRect: callback =>
        add(callback, ['boundingClientRect'], firstAnswer),
      scrollOffset: callback => add(callback, ['scrollOffset'], firstAnswer),
      fields: (options, callback) =>
        add(callback, lookupsFor(options), answers =>
          pickFields(options, answers),
        ),
    };
  };

  const query: SelectorQuery = {
    select: selector => node(targetsOf(selector)),
    selectAll: selector => node(targetsOf(selector), true),
    selectViewport: () => node(() => [VIEWPORT]),
    in: scoped => {
      component = scoped;
      return query;
    },
    exec: callback => {
      // The requests as they stand when the query runs; the list itself is kept.
      setTimeout(() => run([...requests], scope, callback), 0);
    },
  };
  return query;
}

/** The views whose rectangles are measured in the background, by key. */
const tracked: {YMINIP_MENU_BUTTON?: HostRecord | null} = {};

const MENU_BUTTON_KEY = 'YMINIP_MENU_BUTTON';
/** The key framed by double underscores: the native id of the navigation bar's button row. */
export const MENU_BUTTON_NATIVE_ID = `__${MENU_BUTTON_KEY}__`;

const POLL_MS = 300;

let timer: ReturnType<typeof setInterval> | undefined;
let drawnRows = 0;

function stopAsking(): void {
  clearInterval(timer);
  timer = undefined;
}

function askForMenuButton(): void {
  if (MENU_BUTTON_KEY in tracked) {
    stopAsking();
    return;
  }
  findHostModule('FindViewModule')?.boundingClientRect(
    MENU_BUTTON_NATIVE_ID,
    answer => {
      // Several lookups may be in flight: the first answer stored stays.
      if (answer === undefined || MENU_BUTTON_KEY in tracked) {
        return;
      }
      if (isRecord(answer)) {
        const {dataset: _dataset, ...rect} = answer;
        tracked[MENU_BUTTON_KEY] = rect;
      } else {
        tracked[MENU_BUTTON_KEY] = null;
      }
    },
  );
}

/**
 * Asks the host every 300 ms for the menu button's rectangle until an answer (null too) is
 * stored, while a button row is drawn; the returned function tells that the row is gone.
 */
export function trackMenuButton(): () => void {
  drawnRows += 1;
  if (!timer && !(MENU_BUTTON_KEY in tracked)) {
    timer = setInterval(askForMenuButton, POLL_MS);
  }
  return () => {
    drawnRows -= 1;
    if (drawnRows === 0) {
      stopAsking();
    }
  };
}

/** The menu button's rectangle as last measured; an empty record until then. */
export function getMenuButtonBoundingClientRect(): HostRecord {
  return {...tracked[MENU_BUTTON_KEY]};
}

export const elementQueryMembers = {
  createSelectorQuery,
  getMenuButtonBoundingClientRect,
};
