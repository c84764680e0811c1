/**
 * The navigation bar members: title, colours, loading mark, visibility, the capsule icons
 * and the status bar. Everything but the status bar is route parameters, which the
 * navigation bar view and the capsule button read.
 */
import {StatusBar, type StatusBarStyle} from 'react-native';
import {DARK_FONT, LIGHT_FONT} from '../../common/getFontColor';
import {runAfterInteractions} from '../../common/runAfterInteractions';
import {
  isEmpty,
  runWithOutcome,
  withoutFunctions,
  type Callbacks,
} from '../utils';
import {startHeaderFade} from './headerFades';
import {YNavigation, type RouteParams} from './YNavigation';

export interface TitleOptions extends Callbacks {
  title?: string | null;
  [member: string]: unknown;
}

export interface BarColorOptions extends Callbacks {
  frontColor?: string;
  backgroundColor?: string;
  /** Accepted and ignored. */
  animation?: unknown;
}

export interface StatusBarOptions {
  frontColor?: string;
}

const TRANSPARENT = 'rgba(0,0,0,0)';
/** Behind dark text, so that it stays readable on a translucent bar. */
const DARK_TEXT_BACKGROUND = '#C6C6C6';

function barStyleFor(frontColor: unknown): StatusBarStyle {
  const color = typeof frontColor === 'string' ? frontColor.toLowerCase() : '';
  if (color === LIGHT_FONT) {
    return 'light-content';
  }
  return color === DARK_FONT ? 'dark-content' : 'default';
}

function checkTitle({title}: TitleOptions): void {
  if (title === undefined || title === null) {
    throw new Error('title 不能为空');
  }
}

function checkColors({frontColor, backgroundColor}: BarColorOptions): void {
  if (isEmpty(frontColor)) {
    throw new Error('frontColor 不能为空');
  }
  const front = String(frontColor).toLowerCase();
  if (front !== LIGHT_FONT && front !== DARK_FONT) {
    throw new Error(`frontColor 仅支持${[LIGHT_FONT, DARK_FONT].join(',')}`);
  }
  if (isEmpty(backgroundColor)) {
    throw new Error('backgroundColor 不能为空');
  }
}

/** A style record of the current route with `patch` laid over it. */
function restyled(
  name: string,
  patch: Record<string, unknown>,
): Record<string, unknown> {
  const params = YNavigation.getCurrentRoute()?.params as
    | RouteParams
    | undefined;
  const current = params?.[name];
  return typeof current === 'object' && current !== null
    ? {...current, ...patch}
    : patch;
}

/**
 * Once interactions are over, sets `name` on the current route and on the tab navigator's
 * route, so the bar of a page and the bar over a tab page are both covered.
 */
function deferredParamChange(name: string, value: boolean): void {
  runAfterInteractions(() => {
    const change = {[name]: value};
    for (const apply of [YNavigation.setParams, YNavigation.setTabParams]) {
      try {
        apply(change);
      } catch (error) {
        console.warn(`Setting ${name} on the navigation bar failed:`, error);
      }
    }
  });
}

export function setStatusBar(options?: StatusBarOptions): void {
  const style = barStyleFor(options?.frontColor);
  StatusBar.setBarStyle(style, true);
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor(
    style === 'dark-content' ? DARK_TEXT_BACKGROUND : TRANSPARENT,
    false,
  );
}

export function setStatusBarColor(options?: StatusBarOptions): void {
  StatusBar.setBarStyle(barStyleFor(options?.frontColor), true);
  StatusBar.setBackgroundColor(TRANSPARENT, false);
}

/** Merges the options record, all but its callbacks, into the current route. */
export function setNavigationBarTitle(options?: TitleOptions): void {
  runWithOutcome(options, given => {
    checkTitle(given);
    YNavigation.setParams(withoutFunctions(given));
  });
}

export function showNavigationBarLoading(): void {
  YNavigation.setParams({_showLoading: true});
}

export function hideNavigationBarLoading(): void {
  YNavigation.setParams({_showLoading: false});
}

export function setNavigationBarColor(options?: BarColorOptions): void {
  runWithOutcome(options, given => {
    checkColors(given);
    const {frontColor, backgroundColor} = given;
    setStatusBar({frontColor});
    YNavigation.setParams({
      headerTitleStyle: restyled('headerTitleStyle', {color: frontColor}),
      headerBackTitleStyle: restyled('headerBackTitleStyle', {
        color: frontColor,
      }),
      headerStyle: restyled('headerStyle', {backgroundColor}),
      headerFadeId: startHeaderFade(),
    });
  });
}

export const showNavigationBar = () =>
  deferredParamChange('headerVisible', true);
export const hideNavigationBar = () =>
  deferredParamChange('headerVisible', false);
export const showShareBtn = () => deferredParamChange('shareBtnVisible', true);
export const hideShareBtn = () => deferredParamChange('shareBtnVisible', false);
export const showCloseBtn = () => deferredParamChange('closeBtnVisible', true);
export const hideCloseBtn = () => deferredParamChange('closeBtnVisible', false);

/** The navigation bar group of the API object. */
export const navigationBarMembers = {
  setNavigationBarTitle,
  showNavigationBarLoading,
  hideNavigationBarLoading,
  setNavigationBarColor,
  setStatusBar,
  showNavigationBar,
  hideNavigationBar,
  setStatusBarColor,
  showShareBtn,
  hideShareBtn,
  showCloseBtn,
  hideCloseBtn,
};
