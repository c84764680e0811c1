/**
 * Wraps `fn` so that a call coming less than `intervalMs` after the last call that went
 * through is dropped (returns undefined without calling `fn`).
 */
export function callOnceInInterval<A extends unknown[], R>(
  fn: (...args: A) => R,
  intervalMs: number,
): (...args: A) => R | undefined {
  let lastCarriedOut: number | undefined;
  return (...args: A) => {
    const now = Date.now();
    if (lastCarriedOut !== undefined && now - lastCarriedOut < intervalMs) {
      return undefined;
    }
    lastCarriedOut = now;
    return fn(...args);
  };
}
