/**
 * The element-query group: selector queries that measure views by native id through the
 * host's `FindViewModule`, the navigation bar's menu-button rectangle measured in the
 * background, and an intersection observer that offers nothing.
 */
import {
  findHostModule,
  requireHostModule,
  type FindViewModule,
  type HostRecord,
} from '../host/modules';
import {invoke, isRecord, isString} from './utils';

type Lookup = 'boundingClientRect' | 'scrollOffset';

/** A view's result: the host's record with the id asked for, or null when there was none. */
type Result = HostRecord | null;

/** One request of a query: the lookups it needs, and its result made from their answers. */
interface Request {
  callback: unknown;
  nativeId: string | undefined;
  viewport: boolean;
  lookups: readonly Lookup[];
  shape: (answers: Result[]) => unknown;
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
  /** Queries are not scoped to a component: the query itself. */
  in(component?: unknown): SelectorQuery;
  exec(callback?: unknown): void;
}

/** "#a" finds the view of native id a; other selectors find none. */
const nativeIdOf = (selector: unknown) =>
  isString(selector) && selector.startsWith('#')
    ? selector.slice(1)
    : undefined;

function askHost(
  host: FindViewModule,
  request: Request,
  lookup: Lookup,
  answer: (record: unknown) => void,
): void {
  if (!request.viewport) {
    host[lookup](request.nativeId, answer);
  } else if (lookup === 'boundingClientRect') {
    host.viewportBoundingClientRect(answer);
  } else {
    host.viewportScrollOffset(answer);
  }
}

/** The host's record carries the id asked for; the viewport's is "". */
const withId = (request: Request, record: unknown): Result =>
  isRecord(record) ? {...record, id: request.nativeId ?? ''} : null;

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

const lookupsFor = (options: FieldsOptions): Lookup[] => [
  ...(options.id || options.dataset || options.rect || options.size
    ? (['boundingClientRect'] as const)
    : []),
  ...(options.scrollOffset ? (['scrollOffset'] as const) : []),
];

/** Runs every request's lookups at once; calls back in list order when all have answered. */
function run(requests: readonly Request[], callback: unknown): void {
  const answers = requests.map(r => r.lookups.map((): Result => null));
  let waiting = answers.reduce((sum, list) => sum + list.length, 0);
  const finish = () => {
    const results = requests.map((request, i) => {
      const result = request.shape(answers[i] ?? []);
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
    request.lookups.forEach((lookup, j) =>
      askHost(host, request, lookup, record => {
        const list = answers[i];
        if (list) {
          list[j] = withId(request, record);
        }
        waiting -= 1;
        if (waiting === 0) {
          finish();
        }
      }),
    ),
  );
}

export function createSelectorQuery(): SelectorQuery {
  const requests: Request[] = [];

  const node = (
    nativeId: string | undefined,
    viewport: boolean,
    asList = false,
  ): NodeRef => {
    const add = (
      callback: unknown,
      lookups: readonly Lookup[],
      shape: (answers: Result[]) => Result,
    ) => {
      requests.push({
        callback,
        nativeId,
        viewport,
        lookups,
        shape: answers => {
          const result = shape(answers);
          return asList ? (result ? [result] : []) : result;
        },
      });
      return query;
    };
    return {
      boundingClientRect: callback =>
        add(callback, ['boundingClientRect'], ([rect]) => rect ?? null),
      scrollOffset: callback =>
        add(callback, ['scrollOffset'], ([offset]) => offset ?? null),
      fields: (options, callback) =>
        add(callback, lookupsFor(options), answers =>
          pickFields(options, answers),
        ),
    };
  };

  const query: SelectorQuery = {
    select: selector => node(nativeIdOf(selector), false),
    selectAll: selector => node(nativeIdOf(selector), false, true),
    selectViewport: () => node(undefined, true),
    in: () => query,
    exec: callback => {
      // The requests as they stand when the query runs; the list itself is kept.
      setTimeout(() => run([...requests], callback), 0);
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

/** Present for mini programs that look for it; it observes nothing. */
export function createIntersectionObserver(): void {
  return undefined;
}

export const elementQueryMembers = {
  createSelectorQuery,
  createIntersectionObserver,
  getMenuButtonBoundingClientRect,
};
