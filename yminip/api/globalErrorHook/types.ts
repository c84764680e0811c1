/** How an uncaught error reaches the runtime: the error and whether the platform calls it fatal. */
export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

export interface GlobalErrorHook {
  /**
   * Puts `handler` in the platform's one slot for uncaught errors, in place of the default
   * handling (which would end the program or cover it with the error). Returns a function
   * that puts the previous handler back; undefined when the platform offers no hook.
   */
  install(handler: UncaughtErrorHandler): (() => void) | undefined;
}
