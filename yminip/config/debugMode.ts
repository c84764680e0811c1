/**
 * Debug mode: the script runs where the host offers no synchronous native calls (a remote
 * debugger, the browser, jest). `installRuntime` publishes the flag as the global
 * `IS_DEBUG`; members that behave differently read the published flag when they run.
 */
export function isDebugMode(): boolean {
  return (globalThis as {IS_DEBUG?: unknown}).IS_DEBUG === true;
}
