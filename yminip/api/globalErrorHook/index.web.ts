/**
 * In the browser uncaught errors arrive as the window's "error" events and unhandled
 * rejections as its "unhandledrejection" events; the runtime takes them so that the
 * browser's default report does not happen, as on the phone.
 */
/// <reference lib="dom" />
import type {GlobalErrorHook} from './types';

export const globalErrorHook = {
  install(handler) {
    if (typeof window === 'undefined') {
      return undefined;
    }
    const listener = (event: ErrorEvent) => {
      event.preventDefault();
      handler(event.error ?? new Error(event.message), true);
    };
    window.addEventListener('error', listener);
    return () => window.removeEventListener('error', listener);
  },
  trackRejections(handler) {
    if (typeof window === 'undefined') {
      return undefined;
    }
    const listener = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handler(event.reason);
    };
    window.addEventListener('unhandledrejection', listener);
    return () => window.removeEventListener('unhandledrejection', listener);
  },
} satisfies GlobalErrorHook;
