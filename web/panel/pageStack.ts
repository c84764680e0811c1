/** What the page stack card and the lifecycle entries show of the inspector's pages. */
import type {HostCall} from '../../devhost/core';
import type {InspectedPage} from '../../devhost/inspectorReports';

export interface StackRow {
  id: string;
  route: string;
  /** The query as the page's URL would carry it; empty without one. */
  query: string;
  current: boolean;
}

/** The page stack, the page on show (the newest) first. */
export function stackRows(pages: readonly InspectedPage[]): StackRow[] {
  return pages
    .map((page, index) => ({
      id: page.id,
      route: page.route,
      query: new URLSearchParams(page.query).toString(),
      current: index === pages.length - 1,
    }))
    .reverse();
}

export function fallbackWarning(fallback: {
  requested: string;
  opened: string;
}): string {
  return `The start page "${fallback.requested}" is not registered: the ${fallback.opened} page opened instead.`;
}

const LIFECYCLE_STEPS: Readonly<Record<string, string>> = {
  pageOnLoad: 'onLoad',
  pageOnShow: 'onShow',
  pageOnHide: 'onHide',
  pageOnUnLoad: 'onUnload',
};

/**
 * A lifecycle notice as the author knows it: `pages/detail/detail onShow`. A page the
 * inspector never reported keeps its native id.
 */
export function lifecycleLabel(
  call: HostCall,
  pageRoutes: Readonly<Record<string, string>>,
): string {
  const [pageId] = call.args;
  const step = LIFECYCLE_STEPS[call.method] ?? call.method;
  const route =
    typeof pageId === 'string' ? pageRoutes[pageId] ?? `page ${pageId}` : '';
  return `${route} ${step}`.trim();
}
