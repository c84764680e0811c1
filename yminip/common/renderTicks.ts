/**
 * `nextTick`: a function that waits until the `setData` calls made before it have been
 * drawn. Each `setData` that changes something holds a ticket until its drawing is
 * done; a waiting function runs once every ticket it saw is done, and a function with
 * nothing to wait for runs right after the current task.
 */
import {requireFunction} from './requireFunction';

interface Waiter {
  tickets: Set<symbol>;
  run: () => void;
}

const open = new Set<symbol>();
let waiters: Waiter[] = [];

/** Takes a ticket for a drawing about to be asked for; call the result once it is drawn. */
export function drawingStarted(): () => void {
  const ticket = Symbol('drawing');
  open.add(ticket);
  return () => {
    if (!open.delete(ticket)) {
      return;
    }
    const ready: Waiter[] = [];
    waiters = waiters.filter(waiter => {
      waiter.tickets.delete(ticket);
      if (waiter.tickets.size === 0) {
        ready.push(waiter);
        return false;
      }
      return true;
    });
    ready.forEach(waiter => waiter.run());
  };
}

export function nextTick(fn: unknown): void {
  const run = requireFunction<() => void>('nextTick', fn, 'a function');
  if (open.size === 0) {
    queueMicrotask(run);
    return;
  }
  waiters.push({tickets: new Set(open), run});
}
