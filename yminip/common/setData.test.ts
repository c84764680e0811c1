/** @jest-environment node */
import fc from 'fast-check';
import {
  applyChanges,
  setData,
  shouldUpdate,
  type DataRecord,
  type NormalisedChanges,
  type PathSegment,
} from './setData';

/** Freezes a tree, so that any write into the caller's data throws. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('path keys', () => {
  const item = (name: string) => ({name, price: 1});

  test.each<[string, DataRecord, DataRecord, DataRecord]>([
    ['a plain member', {title: 'a', n: 1}, {title: 'b'}, {title: 'b', n: 1}],
    [
      'a nested record path',
      {a: {b: {c: 1, d: 2}, e: 3}},
      {'a.b.c': 9},
      {a: {b: {c: 9, d: 2}, e: 3}},
    ],
    [
      'a list index',
      {list: [item('x'), item('y')]},
      {'list[1].name': 'z'},
      {list: [item('x'), {name: 'z', price: 1}]},
    ],
    [
      'nested list indices',
      {grid: [[1, 2], [3]]},
      {'grid[1][0]': 7},
      {grid: [[1, 2], [7]]},
    ],
    [
      'a missing record branch, created',
      {n: 1},
      {'x.y.z': true},
      {n: 1, x: {y: {z: true}}},
    ],
    [
      'a missing list, created without holes',
      {},
      {'rows[2].id': 5},
      {rows: [undefined, undefined, {id: 5}]},
    ],
    [
      'an index past the end of a list',
      {list: [1]},
      {'list[3]': 4},
      {list: [1, undefined, undefined, 4]},
    ],
    ['a null branch, replaced by a record', {a: null}, {'a.b': 1}, {a: {b: 1}}],
    [
      'a whole list replaced',
      {list: [item('x'), item('y')], n: 1},
      {list: [item('q')]},
      {list: [item('q')], n: 1},
    ],
    [
      'an index into a record, kept as a member name',
      {byId: {'7': 'a'}},
      {'byId[8]': 'b'},
      {byId: {'7': 'a', '8': 'b'}},
    ],
    [
      'several keys, applied in order',
      {a: {b: 1}, list: [0, 0]},
      {a: {b: 2, c: 3}, 'a.c': 4, 'list[0]': 1, 'list[1]': 2},
      {a: {b: 2, c: 4}, list: [1, 2]},
    ],
  ])(
    'given %s, applying the change gives the expected data',
    (_, data, changes, expected) => {
      // Given data the caller still holds
      deepFreeze(data);

      // When the changes are applied
      const result = setData(changes, data);

      // Then the result holds them, and the caller's data is unchanged (it is frozen)
      expect(result).toEqual(expected);
    },
  );

  test.each([
    ['a..b', 'has an empty member name'],
    ['.a', 'has an empty member name'],
    ['a.', 'ends without a member name'],
    ['[0]', 'starts with a list index'],
    ['a[x]', 'not a whole number in brackets'],
    ['a[-1]', 'not a whole number in brackets'],
    ['a[1', 'not a whole number in brackets'],
    ['a]', 'has a "]" without its "["'],
    ['a[1]b', 'needs a "." or "[" after a list index'],
    ['__proto__.polluted', '"__proto__"'],
    ['a.__proto__', '"__proto__"'],
    ['', 'ends without a member name'],
  ])('the key "%s" is refused: it %s', (key, why) => {
    expect(() => setData({[key]: 1}, {a: {}})).toThrow(why);
    expect(({} as {polluted?: unknown}).polluted).toBeUndefined();
  });

  test.each([
    ['n.x', {n: 5}, '"n", which holds a number'],
    ['list.first', {list: [1]}, 'reaches into a list with the name "first"'],
    ['a.b.c', {a: {b: 'text'}}, '"a.b", which holds a string'],
  ])('the key "%s" cannot go through what the data holds', (key, data, why) => {
    expect(() => setData({[key]: 1}, data)).toThrow(why);
  });

  test('a change record that is not a record is refused with what it was', () => {
    expect(() => setData([1] as unknown as DataRecord, {})).toThrow(
      'setData takes a record of keys to new values, got a list.',
    );
  });
});

describe('what applying keeps and what it returns', () => {
  test('only the records and lists along the path are new; every other branch is the same object', () => {
    // Given a list of records and another branch
    const data = deepFreeze({
      list: [{name: 'a'}, {name: 'b'}, {name: 'c'}],
      other: {big: [1, 2, 3]},
    });

    // When one item's name changes
    const result = setData({'list[1].name': 'B'}, data);

    // Then root, list and that item are copies; the rest is shared
    expect(result).not.toBe(data);
    expect(result.list).not.toBe(data.list);
    const list = result.list as typeof data.list;
    expect(list[1]).not.toBe(data.list[1]);
    expect([list[0], list[2], result.other]).toEqual([
      data.list[0],
      data.list[2],
      data.other,
    ]);
    expect(list[0]).toBe(data.list[0]);
    expect(list[2]).toBe(data.list[2]);
    expect(result.other).toBe(data.other);
  });

  test('changes that alter nothing give back the data itself', () => {
    const shared = {x: 1};
    const data = deepFreeze({a: 1, b: {c: 'two'}, shared});

    expect(applyChanges({a: 1, 'b.c': 'two', shared}, data)).toBe(data);
  });

  test('without data, the result is a new record holding the changes', () => {
    const first = setData({'a.b': 1}, undefined);
    const second = setData({'a.b': 1}, undefined);

    expect(first).toEqual({a: {b: 1}});
    expect(first).not.toBe(second);
    expect(setData({}, undefined)).toEqual({});
  });

  test('a value handed in is stored as it is, not copied, and later paths copy it first', () => {
    // Given a new record handed in and a path into it in the same change record
    const given = deepFreeze({b: 1});

    // When both are applied
    const result = setData({a: given, 'a.c': 2}, {});

    // Then the caller's record is untouched and the data holds a copy with both members
    expect(result.a).toEqual({b: 1, c: 2});
    expect(given).toEqual({b: 1});
  });

  test('normalising reads the keys once; the normalised changes apply like the record', () => {
    const normalised = setData({'list[0]': 'x', n: 2});

    expect(normalised.changes.map(c => c.path)).toEqual([['list', 0], ['n']]);
    expect(setData(normalised, {list: ['a'], n: 1})).toEqual({
      list: ['x'],
      n: 2,
    });
    expect(setData(normalised)).toBe(normalised);
  });
});

describe('shouldUpdate', () => {
  const record = {x: 1};

  test.each<[string, DataRecord, DataRecord, boolean]>([
    ['an equal number', {a: 1}, {a: 1}, false],
    ['another number', {a: 1}, {a: 2}, true],
    ['the same record', {a: record}, {a: record}, false],
    ['an equal but new record', {a: record}, {a: {x: 1}}, true],
    ['NaN over NaN', {a: NaN}, {a: NaN}, false],
    ['an equal value deep in a path', {l: [{n: 'a'}]}, {'l[0].n': 'a'}, false],
    ['another value deep in a path', {l: [{n: 'a'}]}, {'l[0].n': 'b'}, true],
    ['undefined into a missing member', {}, {a: undefined}, true],
    [
      'undefined over an undefined member',
      {a: undefined},
      {a: undefined},
      false,
    ],
    [
      'a member on the prototype only',
      {},
      {toString: Object.prototype.toString},
      true,
    ],
    ['no changes at all', {a: 1}, {}, false],
  ])('%s: %s', (_, data, changes, expected) => {
    expect(shouldUpdate(setData(changes), data)).toBe(expected);
  });

  test('without data, any change is an update and none is not', () => {
    expect(shouldUpdate({a: 1}, undefined)).toBe(true);
    expect(shouldUpdate({}, undefined)).toBe(false);
  });
});

/* A model to check against: copy every container, then write each change naively. */

type Tree = unknown;

function copyTree(value: Tree): Tree {
  if (Array.isArray(value)) {
    return value.map(copyTree);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, copyTree(v)]),
    );
  }
  return value;
}

/** Writes `value` into a list or record; a list grows without holes. */
function assign(node: Tree, segment: PathSegment, value: Tree): void {
  if (Array.isArray(node)) {
    while (node.length < (segment as number)) {
      node.push(undefined);
    }
  }
  (node as Record<PathSegment, unknown>)[segment] = value;
}

/**
 * Applies each change to a full copy of the data in turn, storing copies of the values.
 * Throws where a path names a list's member or goes through a value that is no record or
 * list; a missing, undefined or null step becomes a new record (a new list before an index).
 */
function modelApply(
  changes: Array<[PathSegment[], unknown]>,
  data: DataRecord,
): DataRecord {
  const root = copyTree(data) as DataRecord;
  for (const [path, value] of changes) {
    let node: Tree = root;
    path.forEach((segment, i) => {
      if (Array.isArray(node) && typeof segment !== 'number') {
        throw new Error(`a list has no member "${segment}"`);
      }
      if (i === path.length - 1) {
        assign(node, segment, copyTree(value));
        return;
      }
      const own = Object.prototype.hasOwnProperty.call(node, segment);
      let next = own ? (node as Record<PathSegment, unknown>)[segment] : null;
      if (next === undefined || next === null) {
        next = typeof path[i + 1] === 'number' ? [] : {};
        assign(node, segment, next);
      } else if (typeof next !== 'object') {
        throw new Error(`"${segment}" holds ${typeof next}`);
      }
      node = next;
    });
  }
  return root;
}

/** Containers compared member by member, everything else by identity. */
function sameTree(a: Tree, b: Tree): boolean {
  if (
    typeof a !== 'object' ||
    a === null ||
    typeof b !== 'object' ||
    b === null
  ) {
    return Object.is(a, b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      k =>
        Object.prototype.hasOwnProperty.call(b, k) &&
        sameTree((a as DataRecord)[k], (b as DataRecord)[k]),
    )
  );
}

/** Every record and list in a tree, with its path. */
function containers(
  value: Tree,
  path: PathSegment[] = [],
): Array<[PathSegment[], object]> {
  if (typeof value !== 'object' || value === null) {
    return [];
  }
  const inner = Object.entries(value).flatMap(([k, v]) =>
    containers(v, [...path, Array.isArray(value) ? Number(k) : k]),
  );
  return [[path, value], ...inner];
}

function at(value: Tree, path: PathSegment[]): Tree {
  return path.reduce<Tree>(
    (node, segment) => (node as Record<PathSegment, unknown>)[segment],
    value,
  );
}

const keyOf = (path: PathSegment[]) =>
  path
    .map((s, i) => (typeof s === 'number' ? `[${s}]` : i === 0 ? s : `.${s}`))
    .join('');

const isPrefix = (a: PathSegment[], b: PathSegment[]) =>
  a.length <= b.length && a.every((s, i) => s === b[i]);

const names = fc.constantFrom('a', 'b', 'c', 'list');
const leaf = fc.oneof(
  fc.integer({min: 0, max: 3}),
  fc.constantFrom('x', 'y', null),
);
const tree = fc.letrec<{node: Tree; record: DataRecord}>(tie => ({
  node: fc.oneof(
    {depthSize: 'small'},
    leaf,
    tie('record'),
    fc.array(tie('node'), {maxLength: 4}),
  ),
  record: fc.dictionary(names, tie('node'), {maxKeys: 4}),
}));

/** A change below an existing record or list of the data, or a new member beside it. */
function changesFor(data: DataRecord) {
  const spots = containers(data);
  const change = fc
    .tuple(fc.integer({min: 0, max: spots.length - 1}), names, fc.nat(5), leaf)
    .map(([spot, name, index, value]): [PathSegment[], unknown] => {
      const [path, node] = spots[spot] as [PathSegment[], object];
      return [[...path, Array.isArray(node) ? index : name], value];
    });
  return fc.array(change, {maxLength: 6}).map(list =>
    // One change per key, and none that goes through another's new value.
    list.filter(
      ([path], i) =>
        !list.some(
          ([other], j) =>
            (j < i && keyOf(other) === keyOf(path)) ||
            (other.length < path.length && isPrefix(other, path)),
        ),
    ),
  );
}

describe('properties of applying changes', () => {
  const cases = tree.record.chain(data =>
    fc.tuple(fc.constant(data), changesFor(data)),
  );

  test('the result matches a naive full copy, and shouldUpdate says exactly whether it differs', () => {
    fc.assert(
      fc.property(cases, ([data, changes]) => {
        const record = Object.fromEntries(
          changes.map(([p, v]) => [keyOf(p), v]),
        );
        const expected = modelApply(changes, data);
        deepFreeze(data);

        const result = setData(record, data);

        expect(sameTree(result, expected)).toBe(true);
        expect(shouldUpdate(setData(record), data)).toBe(
          !sameTree(expected, data),
        );
      }),
    );
  });

  test('every record and list off the changed paths keeps its identity', () => {
    fc.assert(
      fc.property(cases, ([data, changes]) => {
        const record = Object.fromEntries(
          changes.map(([p, v]) => [keyOf(p), v]),
        );
        const result = setData(record, deepFreeze(data));

        for (const [path, node] of containers(data)) {
          const touched = changes.some(
            ([changed]) => isPrefix(path, changed) || isPrefix(changed, path),
          );
          if (!touched) {
            expect(at(result, path)).toBe(node);
          }
        }
      }),
    );
  });

  /** Any path: through members that exist or not, into records and lists alike. */
  const anyPath = fc
    .tuple(
      fc.constantFrom('a', 'b', 'list', 'toString'),
      fc.array(fc.oneof(fc.constantFrom('a', 'b', 'toString'), fc.nat(3)), {
        maxLength: 3,
      }),
    )
    .map(([first, rest]): PathSegment[] => [first, ...rest]);
  const anyChanges = fc.uniqueArray(
    fc.tuple(anyPath, fc.oneof(leaf, tree.node)),
    {selector: ([path]) => keyOf(path), maxLength: 5},
  );

  test('on any paths and values, applyChanges gives what the model gives, or fails where it fails', () => {
    fc.assert(
      fc.property(tree.record, anyChanges, (data, changes) => {
        // Given data and values the caller still holds, and changes in key order
        const record = Object.fromEntries(
          changes.map(([p, v]) => [keyOf(p), deepFreeze(v)]),
        );
        let expected: DataRecord | undefined;
        try {
          expected = modelApply(changes, data);
        } catch {
          expected = undefined;
        }
        deepFreeze(data);

        // When the changes are applied, as a record and as normalised changes
        const apply = (from: DataRecord | NormalisedChanges) => () =>
          applyChanges(from, data);

        // Then both give the model's data, or both fail where the model fails
        for (const from of [record, setData(record)]) {
          if (expected === undefined) {
            expect(apply(from)).toThrow('setData: the key');
          } else {
            expect(sameTree(apply(from)(), expected)).toBe(true);
          }
        }
      }),
    );
  });
});
