/** How an uncaught error reaches the runtime: the error and whether the platform calls it fatal. */
export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** How a promise rejection that nothing handled reaches the runtime: its reason. */
export type UnhandledRejectionHandler = (reason: unknown) => void;

export interface GlobalErrorHook {
  /**
   * Puts `handler` in the platform's one slot for uncaught errors, in place of the default
   * handling (which would end the program or cover it with the error). Returns a function
   * that puts the previous handler back; undefined when the platform offers no hook.
   */
  install(handler: UncaughtErrorHandler): (() => void) | undefined;
  /**
   * Hands every promise rejection that no handler takes to `handler`, in place of the
   * platform's own warning. Returns a function that stops it; undefined when the platform
   * offers no rejection tracking.
   */
  trackRejections(handler: UnhandledRejectionHandler): (() => void) | undefined;
}
