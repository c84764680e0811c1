import type {Flavour} from '../core';

/** A host callback as the stand-in host receives it. */
export type HostCallback = (value?: unknown) => void;

/**
 * A host method that answers through its success callback, as a plain host does. Host
 * methods take their pair of callbacks (success, failure) last, after their arguments.
 */
export function answersWith(value?: unknown) {
  return (...args: unknown[]): void => {
    const ok = args[args.length - 2];
    if (typeof ok !== 'function') {
      throw new Error(
        'A host method with callbacks was called without its success callback.',
      );
    }
    (ok as HostCallback)(value);
  };
}

/** The record a host gives when there is nothing else to say: `{errMsg: "<method>:ok"}`. */
export const okRecord = (method: string) => ({errMsg: `${method}:ok`});

/**
 * In the browser a method the browser cannot perform writes what it would have done to the
 * console, then answers as the host would; under jest it only answers.
 */
export function loggedAnswer(flavour: Flavour, label: string, value?: unknown) {
  const answer = answersWith(value);
  return (...args: unknown[]): void => {
    if (flavour === 'browser') {
      console.info(`[host] ${label}`, ...args.slice(0, -2));
    }
    answer(...args);
  };
}

/** A host method that answers nothing at all (notices, listener registrations). */
export function notice(flavour: Flavour, label: string) {
  return (...args: unknown[]): void => {
    if (flavour === 'browser') {
      console.info(
        `[host] ${label}`,
        ...args.filter(a => typeof a !== 'function'),
      );
    }
  };
}
