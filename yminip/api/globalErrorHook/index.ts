/**
 * On the phone (and under jest) the screen toolkit's `ErrorUtils` holds the one slot for
 * uncaught errors; unhandled rejections come from Hermes' own rejection tracker.
 */
import type {GlobalErrorHook, UncaughtErrorHandler} from './types';

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesRejectionTracking {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

interface ErrorUtilsSlot {
  setGlobalHandler(handler: UncaughtErrorHandler): void;
  getGlobalHandler(): UncaughtErrorHandler;
}

export const globalErrorHook = {
  install(handler) {
    const slot = (globalThis as {ErrorUtils?: ErrorUtilsSlot}).ErrorUtils;
    if (!slot) {
      return undefined;
    }
    // One slot: whoever held it before is kept, to be put back.
    const previous = slot.getGlobalHandler();
    slot.setGlobalHandler(handler);
    return () => slot.setGlobalHandler(previous);
  },
  trackRejections(handler) {
    const hermes = (globalThis as {HermesInternal?: HermesRejectionTracking})
      .HermesInternal;
    const enable = hermes?.enablePromiseRejectionTracker;
    if (!enable) {
      return undefined;
    }
    // Hermes keeps one tracker and does not give the previous one back, so stopping
    // leaves ours in place, silent.
    let tracking = true;
    enable({
      allRejections: true,
      onUnhandled: (_id, reason) => {
        if (tracking) {
          handler(reason);
        }
      },
      onHandled: () => {},
    });
    return () => {
      tracking = false;
    };
  },
} satisfies GlobalErrorHook;
