/**
 * How an API member turns the host's two answers into `success`, `fail` and `complete`, and
 * members built from one line of a table: host module, method, what is sent, relay shape.
 */
import {
  requireHostModule,
  type HostCallback,
  type HostModuleName,
  type HostModules,
} from '../host/modules';
import {invoke, isFunction, isRecord, type Callbacks} from './utils';

/**
 * What a callback is handed: the host's value, a call without argument, or a value made
 * from the host's (made anew for each callback, so two callbacks never share a record).
 */
export type Pass = 'value' | 'nothing' | ((hostValue: unknown) => unknown);

/** What `success` and `complete` get on the host's ok, `fail` and `complete` on its err. */
export interface Relay {
  success: Pass;
  complete: Pass;
  fail: Pass;
  failComplete: Pass;
}

export const relayShape = (
  success: Pass,
  complete: Pass,
  fail: Pass,
  failComplete: Pass,
): Relay => ({
  success,
  complete,
  fail,
  failComplete,
});

/** Nothing reaches any callback. */
export const SILENT = relayShape('nothing', 'nothing', 'nothing', 'nothing');
/** Both paths hand the value to both of their callbacks. */
export const VALUE_EVERYWHERE = relayShape('value', 'value', 'value', 'value');
/** Only `success` sees the answer. */
export const ANSWER_TO_SUCCESS = relayShape(
  'value',
  'nothing',
  'nothing',
  'nothing',
);
/** Only `fail` sees the error. */
export const ERROR_TO_FAIL = relayShape(
  'nothing',
  'nothing',
  'value',
  'nothing',
);
/** The answer goes to `success` and `complete`, the error to `fail` alone. */
export const ANSWER_BOTH_ERROR_TO_FAIL = relayShape(
  'value',
  'value',
  'value',
  'nothing',
);

/** A shallow copy of a record or list; any other value as it is. */
export function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) {
    return [...value];
  }
  return isRecord(value) ? {...value} : value;
}

/** Each callback gets its own copy of the host's answer, and of its error. */
export const COPIES = relayShape(copyOf, copyOf, copyOf, copyOf);

/** Fixed status records: `okRecord` on the host's ok, `failRecord` on its err. */
export function statusRelay(
  okRecord: (answer: unknown) => Record<string, unknown>,
  failRecord: Record<string, unknown>,
): Relay {
  const failed = () => ({...failRecord});
  return relayShape(okRecord, okRecord, failed, failed);
}

const handOn = (callback: unknown, pass: Pass, value: unknown) => {
  if (pass === 'nothing') {
    invoke(callback);
  } else {
    invoke(callback, pass === 'value' ? value : pass(value));
  }
};

/** The host's pair of callbacks for an options record, shaped by `relay`. */
export function hostCallbacks(
  options: Callbacks | undefined,
  relay: Relay,
  answerOf: (answer: unknown) => unknown = answer => answer,
): [ok: HostCallback, err: HostCallback] {
  const given = options ?? {};
  return [
    answer => {
      const value = answerOf(answer);
      handOn(given.success, relay.success, value);
      handOn(given.complete, relay.complete, value);
    },
    error => {
      handOn(given.fail, relay.fail, error);
      handOn(given.complete, relay.failComplete, error);
    },
  ];
}

/** The caller's callback for the host; the bridge wants a function, so an absent one hears nothing. */
export function hostFunction(callback: unknown): HostCallback {
  return isFunction(callback) ? (callback as HostCallback) : () => undefined;
}

/** Methods of a host module that take the host's pair of callbacks last. */
type ForwardedMethod<M extends HostModuleName> = {
  [K in keyof HostModules[M]]: HostModules[M][K] extends (
    ...args: [...infer _Sent, HostCallback, HostCallback]
  ) => void
    ? K
    : never;
}[keyof HostModules[M]];

/** What such a method takes before its two callbacks. */
type SentArgs<F> = F extends (
  ...args: [...infer Sent, HostCallback, HostCallback]
) => void
  ? Sent
  : never;

/** How a forwarded member calls its host method. */
export type Forwarding<Sent extends unknown[], O extends Callbacks> = {
  relay: Relay;
  /** A member given no record (or a list, or null) does nothing at all. */
  recordRequired?: boolean;
} & (Sent extends []
  ? {sent?: never}
  : {
      /** The host method's arguments before its callbacks, from the caller's options. */
      sent: (options: O) => Sent;
    });

/**
 * A host method that takes its pair of callbacks last. `forward` makes it an API member that
 * calls it once per call and relays the answers. (Two steps, so that the module and method
 * fix what `sent` must return before the options type is read off `sent`.)
 */
export function hostMethod<
  M extends HostModuleName,
  K extends ForwardedMethod<M>,
>(module: M, method: K) {
  return {
    forward:
      <O extends Callbacks = Callbacks>({
        relay,
        sent,
        recordRequired = false,
      }: Forwarding<SentArgs<HostModules[M][K]>, O>) =>
      (options?: O): void => {
        if (recordRequired && !isRecord(options)) {
          return;
        }
        const given = options ?? ({} as O);
        const host = requireHostModule(module);
        // The mapped type above guarantees a method with the callbacks last.
        const call = host[method] as (...args: unknown[]) => void;
        call.call(
          host,
          ...(sent?.(given) ?? []),
          ...hostCallbacks(given, relay),
        );
      },
  };
}
