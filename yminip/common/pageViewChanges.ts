/**
 * What pages tell those that watch where their views are: the page's views moved (it
 * scrolled, or its content was laid out anew), or the page showed or hid. A page is
 * named by the root of its view tree.
 */
import type {ViewNode} from './viewTree';

export type PageViewChange = 'moved' | 'show' | 'hide';

type Listener = (pageRoot: ViewNode, change: PageViewChange) => void;

const listeners = new Set<Listener>();

export function notifyPageViews(
  pageRoot: ViewNode,
  change: PageViewChange,
): void {
  listeners.forEach(listener => listener(pageRoot, change));
}

/** Hears every page's changes; the returned function stops listening. */
export function listenToPageViews(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
