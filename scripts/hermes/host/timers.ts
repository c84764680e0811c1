/**
 * Timers the phone's runtime installs and the VM lacks, made from the VM's own setTimeout
 * and microtask queue: intervals, animation frames, and the C++ modules React Native's
 * new architecture takes microtasks and idle callbacks from.
 */
declare const HermesInternal: {enqueueJob?: (job: () => void) => void};

type TimerId = ReturnType<typeof setTimeout>;

const FRAME_MS = 16;
const IDLE_MS = 50;

export const now = (): number => Date.now();

export function installTimers(host: Record<string, unknown>): void {
  const intervals = new Map<number, TimerId>();
  let lastInterval = 0;
  host.setInterval = (callback: () => void, delay = 0) => {
    const id = (lastInterval += 1);
    const tick = () => {
      intervals.set(id, setTimeout(tick, delay));
      callback();
    };
    intervals.set(id, setTimeout(tick, delay));
    return id;
  };
  host.clearInterval = (id: number) => {
    clearTimeout(intervals.get(id));
    intervals.delete(id);
  };
  // The VM's clearTimeout throws on an id that is no number; hosts ignore such an id.
  const clearTimer = host.clearTimeout as (id: unknown) => void;
  host.clearTimeout = (id: unknown) => {
    if (typeof id === 'number') {
      clearTimer(id);
    }
  };
  host.requestAnimationFrame = (callback: (time: number) => void) =>
    setTimeout(() => callback(now()), FRAME_MS);
  host.cancelAnimationFrame = (id: TimerId) => clearTimeout(id);
}

export const timerModules: Record<string, object> = {
  NativeMicrotasksCxx: {
    queueMicrotask: (job: () => void) => {
      if (!HermesInternal.enqueueJob) {
        throw new Error('The VM runs without its microtask queue.');
      }
      HermesInternal.enqueueJob(job);
    },
  },
  NativeIdleCallbacksCxx: {
    requestIdleCallback: (
      callback: (deadline: {
        didTimeout: boolean;
        timeRemaining: () => number;
      }) => void,
    ) =>
      setTimeout(
        () => callback({didTimeout: false, timeRemaining: () => IDLE_MS}),
        0,
      ),
    cancelIdleCallback: (id: TimerId) => clearTimeout(id),
  },
};
