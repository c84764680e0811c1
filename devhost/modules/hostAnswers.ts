import type {DevHostCore, Flavour, KnownModuleName} from '../core';
import type {PendingHandle} from '../pendingCalls';

/** A host callback as the stand-in host receives it. */
export type HostCallback = (value?: unknown) => void;

/**
 * A host method that answers through its success callback, as a plain host does. Host
 * methods take their pair of callbacks (success, failure) last, after their arguments.
 */
export function answersWith(value?: unknown) {
  return (...args: unknown[]): void => withCallbacks(args).ok(value);
}

/** The record a host gives when there is nothing else to say: `{errMsg: "<method>:ok"}`. */
export const okRecord = (method: string) => ({errMsg: `${method}:ok`});

const noAnswer: HostCallback = () => undefined;

/** A host method's arguments and its pair of callbacks (success, failure), which come last. */
function withCallbacks(all: unknown[]) {
  const ok = all[all.length - 2];
  const err = all[all.length - 1];
  if (typeof ok !== 'function') {
    throw new Error(
      'A host method with callbacks was called without its success callback.',
    );
  }
  return {
    args: all.slice(0, -2),
    ok: ok as HostCallback,
    err: typeof err === 'function' ? (err as HostCallback) : noAnswer,
  };
}

/**
 * A host method that the person at the host answers (`DevHostCore.awaitAnswer`): in the
 * browser the panel shows it with `answer(...args)` prefilled, where "fail" gives
 * `failure`; under jest it answers `answer(...args)` at once.
 */
export function answeredAtHost<N extends KnownModuleName>(
  host: DevHostCore,
  module: N,
  method: string,
  answer: (...args: unknown[]) => unknown,
  failure: unknown = {errMsg: `${method}:fail cancel`},
) {
  return answeredAtHostOr(host, module, method, answer, failure, () => {});
}

/**
 * `answeredAtHost` while the browser's own counterpart (a file picker, the geolocation) is
 * asked too: `ask` gets the waiting call and the method's arguments, and whichever answers
 * first settles the call.
 */
export function answeredAtHostOr<N extends KnownModuleName>(
  host: DevHostCore,
  module: N,
  method: string,
  answer: (...args: unknown[]) => unknown,
  failure: unknown,
  ask: (waiting: PendingHandle | undefined, ...args: unknown[]) => void,
) {
  return (...all: unknown[]): void => {
    const {args, ok, err} = withCallbacks(all);
    const waiting = host.awaitAnswer(
      {module, method, args, answer: answer(...args), failure},
      ok,
      err,
    );
    ask(waiting, ...args);
  };
}

/** A host method's arguments and its one answer callback, which comes last. */
function withAnswerCallback(all: unknown[]) {
  const answer = all[all.length - 1];
  if (typeof answer !== 'function') {
    throw new Error(
      'A host method that answers once was called without its answer callback.',
    );
  }
  return {args: all.slice(0, -1), answer: answer as HostCallback};
}

/** A host method that answers once through its one callback, last, with `value`. */
export function answersOnceWith(value: unknown) {
  return (...all: unknown[]): void => withAnswerCallback(all).answer(value);
}

/**
 * `answeredAtHost` for a host method with one answer callback, last, that carries both
 * outcomes: "succeed" hands it the answer, "fail" the failure.
 */
export function answeredOnceAtHost<N extends KnownModuleName>(
  host: DevHostCore,
  module: N,
  method: string,
  answer: (...args: unknown[]) => unknown,
  failure: unknown,
) {
  return (...all: unknown[]): void => {
    const {args, answer: callback} = withAnswerCallback(all);
    host.awaitAnswer(
      {module, method, args, answer: answer(...args), failure},
      callback,
      callback,
    );
  };
}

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
