/**
 * The data change rules shared by pages, components and their render state.
 *
 * A change record maps keys to new values. A key is a member name or a path into the data:
 * `a.b.c` reaches into records, `list[3].name` into lists. Applying changes copies only the
 * records and lists along each changed path and keeps every other branch as it was, so a
 * shallow comparison of any level sees exactly what changed. A change that would store the
 * value already there (same identity) copies nothing.
 */

/** A member name of a record, or an index into a list. */
export type PathSegment = string | number;

export type DataRecord = Record<string, unknown>;

/** What callers hand to `setData`: keys (names or paths) to new values. */
export type ChangeRecord = Readonly<Record<string, unknown>>;

/** One change with its key already read into a path. */
export interface PathChange {
  readonly key: string;
  readonly path: readonly PathSegment[];
  readonly value: unknown;
}

const NORMALISED = Symbol('normalised changes');

/** A change record read once: the changes in key order, with their paths. */
export interface NormalisedChanges {
  readonly [NORMALISED]: true;
  readonly changes: readonly PathChange[];
}

type Container = DataRecord | unknown[];

/**
 * The records and lists one operation has copied, which it may write in place. Most
 * operations copy a handful, where a list scan beats hashing; many changes switch to a set.
 */
class FreshNodes {
  private few: Container[] = [];
  private many: Set<Container> | undefined;

  has(node: Container): boolean {
    return this.many ? this.many.has(node) : this.few.includes(node);
  }

  add(node: Container): void {
    if (this.many) {
      this.many.add(node);
    } else if (this.few.length < 32) {
      this.few.push(node);
    } else {
      this.many = new Set([...this.few, node]);
    }
  }
}

const hasOwn = (target: object, key: PropertyKey) =>
  Object.prototype.hasOwnProperty.call(target, key);

const isContainer = (value: unknown): value is Container =>
  typeof value === 'object' && value !== null;

function describe(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

function badKey(key: string, why: string): Error {
  return new Error(`setData: the key "${key}" ${why}.`);
}

// Character codes of the path syntax.
const DOT = 46;
const OPEN = 91;
const CLOSE = 93;
const ZERO = 48;
const NINE = 57;

const isSyntax = (char: number) =>
  char === DOT || char === OPEN || char === CLOSE;

function isPlainName(key: string): boolean {
  for (let i = 0; i < key.length; i += 1) {
    if (isSyntax(key.charCodeAt(i))) {
      return false;
    }
  }
  return key.length > 0;
}

/** Whether `key` holds only digits from `start` up to `end`, and at least one. */
function isWholeNumber(key: string, start: number, end: number): boolean {
  if (end <= start) {
    return false;
  }
  for (let i = start; i < end; i += 1) {
    const char = key.charCodeAt(i);
    if (char < ZERO || char > NINE) {
      return false;
    }
  }
  return true;
}

/** Reads `list[3].name` as ['list', 3, 'name']. */
function parsePath(key: string): PathSegment[] {
  const path: PathSegment[] = [];
  let i = 0;
  let expectName = true;
  while (i < key.length) {
    const char = key.charCodeAt(i);
    if (char === OPEN) {
      const close = key.indexOf(']', i);
      if (!isWholeNumber(key, i + 1, close)) {
        throw badKey(
          key,
          'has a list index that is not a whole number in brackets, such as [3]',
        );
      }
      if (path.length === 0) {
        throw badKey(key, 'starts with a list index; name the member first');
      }
      path.push(Number(key.slice(i + 1, close)));
      i = close + 1;
      expectName = false;
    } else if (char === DOT) {
      if (expectName) {
        throw badKey(key, 'has an empty member name');
      }
      i += 1;
      expectName = true;
    } else if (char === CLOSE) {
      throw badKey(key, 'has a "]" without its "["');
    } else {
      if (!expectName) {
        throw badKey(key, 'needs a "." or "[" after a list index');
      }
      let end = i + 1;
      while (end < key.length && !isSyntax(key.charCodeAt(end))) {
        end += 1;
      }
      path.push(key.slice(i, end));
      i = end;
      expectName = false;
    }
  }
  if (expectName) {
    throw badKey(key, 'ends without a member name');
  }
  return path;
}

// Writing this member would replace a record's prototype instead of storing data.
const refuseProto = (key: string) =>
  badKey(key, 'names "__proto__", which is not data');

// Keys repeat (pages set the same members again and again), so their paths are kept. Keys
// made on the fly (one per list item) must not grow this without end.
const PATH_CACHE_LIMIT = 2000;
const pathCache = new Map<string, readonly PathSegment[]>();

/** The path a change key addresses; bad keys raise a clear error. */
export function pathOf(key: string): readonly PathSegment[] {
  let path = pathCache.get(key);
  if (!path) {
    path = isPlainName(key) ? [key] : parsePath(key);
    if (path.includes('__proto__')) {
      throw refuseProto(key);
    }
    if (pathCache.size >= PATH_CACHE_LIMIT) {
      pathCache.clear();
    }
    pathCache.set(key, path);
  }
  return path;
}

function isNormalised(
  changes: ChangeRecord | NormalisedChanges,
): changes is NormalisedChanges {
  return (changes as Partial<NormalisedChanges>)[NORMALISED] === true;
}

function checkChangeRecord(changes: unknown): asserts changes is ChangeRecord {
  if (
    typeof changes !== 'object' ||
    changes === null ||
    Array.isArray(changes)
  ) {
    throw new TypeError(
      `setData takes a record of keys to new values, got ${describe(changes)}.`,
    );
  }
}

/** Reads every key of a change record into its path; bad keys raise a clear error. */
export function normaliseChanges(
  changes: ChangeRecord | NormalisedChanges | null | undefined,
): NormalisedChanges {
  if (changes && isNormalised(changes)) {
    return changes;
  }
  const read: PathChange[] = [];
  if (changes !== null && changes !== undefined) {
    checkChangeRecord(changes);
    for (const key of Object.keys(changes)) {
      read.push({key, path: pathOf(key), value: changes[key]});
    }
  }
  return {[NORMALISED]: true, changes: read};
}

/** A new record, or a new list when `segment` is an index into it. */
function emptyFor(segment: PathSegment): Container {
  return typeof segment === 'number' ? [] : {};
}

function store(node: Container, segment: PathSegment, value: unknown): void {
  if (Array.isArray(node)) {
    // Filling the gap keeps the list dense: no holes that map and JSON skip over.
    for (let i = node.length; i < (segment as number); i += 1) {
      node.push(undefined);
    }
    node[segment as number] = value;
  } else {
    node[segment as string] = value;
  }
}

/**
 * Whether `node` already holds exactly `value` (same identity) under `segment`. Lists are
 * dense, so an index below the length is present; a record's member must be its own, not
 * one of its prototype's, which can only be a function (toString, ...) or undefined.
 */
function holds(node: Container, segment: PathSegment, value: unknown): boolean {
  if (Array.isArray(node)) {
    return (
      (segment as number) < node.length &&
      Object.is(node[segment as number], value)
    );
  }
  return (
    Object.is(node[segment as string], value) &&
    ((value !== undefined && typeof value !== 'function') ||
      hasOwn(node, segment))
  );
}

/** What `node` holds under `segment`, where a path goes on; undefined when nothing is. */
function memberOf(node: Container, segment: PathSegment): unknown {
  if (Array.isArray(node)) {
    return node[segment as number];
  }
  const value = node[segment as string];
  return typeof value === 'function' && !hasOwn(node, segment)
    ? undefined
    : value;
}

/**
 * One application of changes to one record. The root and every record or list on a
 * changed path are copied once, the first time a change goes through them; copies made
 * here are written in place by later changes.
 */
class Update {
  private root: DataRecord | undefined;
  private readonly fresh = new FreshNodes();

  constructor(private readonly base: DataRecord | null | undefined) {
    if (!base) {
      this.root = {};
    }
  }

  /** A change to a member of the root: the commonest kind, with no path to walk. */
  setMember(key: string, value: unknown): void {
    if (key === '__proto__') {
      throw refuseProto(key);
    }
    if (holds(this.current(), key, value)) {
      return;
    }
    if (!this.root) {
      this.root = {...this.base};
    }
    this.root[key] = value;
  }

  setPath(key: string, path: readonly PathSegment[], value: unknown): void {
    const root = this.current();
    const written = this.put(root, path, 0, value, key);
    if (written !== root) {
      this.root = written as DataRecord;
    }
  }

  /** The new record, or the base itself when nothing changed. */
  result(): DataRecord {
    return this.current();
  }

  private current(): DataRecord {
    return this.root ?? (this.base as DataRecord);
  }

  /**
   * Stores `value` below `node` at the rest of `path`, from `path[depth]` (a member of
   * `node`) on, going down the path once and back up. Gives `node` itself when nothing had
   * to change or `node` is a copy this update made, else the new copy of `node`.
   */
  private put(
    node: Container,
    path: readonly PathSegment[],
    depth: number,
    value: unknown,
    key: string,
  ): Container {
    const segment = path[depth] as PathSegment;
    if (Array.isArray(node) && typeof segment !== 'number') {
      throw badKey(
        key,
        `reaches into a list with the name "${segment}"; address its items as [index]`,
      );
    }
    let next = value;
    if (depth === path.length - 1) {
      if (holds(node, segment, value)) {
        return node;
      }
    } else {
      const current = memberOf(node, segment);
      let child: Container;
      if (isContainer(current)) {
        child = current;
      } else if (current === undefined || current === null) {
        child = emptyFor(path[depth + 1] as PathSegment);
        this.fresh.add(child);
      } else {
        throw badKey(
          key,
          `goes through "${path
            .slice(0, depth + 1)
            .join('.')}", which holds ${describe(
            current,
          )}, not a record or list`,
        );
      }
      next = this.put(child, path, depth + 1, value, key);
      if (next === current) {
        return node;
      }
    }
    const target = this.writable(node);
    store(target, segment, next);
    return target;
  }

  /** `node` when this update made it, else a copy that it now owns. */
  private writable(node: Container): Container {
    if (node === this.root || this.fresh.has(node)) {
      return node;
    }
    const copy = Array.isArray(node) ? node.slice() : {...node};
    this.fresh.add(copy);
    return copy;
  }
}

/**
 * The record that applying `changes` to `data` gives. Nothing is changed in place: the
 * records and lists along changed paths are copied, every other branch is kept. When no
 * change alters anything, `data` itself comes back; without `data` the result is new.
 */
export function applyChanges(
  changes: ChangeRecord | NormalisedChanges | null | undefined,
  data: DataRecord | null | undefined,
): DataRecord {
  const update = new Update(data);
  if (changes && isNormalised(changes)) {
    for (const {key, path, value} of changes.changes) {
      if (path.length === 1) {
        update.setMember(path[0] as string, value);
      } else {
        update.setPath(key, path, value);
      }
    }
  } else if (changes !== null && changes !== undefined) {
    checkChangeRecord(changes);
    for (const key in changes) {
      if (!hasOwn(changes, key)) {
        continue;
      }
      if (isPlainName(key)) {
        update.setMember(key, changes[key]);
      } else {
        update.setPath(key, pathOf(key), changes[key]);
      }
    }
  }
  return update.result();
}

/** True exactly when applying `changes` to `data` would alter it. */
export function shouldUpdate(
  changes: ChangeRecord | NormalisedChanges | null | undefined,
  data: DataRecord | null | undefined,
): boolean {
  if (!data) {
    return normaliseChanges(changes).changes.length > 0;
  }
  return applyChanges(changes, data) !== data;
}

/**
 * The support library's entry: with a change record alone, the normalised changes; with a
 * record (or an absent one) as well, the record with the changes applied.
 */
export function setData(
  changes: ChangeRecord | NormalisedChanges | null | undefined,
): NormalisedChanges;
export function setData(
  changes: ChangeRecord | NormalisedChanges | null | undefined,
  data: DataRecord | null | undefined,
): DataRecord;
export function setData(
  ...args:
    | [ChangeRecord | NormalisedChanges | null | undefined]
    | [
        ChangeRecord | NormalisedChanges | null | undefined,
        DataRecord | null | undefined,
      ]
): NormalisedChanges | DataRecord {
  return args.length === 1
    ? normaliseChanges(args[0])
    : applyChanges(args[0], args[1]);
}
