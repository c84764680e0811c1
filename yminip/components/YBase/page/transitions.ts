/** The page's stack transitions, told to what watches where the page's views are. */
import {notifyPageViews} from '../../../common/pageViewChanges';
import {pageRootOf} from '../../../common/viewTree';

/** The part of a page's navigation handle read here; only a stack sends transitions. */
interface StackNavigation {
  getState(): {type?: string; routes: readonly {key: string}[]} | undefined;
  addListener(
    type: 'transitionStart' | 'transitionEnd',
    listener: () => void,
  ): () => void;
}

/**
 * Tells when the page's transitions start and end; the returned function stops. A page
 * mounted above the first of a stack slides in, but the stack begins the slide (and tells
 * of it) a few frames after the page is drawn: its transition is told as begun at once.
 */
export function reportTransitions(
  navigation: unknown,
  routeKey: string,
  page: object,
): () => void {
  const stack = navigation as StackNavigation;
  const tell = (type: 'transitionStart' | 'transitionEnd') =>
    notifyPageViews(pageRootOf(page), type);
  const state = stack.getState();
  if (
    state?.type === 'stack' &&
    state.routes.findIndex(route => route.key === routeKey) > 0
  ) {
    tell('transitionStart');
  }
  const subscriptions = (['transitionStart', 'transitionEnd'] as const).map(
    type => stack.addListener(type, () => tell(type)),
  );
  return () => subscriptions.forEach(remove => remove());
}
