/** The time limit an exchange may be given: past it the transport is aborted. */
import type {HttpTransport} from '../../host/modules';

export interface Deadline {
  /**
   * Marks the exchange finished and stops the clock. False when it had already finished
   * (timed out, or reported before), so its outcome is told once.
   */
  finish(): boolean;
}

/**
 * Starts the clock of `timeout` milliseconds when it is a positive number; when it runs
 * out first, the transport is aborted and `onTimeout` reports it. Without a timeout only
 * the transport's own limits apply.
 */
export function startDeadline(
  transport: HttpTransport,
  timeout: unknown,
  onTimeout: () => void,
): Deadline {
  let finished = false;
  const timer =
    typeof timeout === 'number' && timeout > 0
      ? setTimeout(() => {
          finished = true;
          transport.abort();
          onTimeout();
        }, timeout)
      : undefined;
  return {
    finish() {
      if (finished) {
        return false;
      }
      finished = true;
      clearTimeout(timer);
      return true;
    },
  };
}
