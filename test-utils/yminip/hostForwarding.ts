import {devhost} from '../../devhost/testing';
import {recordCallbacks, type CallbackRun} from './callbacks';

/** One line of a member table: the host call a member makes and what each answer gives. */
export interface ForwardingCase {
  member: string;
  module: string;
  method: string;
  /** The caller's options, besides its callbacks. */
  options?: Record<string, unknown>;
  /** What reaches the host before its two callbacks. */
  sent: unknown[];
  /** The callback runs when the host answers through ok, and through err. */
  onOk: CallbackRun[];
  onErr: CallbackRun[];
  /** Each callback gets a copy of its own of the host's value, never the value itself. */
  ownCopies?: boolean;
}

/** `callback` then `complete`, both with `value`. */
export const thenComplete = (
  callback: string,
  value: unknown,
): CallbackRun[] => [
  [callback, value],
  ['complete', value],
];

/** Scripts `module.method` to answer through its ok or err callback (its last two arguments). */
export function answerThrough(
  module: string,
  method: string,
  path: 'ok' | 'err',
  value: unknown,
): void {
  devhost.script(module, method, (...args: unknown[]) => {
    const [ok, err] = args.slice(-2) as [
      (v: unknown) => void,
      (v: unknown) => void,
    ];
    (path === 'ok' ? ok : err)(value);
  });
}

/**
 * Runs a member table: each member, answered through ok with `answer` and through err with
 * `error`, calls the host once with the listed arguments, and its callbacks run as listed.
 */
export function testForwarding(
  members: Record<string, unknown>,
  cases: ForwardingCase[],
  {answer, error}: {answer: unknown; error: unknown},
): void {
  describe.each(cases)(
    '$member',
    ({member, module, method, options, sent, onOk, onErr, ownCopies}) => {
      test.each([
        ['ok', onOk],
        ['err', onErr],
      ] as const)(
        `sends ${JSON.stringify(
          sent,
        )} to ${module}.${method}; on the host's %s the callbacks get what the table says`,
        (path, expected) => {
          // Given a host that answers through the ok or the err callback
          const value = path === 'ok' ? answer : error;
          answerThrough(module, method, path, value);
          const {order, callbacks} = recordCallbacks();

          // When the member is called with its options
          (members[member] as (o: object) => void)({...options, ...callbacks});

          // Then the host was called once with the fields, and the callbacks ran as listed
          const calls = devhost.calls(module, method);
          expect(calls).toHaveLength(1);
          expect(calls[0]?.args.slice(0, -2)).toEqual(sent);
          expect(order).toEqual(expected);
          if (ownCopies) {
            const received = order.map(run => run[1]);
            received.forEach(copy => expect(copy).not.toBe(value));
            expect(new Set(received).size).toBe(received.length);
          }
        },
      );
    },
  );
}

/** Members that want a record do nothing at all when given anything else. */
export function testRecordRequired(
  members: Record<string, unknown>,
  names: string[],
): void {
  test.each(names)(
    '%s given no record, a text, null or a list (even one carrying callbacks) does nothing',
    name => {
      const {order, callbacks} = recordCallbacks();
      for (const argument of [
        undefined,
        'options',
        null,
        Object.assign([], callbacks),
      ]) {
        (members[name] as (o: unknown) => void)(argument);
      }
      expect(devhost.calls()).toEqual([]);
      expect(order).toEqual([]);
    },
  );
}
