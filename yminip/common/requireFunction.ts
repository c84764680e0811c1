/** Refuses what is not a function before it is kept, naming the member that was given it. */

/** `value` as a function, or a TypeError: "<member> needs <what>, got <its type>." */
export function requireFunction<F extends (...args: never[]) => unknown>(
  member: string,
  value: unknown,
  what = 'a listener function',
): F {
  if (typeof value !== 'function') {
    throw new TypeError(`${member} needs ${what}, got ${typeof value}.`);
  }
  return value as F;
}
