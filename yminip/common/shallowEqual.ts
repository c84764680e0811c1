/**
 * The one-level comparison that decides redraws and observer calls: identical values, or
 * two records (or lists) whose members are identical.
 */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (
    typeof a !== 'object' ||
    typeof b !== 'object' ||
    a === null ||
    b === null ||
    Array.isArray(a) !== Array.isArray(b)
  ) {
    return false;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) {
    return false;
  }
  return keys.every(
    key =>
      Object.prototype.hasOwnProperty.call(right, key) &&
      Object.is(left[key], right[key]),
  );
}

/** `previous` when `next` is shallow-equal to it, so that its identity lasts; else `next`. */
export function keepIfShallowEqual<T>(previous: T | undefined, next: T): T {
  return previous !== undefined && shallowEqual(previous, next)
    ? previous
    : next;
}
