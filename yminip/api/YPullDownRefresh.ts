/** Pull-down refresh and scrolling of the focus page, through the host by its native id. */
import {findPageContainer} from '../common/pageContainers';
import {requireHostModule, type HostRecord} from '../host/modules';
import {CALLBACK_FIELDS, withSchema} from './canIUse';
import {createSelectorQuery} from './YCreateSelectorQuery';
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
  /** A view of the page to scroll to the top, in place of `scrollTop`. */
  selector?: string;
  /** How far past the selected view's top to scroll. */
  offsetTop?: number;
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

/**
 * Scrolls the focus page; `complete` comes before `success`, both with the host's answer.
 * With a `selector`, the page scrolls so that the first view it matches is at the top,
 * `offsetTop` further on; the host then gets that `scrollTop`.
 */
export function pageScrollTo(options?: PageScrollOptions): void {
  const nativeId = focusPageId();
  if (nativeId === undefined) {
    return;
  }
  const given = options ?? {};
  const {selector, offsetTop, ...rest} = withoutFunctions(given);
  if (selector === undefined) {
    scrollPage(nativeId, given, {duration: 300, ...withoutFunctions(given)});
    return;
  }
  const fail = (error: unknown) => failWith(given, error);
  try {
    measureScrollTopOf(
      nativeId,
      selector,
      offsetTop,
      scrollTop =>
        scrollPage(nativeId, given, {duration: 300, ...rest, scrollTop}),
      fail,
    );
  } catch (error) {
    fail(error);
  }
}

/**
 * The scroll position that brings the first view `selector` matches on the page to the
 * top of the page's scroll container, plus `offsetTop`.
 */
function measureScrollTopOf(
  pageNativeId: string,
  selector: unknown,
  offsetTop: unknown,
  scroll: (scrollTop: number) => void,
  fail: (error: Error) => void,
): void {
  if (typeof selector !== 'string' || selector === '') {
    throw new TypeError(
      `pageScrollTo needs a selector text, got ${String(selector)}.`,
    );
  }
  if (offsetTop !== undefined && typeof offsetTop !== 'number') {
    throw new TypeError(
      `pageScrollTo needs offsetTop as a number, got ${typeof offsetTop}.`,
    );
  }
  const page = `#${pageNativeId}`;
  createSelectorQuery()
    .select(selector)
    .boundingClientRect()
    .select(page)
    .boundingClientRect()
    .select(page)
    .scrollOffset()
    .exec((results: unknown) => {
      const [view, container, offset] = results as Array<Measured | null>;
      if (typeof view?.top !== 'number') {
        fail(
          new Error(`pageScrollTo: no view on the page matches "${selector}".`),
        );
        return;
      }
      const containerTop =
        typeof container?.top === 'number' ? container.top : 0;
      const scrolled =
        typeof offset?.scrollTop === 'number' ? offset.scrollTop : 0;
      scroll(scrolled + view.top - containerTop + (offsetTop ?? 0));
    });
}

/** What the host's measurements of a view carry, as far as scrolling needs them. */
interface Measured {
  top?: unknown;
  scrollTop?: unknown;
}

function scrollPage(
  nativeId: string,
  given: PageScrollOptions,
  fields: Record<string, unknown> & {duration: unknown},
): void {
  const request: HostRecord & {duration: unknown; nativeId: string} = {
    ...fields,
    nativeId,
  };
  requireHostModule('YPageScrollModule').pageScrollTo(
    request,
    result => succeedCompleteFirst(given, result),
    error => failWith(given, error),
  );
  // The page's own scroll container follows too.
  const {scrollTop, duration} = request;
  if (typeof scrollTop === 'number') {
    findPageContainer(nativeId)?.scrollTo(scrollTop, Number(duration) || 0);
  }
}

/** The pull-down refresh and scrolling group of the API object. */
export const pullDownRefreshMembers = {
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo: withSchema(pageScrollTo, {
    object: {
      scrollTop: true,
      duration: true,
      selector: true,
      offsetTop: true,
      ...CALLBACK_FIELDS,
    },
  }),
};
