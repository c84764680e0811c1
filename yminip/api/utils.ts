/** Small type tests and formatters shared by the API modules. */

export function isFunction(x: unknown): x is (...args: never[]) => unknown {
  return typeof x === 'function';
}

/** A record or a list, or null (what `typeof` calls an object). */
export function isObject(x: unknown): x is object | null {
  return typeof x === 'object';
}

/** A record: an object that is neither null nor a list. */
export function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

export function isArray(x: unknown): x is unknown[] {
  return Array.isArray(x);
}

export function isString(x: unknown): x is string {
  return typeof x === 'string';
}

/**
 * Absent, null, or loosely equal to "": true for "", 0, false and an empty list; false for
 * a record, a non-empty string such as "0" and any other number.
 */
export function isEmpty(x: unknown): boolean {
  // Loose equality with "" is the rule itself, so `==` is meant here.
  // eslint-disable-next-line eqeqeq
  return x === undefined || x === null || x == '';
}

/** A record, a list or null without any enumerable member. */
export function isEmptyObject(x: unknown): boolean {
  if (typeof x !== 'object') {
    return false;
  }
  for (const _member in x) {
    return false;
  }
  return true;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as hours:minutes:seconds (125 gives 00:02:05); other input comes back as given. */
export function formatTime<T>(seconds: T): string | T {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
    return seconds;
  }
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return [hours, minutes, whole % 60].map(twoDigits).join(':');
}

export interface FormattedLocation {
  /** Integer digits and the two decimals. */
  longitude: string[];
  latitude: string[];
}

const splitDecimal = (value: number | string) =>
  (typeof value === 'string' ? parseFloat(value) : value).toFixed(2).split('.');

/** Both coordinates rounded to two decimals and split at the point. */
export function formatLocation(
  longitude: number | string,
  latitude: number | string,
): FormattedLocation {
  return {longitude: splitDecimal(longitude), latitude: splitDecimal(latitude)};
}

/** The three outcome callbacks every asynchronous API member may be given. */
export interface Callbacks<TSuccess = unknown, TFail = unknown> {
  success?: (result: TSuccess) => void;
  fail?: (error: TFail) => void;
  complete?: (resultOrError: TSuccess | TFail) => void;
}

/**
 * Turns a callback-style member into one that answers with a promise: `success` and
 * `complete` fulfil it, `fail` rejects it.
 */
export function fPromise<O extends object>(
  fn: (options: O & Callbacks) => unknown,
): (options?: O) => Promise<unknown> {
  return (options?: O) =>
    new Promise((resolve, reject) => {
      fn({
        ...(options as O),
        success: resolve,
        complete: resolve,
        fail: reject,
      });
    });
}

/** For members and operations that accept anything and do nothing. */
export const doNothing = (..._ignored: unknown[]): void => undefined;

/** Calls `callback` when it is a function; absent callbacks are skipped. */
export function invoke(callback: unknown, ...args: unknown[]): void {
  if (isFunction(callback)) {
    (callback as (...a: unknown[]) => void)(...args);
  }
}

interface SuccessCallbacks<T> {
  success?: (result: T) => void;
  complete?: (result: T) => void;
}

interface FailureCallbacks<E> {
  fail?: (error: E) => void;
  complete?: (error: E) => void;
}

/**
 * Calls `first`, then `second`, with `value`. An error that `first` raises is the caller's
 * own, not the member's failure: `second` still runs, then the error goes on to the error
 * handler.
 */
export function invokeBoth(
  first: unknown,
  second: unknown,
  value: unknown,
): void {
  try {
    invoke(first, value);
  } finally {
    invoke(second, value);
  }
}

/** `success` then `complete`, both with `result`. */
export function succeed<T>(
  options: SuccessCallbacks<T> | undefined,
  result: T,
): void {
  invokeBoth(options?.success, options?.complete, result);
}

/** `complete` then `success`: the order of the tab bar, scrolling and background members. */
export function succeedCompleteFirst(
  options: Callbacks | undefined,
  result: unknown,
): void {
  invokeBoth(options?.complete, options?.success, result);
}

/** `fail` then `complete`, both with `error`. */
export function failWith<E>(
  options: FailureCallbacks<E> | undefined,
  error: E,
): void {
  invokeBoth(options?.fail, options?.complete, error);
}

/**
 * Runs `action` with the options record (an empty one when none was given): an error it
 * raises goes to `fail` then `complete`; otherwise `success` then `complete` get the record,
 * or the callbacks `succeedWith` calls, in its order.
 */
export function runWithOutcome<O extends Callbacks>(
  options: O | undefined,
  action: (given: O) => void,
  succeedWith: (callbacks: O, result: O) => void = succeed,
): void {
  const given = options ?? ({} as O);
  try {
    action(given);
  } catch (error) {
    failWith(given, error);
    return;
  }
  succeedWith(given, given);
}

/** A field's value, or `fallback` when the field is absent (a null stays null). */
export function valueOr<T, F>(value: T | undefined, fallback: F): T | F {
  return value === undefined ? fallback : value;
}

/** A copy of `record` without its function members: records sent to the host carry data only. */
export function withoutFunctions(record: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => !isFunction(v)),
  );
}
