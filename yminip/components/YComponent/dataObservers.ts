/**
 * Data observers: each key names the fields it watches ("a", "list[0].name", several as
 * "a, b", a field with everything below it as "list.**", everything as "**"). After a
 * `setData`, each observer with a changed field is called once, with its fields' values.
 */
import {
  normaliseChanges,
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
  return shorter.every((segment, i) => longer[i] === segment);
}

/** A change at the field or above it touches it; one below it only a deep field. */
function touches(field: Field, changed: readonly PathSegment[]): boolean {
  if (changed.length <= field.path.length) {
    return begins(changed, field.path);
  }
  return field.deep && begins(field.path, changed);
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
    if (this.watches.length === 0) {
      return;
    }
    const altered = normaliseChanges(changes)
      .changes.map(change => change.path)
      .filter(path => !Object.is(valueAt(before, path), valueAt(after, path)));
    for (const {fields, observer} of this.watches) {
      if (fields.some(field => altered.some(path => touches(field, path)))) {
        observer.apply(
          receiver,
          fields.map(field => valueAt(after, field.path)),
        );
      }
    }
  }
}
