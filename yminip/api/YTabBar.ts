/**
 * The tab bar members. Everything they change is route parameters: a tab's badge, label
 * and icons on the tab's route, the bar's visibility on the current route, its colours on
 * the tab navigator's route. They call back `complete` before `success`.
 */
import {
  runWithOutcome,
  succeedCompleteFirst,
  withoutFunctions,
  type Callbacks,
} from './utils';
import {YNavigation, type RouteParams} from './YNavigation/YNavigation';

export interface TabIndexOptions extends Callbacks {
  /** The tab's position, from 0. */
  index?: number;
}

export interface TabBarBadgeOptions extends TabIndexOptions {
  text?: string;
}

export interface TabBarVisibilityOptions extends Callbacks {
  /** Slide rather than jump. */
  animation?: boolean;
}

export interface TabBarStyleOptions extends Callbacks {
  color?: string;
  selectedColor?: string;
  backgroundColor?: string;
  borderStyle?: string;
}

export interface TabBarItemOptions extends TabIndexOptions {
  text?: string;
  iconPath?: string;
  selectedIconPath?: string;
}

/** The tab bar's order: on success, `complete` before `success`. */
function changeTabBar<O extends Callbacks>(
  options: O | undefined,
  change: (given: O) => void,
): void {
  runWithOutcome(options, change, succeedCompleteFirst);
}

function setTab(index: number | undefined, params: RouteParams): void {
  YNavigation.setTabItemParams({index, ...params});
}

export function setTabBarBadge(options?: TabBarBadgeOptions): void {
  changeTabBar(options, ({index, text}) =>
    setTab(index, {badgeText: text, badgeType: 'capsule'}),
  );
}

/** Hides the badge; its text stays on the tab. */
export function removeTabBarBadge(options?: TabIndexOptions): void {
  changeTabBar(options, ({index}) => setTab(index, {badgeType: 'hide'}));
}

export function showTabBarRedDot(options?: TabIndexOptions): void {
  changeTabBar(options, ({index}) => setTab(index, {badgeType: 'dot'}));
}

export function hideTabBarRedDot(options?: TabIndexOptions): void {
  changeTabBar(options, ({index}) => setTab(index, {badgeType: 'hide'}));
}

export function showTabBar(options?: TabBarVisibilityOptions): void {
  changeTabBar(options, ({animation}) =>
    YNavigation.setParams({tabBarVisible: true, animation}),
  );
}

export function hideTabBar(options?: TabBarVisibilityOptions): void {
  changeTabBar(options, ({animation}) =>
    YNavigation.setParams({tabBarVisible: false, animation}),
  );
}

/** Merges the options record, all but its callbacks, into the tab navigator's route; no tab bar, no change. */
export function setTabBarStyle(options?: TabBarStyleOptions): void {
  changeTabBar(options, given =>
    YNavigation.setTabParams(withoutFunctions(given)),
  );
}

/** Members not given are cleared: the tab falls back to its configured label and icons. */
export function setTabBarItem(options?: TabBarItemOptions): void {
  changeTabBar(options, ({index, text, iconPath, selectedIconPath}) =>
    setTab(index, {label: text, iconPath, selectedIconPath}),
  );
}

/** The tab bar group of the API object. */
export const tabBarMembers = {
  setTabBarBadge,
  removeTabBarBadge,
  showTabBarRedDot,
  hideTabBarRedDot,
  showTabBar,
  hideTabBar,
  setTabBarStyle,
  setTabBarItem,
};
