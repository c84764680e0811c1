/**
 * Data observers: each key names the fields it watches ("a", "list[0].name", several as
 * "a, b", a field with everything below it as "list.**", everything as "**"). After a
 * `setData`, each observer with a changed field is called once, with its fields' values.
 */
import {
  pathOf,
  type ChangeRecord,
  type DataRecord,
  type PathSegment,
} from '../../common/setData';

type Values = (...values: unknown[]) => void;

interface Field {
  path: readonly PathSegment[];
  /** Changes below the field count too. */
  deep: boolean;
}

interface Watch {
  fields: readonly Field[];
  observer: Values;
}

const WILDCARD = '**';

function readField(key: string): Field {
  if (key === WILDCARD) {
    return {path: [], deep: true};
  }
  const path = pathOf(key);
  const deep = path[path.length - 1] === WILDCARD;
  return {path: deep ? path.slice(0, -1) : path, deep};
}

/** Whether `shorter` begins `longer`. */
function begins(
  shorter: readonly PathSegment[],
  longer: readonly PathSegment[],
): boolean {
  for (let i = 0; i < shorter.length; i += 1) {
    if (shorter[i] !== longer[i]) {
      return false;
    }
  }
  return true;
}

/** A change at a field or above it touches it; one below it only a deep field. */
function touchesAny(
  fields: readonly Field[],
  changed: readonly PathSegment[],
): boolean {
  for (const field of fields) {
    if (
      changed.length <= field.path.length
        ? begins(changed, field.path)
        : field.deep && begins(field.path, changed)
    ) {
      return true;
    }
  }
  return false;
}

function valueAt(data: unknown, path: readonly PathSegment[]): unknown {
  let node = data;
  for (const segment of path) {
    if (typeof node !== 'object' || node === null) {
      return undefined;
    }
    node = (node as Record<PathSegment, unknown>)[segment];
  }
  return node;
}

export class DataObservers {
  private readonly watches: readonly Watch[];

  constructor(definitions: Readonly<Record<string, unknown>>) {
    this.watches = Object.keys(definitions).flatMap(key => {
      const observer = definitions[key];
      if (typeof observer !== 'function') {
        return [];
      }
      const fields = key
        .split(',')
        .map(part => part.trim())
        .filter(part => part.length > 0)
        .map(readField);
      return [{fields, observer: observer as Values}];
    });
  }

  /** Calls, on `receiver`, each observer whose fields `changes` altered from `before` to `after`. */
  notify(
    receiver: unknown,
    changes: ChangeRecord,
    before: DataRecord,
    after: DataRecord,
  ): void {
    const {watches} = this;
    if (watches.length === 0) {
      return;
    }
    const due = new Set<Watch>();
    for (const key of Object.keys(changes)) {
      const path = pathOf(key);
      // Whether this change altered its field, read once and only when a watch needs it.
      let altered: boolean | undefined;
      for (const watch of watches) {
        if (!due.has(watch) && touchesAny(watch.fields, path)) {
          altered ??= !Object.is(valueAt(before, path), valueAt(after, path));
          if (altered) {
            due.add(watch);
          }
        }
      }
      if (due.size === watches.length) {
        break;
      }
    }
    for (const watch of watches) {
      if (due.has(watch)) {
        watch.observer.apply(
          receiver,
          watch.fields.map(field => valueAt(after, field.path)),
        );
      }
    }
  }
}
