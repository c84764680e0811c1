/**
 * The open-platform group: the host app's login state and profile, device tokens, payment,
 * sharing, a generic call into the host, and closing the mini program.
 */
import {
  requireHostModule,
  type HostCallback,
  type ResultAnswer,
} from '../host/modules';
import {hostCallbacks, VALUE_EVERYWHERE} from './hostRelay';
import {
  doNothing,
  failWith,
  invoke,
  isEmpty,
  succeed,
  type Callbacks,
} from './utils';

/** The options record with a do-nothing function in each absent callback, changed in place. */
function withCallbackDefaults<O extends Callbacks>(options: O | undefined): O {
  const given = options ?? ({} as O);
  given.success ??= doNothing;
  given.fail ??= doNothing;
  given.complete ??= doNothing;
  return given;
}

/** How the host's one answer tells success from failure. */
type Verdict = (answer: unknown) => boolean;

const resultIsSuccess: Verdict = answer =>
  (answer as ResultAnswer | null | undefined)?.result === 'success';
// An empty text, zero, false or nothing at all means the host has no value to give.
const answerIsPresent: Verdict = answer => Boolean(answer);

/** The host's single callback: the whole answer to `success` or `fail`, then `complete`. */
function answerOnce(options: Callbacks, verdict: Verdict): HostCallback {
  return answer =>
    verdict(answer) ? succeed(options, answer) : failWith(options, answer);
}

/**
 * A member whose host method answers once through one callback, given last after what
 * `sent` picks from the options.
 */
function answeredMember<O extends Callbacks>(
  call: (sent: O, answer: HostCallback) => void,
  verdict: Verdict,
) {
  return (options?: O): void => {
    const given = withCallbackDefaults(options);
    call(given, answerOnce(given, verdict));
  };
}

const user = () => requireHostModule('UserModule');
const pay = () => requireHostModule('PayModule');

/** A `UserModule` method that takes nothing but its answer callback. */
const askUser = (
  method:
    | 'login'
    | 'isLogin'
    | 'getUserInfo'
    | 'getDfpToken'
    | 'getDeviceToken',
  verdict: Verdict,
) => answeredMember((_, answer) => user()[method](answer), verdict);

export interface PayOptions extends Callbacks {
  data?: unknown;
}

export interface AliPayOptions extends Callbacks {
  data?: {orderInfo?: unknown; isShowPayLoading?: unknown};
}

export interface NewDetectOptions extends Callbacks {
  scene?: unknown;
}

export interface ShareOptions extends Callbacks {
  url?: string | null;
}

export interface CustomApiOptions extends Callbacks {
  methodName?: unknown;
  data?: unknown;
}

export interface Settings {
  authSetting: Record<string, never>;
}

/** Succeeds at once without asking the host; each callback gets a record of its own. */
export function getSetting(options?: Callbacks<Settings>): void {
  try {
    invoke(options?.success, {authSetting: {}});
  } finally {
    invoke(options?.complete, {authSetting: {}});
  }
}

/** Host failures and errors the host call raises both go to `fail` then `complete`. */
function withHostErrorsToFail(
  options: Callbacks | undefined,
  call: () => void,
) {
  try {
    call();
  } catch (error) {
    failWith(options, error);
  }
}

export function share(options?: ShareOptions): void {
  const url = options?.url;
  if (isEmpty(url)) {
    failWith(options, new Error('url 不能为空'));
    return;
  }
  withHostErrorsToFail(options, () =>
    requireHostModule('YMPShareModule').share(
      url as string,
      ...hostCallbacks(options, VALUE_EVERYWHERE),
    ),
  );
}

export function closeApp(options?: Callbacks): void {
  withHostErrorsToFail(options, () =>
    requireHostModule('YExitYvmpModule').exitCurrentYvmp(
      ...hostCallbacks(options, VALUE_EVERYWHERE),
    ),
  );
}

export const openApiMembers = {
  login: askUser('login', resultIsSuccess),
  getUserInfo: askUser('getUserInfo', answerIsPresent),
  yvPay: answeredMember<PayOptions>(
    ({data}, answer) => pay().yvPay(data, answer),
    resultIsSuccess,
  ),
  wxPay: answeredMember<PayOptions>(
    ({data}, answer) => pay().wxPay(data, answer),
    resultIsSuccess,
  ),
  aliPay: answeredMember<AliPayOptions>(
    ({data = {orderInfo: '', isShowPayLoading: false}}, answer) =>
      pay().aliPay(data.orderInfo, data.isShowPayLoading, answer),
    resultIsSuccess,
  ),
  getSetting,
  getDfpToken: askUser('getDfpToken', answerIsPresent),
  getDeviceToken: askUser('getDeviceToken', answerIsPresent),
  getNewDetect: answeredMember<NewDetectOptions>(
    ({scene}, answer) => user().getNewDetect(scene, answer),
    answerIsPresent,
  ),
  share,
  isLogin: askUser('isLogin', resultIsSuccess),
  customAPI: answeredMember<CustomApiOptions>((options, answer) => {
    options.data ??= {};
    requireHostModule('YCustomApiModule').customAPI(
      options.methodName,
      options.data,
      answer,
    );
  }, resultIsSuccess),
  closeApp,
  // Accepted, and never answered: the host app has no in-app purchase.
  iap: (options?: Callbacks) => {
    withCallbackDefaults(options);
  },
};
