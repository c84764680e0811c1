/** The merge operation every registry of the runtime carries. */
export interface Mergeable<T extends object> {
  /**
   * Copies every own enumerable member of `partial` onto the registry, replacing members
   * of the same name (one level deep). Nothing is ever removed.
   */
  set(partial: Partial<T>): void;
}

/**
 * Gives `target` the merge operation `set`, hidden from enumeration so that walking the
 * registry yields its entries only.
 */
export function withHiddenSet<T extends object>(target: T): T & Mergeable<T> {
  Object.defineProperty(target, 'set', {
    enumerable: false,
    value: (partial: Partial<T>) => {
      Object.assign(target, partial);
    },
  });
  return target as T & Mergeable<T>;
}

/**
 * Whether `name` is one of the registry's own entries: never its hidden `set`, nor a name
 * every record inherits (`toString`, `constructor`, `__proto__`).
 */
export function hasEntry(registry: object, name: string): boolean {
  return Object.prototype.propertyIsEnumerable.call(registry, name);
}
