/** What the panel makes of the host calls a frame reports. */
import type {HostCall} from '../../devhost/core';

/** Host calls after which the host has closed the sub-app's page. */
export function closingReason(call: HostCall): string | undefined {
  const name = `${call.module}.${call.method}`;
  switch (name) {
    case 'Navigate.close':
      return 'the sub-app closed itself (Navigate.close)';
    case 'YExitYvmpModule.exitCurrentYvmp':
      return 'the mini program asked the host to close it (YExitYvmpModule.exitCurrentYvmp)';
    case 'DeviceEventManager.invokeDefaultBackPressHandler':
      return "the host's default back finished the page (nothing consumed the back key)";
    default:
      return undefined;
  }
}

/** The host page URL a call opens, if it opens one. */
export function openedHostPage(call: HostCall): string | undefined {
  const [url] = call.args;
  return call.module === 'Navigate' &&
    call.method === 'pushTo' &&
    typeof url === 'string'
    ? url
    : undefined;
}

/** Arguments as one line of JSON, for calls the panel has no special view of. */
export function argumentsText(args: unknown[]): string {
  return args
    .map(arg => (arg === undefined ? 'undefined' : JSON.stringify(arg)))
    .join(', ');
}
