/**
 * A press on a tab reaches that tab's page as `onTabItemTap`: at once when the page is the
 * current one, else right after its next show (a tab pressed for the first time has no
 * page yet; it mounts when the tab is selected).
 */
import {routePage} from './routePages';
import {YNavigation} from './YNavigation/YNavigation';

export interface TabItemTap {
  /** The tab's position in the bar, from 0. */
  index: number;
  pagePath: string;
  text: string;
}

interface TabItemListener {
  onTabItemTap?(tap: TabItemTap): void;
}

const waiting = new Map<string, TabItemTap>();

export function reportTabItemTap(routeKey: string, tap: TabItemTap): void {
  const page = routePage(routeKey) as TabItemListener | undefined;
  if (page && YNavigation.getCurrentRoute()?.key === routeKey) {
    page.onTabItemTap?.(tap);
  } else {
    waiting.set(routeKey, tap);
  }
}

/** The press that waits for the page of `routeKey` to show, taken once. */
export function takeTabItemTap(routeKey: string): TabItemTap | undefined {
  const tap = waiting.get(routeKey);
  waiting.delete(routeKey);
  return tap;
}
