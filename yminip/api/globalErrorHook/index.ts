/** On the phone (and under jest) the screen toolkit's `ErrorUtils` holds the one slot. */
import type {GlobalErrorHook, UncaughtErrorHandler} from './types';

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
} satisfies GlobalErrorHook;
