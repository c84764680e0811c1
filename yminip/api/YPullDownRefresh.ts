/** Pull-down refresh and scrolling of the focus page, through the host by its native id. */
import {findPageContainer} from '../common/pageContainers';
import {requireHostModule} from '../host/modules';
import {
  failWith,
  succeedCompleteFirst,
  withoutFunctions,
  type Callbacks,
} from './utils';
import {YNavigation} from './YNavigation/YNavigation';

export interface PageScrollOptions extends Callbacks {
  scrollTop?: number;
  duration?: number;
  [member: string]: unknown;
}

const focusPageId = () => YNavigation.getFocusScreen()?.state.nativeID;

/** The host's answer is only written to the log; the caller gets no callback. */
const logged = (what: string) => ({
  ok: (result: unknown) => console.log(`${what}:`, result),
  err: (error: unknown) => console.warn(`${what} failed:`, error),
});

export function startPullDownRefresh(): void {
  const nativeId = focusPageId();
  if (nativeId !== undefined) {
    const {ok, err} = logged('startPullDownRefresh');
    requireHostModule('pull2Refresh').startPullDownRefresh(nativeId, ok, err);
    // The page's own scroll container shows the mark too.
    findPageContainer(nativeId)?.setRefreshing(true);
  }
}

export function stopPullDownRefresh(): void {
  const nativeId = focusPageId();
  if (nativeId !== undefined) {
    const {ok, err} = logged('stopPullDownRefresh');
    requireHostModule('pull2Refresh').stopPullDownRefresh(nativeId, ok, err);
    findPageContainer(nativeId)?.setRefreshing(false);
  }
}

/** Scrolls the focus page; `complete` comes before `success`, both with the host's answer. */
export function pageScrollTo(options?: PageScrollOptions): void {
  const nativeId = focusPageId();
  if (nativeId === undefined) {
    return;
  }
  const given = options ?? {};
  const request = {duration: 300, ...withoutFunctions(given), nativeId};
  requireHostModule('YPageScrollModule').pageScrollTo(
    request,
    result => succeedCompleteFirst(given, result),
    error => failWith(given, error),
  );
  // The page's own scroll container follows too.
  const {scrollTop, duration} = request as {
    scrollTop?: unknown;
    duration: unknown;
  };
  if (typeof scrollTop === 'number') {
    findPageContainer(nativeId)?.scrollTo(scrollTop, Number(duration) || 0);
  }
}

/** The pull-down refresh and scrolling group of the API object. */
export const pullDownRefreshMembers = {
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
};
