/**
 * Timers that belong to the page that set them: `setTimeout` and `setInterval` of the API
 * object are kept under the route key of the page on show when they are set, and
 * `clearTimer(routeKey)`, which the page base calls when a page unloads, stops them all.
 * So a page's timer never fires after the page is gone. Timers set before any page exists
 * (in the app's `onLaunch`) belong to no page and run until cleared. `nextTick` joins them:
 * it waits for drawing rather than for time.
 */
import {nextTick} from '../common/renderTicks';
import {getCurrentPages} from './YRoutes';

type Handle = ReturnType<typeof globalThis.setTimeout>;
type TimerCallback = (...args: unknown[]) => void;

interface Timer {
  routeKey: string | undefined;
  stop: (handle: Handle) => void;
}

const timers = new Map<Handle, Timer>();

function currentRouteKey(): string | undefined {
  const pages = getCurrentPages();
  return pages[pages.length - 1]?.routeKey;
}

function keep(handle: Handle, stop: Timer['stop']): Handle {
  timers.set(handle, {routeKey: currentRouteKey(), stop});
  return handle;
}

function setPageTimeout(
  callback: TimerCallback,
  delay?: number,
  ...args: unknown[]
): Handle {
  const handle: Handle = globalThis.setTimeout(() => {
    timers.delete(handle);
    callback(...args);
  }, delay);
  return keep(handle, globalThis.clearTimeout);
}

function setPageInterval(
  callback: TimerCallback,
  delay?: number,
  ...args: unknown[]
): Handle {
  return keep(
    globalThis.setInterval(callback, delay, ...args),
    globalThis.clearInterval,
  );
}

/** Stops one timer of either kind; an unknown handle does nothing. */
function clearPageTimer(handle: Handle | undefined): void {
  const timer = handle === undefined ? undefined : timers.get(handle);
  if (handle !== undefined && timer) {
    timers.delete(handle);
    timer.stop(handle);
  }
}

/** Stops every timer set while the page of `routeKey` was on show. */
function clearTimer(routeKey: string): void {
  for (const [handle, timer] of timers) {
    if (timer.routeKey === routeKey) {
      clearPageTimer(handle);
    }
  }
}

/** The timer members of the API object. */
export const timerMembers = {
  nextTick,
  setTimeout: setPageTimeout,
  setInterval: setPageInterval,
  clearTimeout: clearPageTimer,
  clearInterval: clearPageTimer,
  clearTimer,
};
