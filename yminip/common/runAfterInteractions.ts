/**
 * Runs `task` once running animations and touches are over. React Native 0.86 deprecates
 * its interaction queue (it warns on access and already just defers to `setImmediate`), so
 * the runtime defers the same way without touching it; browsers lack `setImmediate`.
 */
export function runAfterInteractions(task: () => void): void {
  if (typeof setImmediate === 'function') {
    setImmediate(task);
  } else {
    setTimeout(task, 0);
  }
}
