/**
 * The capsule's share for a page that defines `onShareAppMessage`: the hook's answer
 * (`title`, `path`, `imageUrl`) goes to the host in place of the page's share URL. Fields
 * the hook leaves out fall back to the page's title and its own URL. An answer may carry a
 * `promise`; what it resolves to within three seconds wins over the answer's fields.
 */
import {requireHostModule, type HostShareMessage} from '../host/modules';
import {isRecord} from './utils';

/** What the share hook is called with: the capsule's menu. */
export interface ShareAppMessageOptions {
  from: 'menu';
}

export interface ShareHookPage {
  onShareAppMessage(options: ShareAppMessageOptions): unknown;
  afterShare(result: unknown): void;
  failShare(url: string): void;
}

/** How long a `promise` in the hook's answer may take before the answer's fields are shared. */
export const SHARE_PROMISE_TIMEOUT_MS = 3000;

/** Page paths are route paths: a root-relative "/pages/x/x" loses its leading "/". */
const routePath = (path: string) => path.replace(/^\/+/, '');

/** The fields of `answer` that are text, over `fallback`. */
function messageFrom(answer: unknown, fallback: HostShareMessage) {
  const message = {...fallback};
  if (!isRecord(answer)) {
    return message;
  }
  if (typeof answer.title === 'string') {
    message.title = answer.title;
  }
  if (typeof answer.path === 'string' && answer.path !== '') {
    message.path = routePath(answer.path);
  }
  if (typeof answer.imageUrl === 'string' && answer.imageUrl !== '') {
    message.imageUrl = answer.imageUrl;
  }
  return message;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  isRecord(value) && typeof value.then === 'function';

/** The answer's `promise` result over `message`, or `message` after a rejection or the timeout. */
function settleWithin(
  promise: PromiseLike<unknown>,
  message: HostShareMessage,
  done: (message: HostShareMessage) => void,
): void {
  let settled = false;
  const once = (result: HostShareMessage) => {
    if (!settled) {
      settled = true;
      clearTimeout(timer);
      done(result);
    }
  };
  const timer = setTimeout(() => once(message), SHARE_PROMISE_TIMEOUT_MS);
  promise.then(
    resolved => once(messageFrom(resolved, message)),
    () => once(message),
  );
}

/** Asks the page's hook what to share and hands it to the host; `fallback` fills the gaps. */
export function shareAppMessage(
  page: ShareHookPage,
  fallback: HostShareMessage,
): void {
  const answer = page.onShareAppMessage({from: 'menu'});
  const message = messageFrom(answer, fallback);
  const send = (shared: HostShareMessage) =>
    requireHostModule('YMPShareModule').shareAppMessage(
      shared,
      result => page.afterShare(result),
      () => page.failShare(shared.path),
    );
  const promise = isRecord(answer) ? answer.promise : undefined;
  if (isThenable(promise)) {
    settleWithin(promise, message, send);
  } else {
    send(message);
  }
}
