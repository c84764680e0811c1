/** One callback run: its name, and what it received when it received anything. */
export type CallbackRun =
  | [callback: string]
  | [callback: string, received: unknown];

/** The three outcome callbacks of an API member, recording each run in order. */
export function recordCallbacks() {
  const order: CallbackRun[] = [];
  const record =
    (name: string) =>
    (...received: unknown[]) => {
      order.push(received.length === 0 ? [name] : [name, received[0]]);
    };
  return {
    order,
    callbacks: {
      success: record('success'),
      fail: record('fail'),
      complete: record('complete'),
    },
    /** The runs with each error shown as its message. */
    messages: () =>
      order.map(run =>
        run.length === 2 && run[1] instanceof Error
          ? [run[0], run[1].message]
          : run,
      ),
  };
}

type OutcomeCallbacks = ReturnType<typeof recordCallbacks>['callbacks'];

/**
 * Calls `start` with recording callbacks, for a member that answers later; resolves with
 * the runs once `complete` has run.
 */
export function runsUntilComplete(
  start: (callbacks: OutcomeCallbacks) => void,
): Promise<CallbackRun[]> {
  return new Promise(resolve => {
    const {order, callbacks} = recordCallbacks();
    start({
      ...callbacks,
      complete: (...received: unknown[]) => {
        callbacks.complete(...received);
        resolve(order);
      },
    });
  });
}
