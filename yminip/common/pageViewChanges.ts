/**
 * What pages tell those that watch where their views are: the page's views moved (it
 * scrolled, or its content was laid out anew), the page showed or hid, or it began or
 * ended a transition (sliding or scaling in or out), while which its views are not where
 * they will stand. A page is named by the root of its view tree.
 */
import type {ViewNode} from './viewTree';

export type PageViewChange =
  | 'moved'
  | 'show'
  | 'hide'
  | 'transitionStart'
  | 'transitionEnd';

type Listener = (pageRoot: ViewNode, change: PageViewChange) => void;

const listeners = new Set<Listener>();

interface PageViewState {
  shown: boolean;
  inTransition: boolean;
}

const states = new WeakMap<ViewNode, PageViewState>();

export function notifyPageViews(
  pageRoot: ViewNode,
  change: PageViewChange,
): void {
  const state = states.get(pageRoot) ?? {shown: false, inTransition: false};
  if (change === 'show' || change === 'hide') {
    state.shown = change === 'show';
  } else if (change !== 'moved') {
    state.inTransition = change === 'transitionStart';
  }
  states.set(pageRoot, state);
  listeners.forEach(listener => listener(pageRoot, change));
}

/** The root of the tree `node` hangs in: its page's, once the node is attached. */
export function rootAbove(node: ViewNode): ViewNode {
  let root = node;
  while (root.parent) {
    root = root.parent;
  }
  return root;
}

/** Views inside `node` moved without their page scrolling (an inner scroll view scrolled). */
export function notifyViewsMovedIn(node: ViewNode): void {
  notifyPageViews(rootAbove(node), 'moved');
}

/** Whether the page's views stand where they are seen: it shows, and not in a transition. */
export function pageViewsSettled(pageRoot: ViewNode): boolean {
  const state = states.get(pageRoot);
  return Boolean(state?.shown && !state.inTransition);
}

/** Hears every page's changes; the returned function stops listening. */
export function listenToPageViews(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
