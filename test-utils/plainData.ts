/**
 * The paths in `value` that hold something other than plain data (functions, class
 * instances, maps), as a navigator state must not: it is compared and may be persisted.
 */
export function nonPlainPaths(value: unknown, path = '$'): string[] {
  if (typeof value === 'function') {
    return [`${path} (function)`];
  }
  if (value === null || typeof value !== 'object') {
    return [];
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (Array.isArray(value)) {
    return value.flatMap((item, index) =>
      nonPlainPaths(item, `${path}[${index}]`),
    );
  }
  if (prototype !== Object.prototype && prototype !== null) {
    return [`${path} (${value.constructor?.name ?? 'instance'})`];
  }
  return Object.entries(value).flatMap(([key, item]) =>
    nonPlainPaths(item, `${path}.${key}`),
  );
}
