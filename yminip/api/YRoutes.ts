/**
 * The route API: mini-program page moves by URL, the page list, and the jumps to host
 * pages and other mini programs. Every function here is also a member of `wx`/`yv`.
 */
import type {NavigationState} from '@react-navigation/native';
import {callOnceInInterval} from '../common/callOnceInInterval';
import {EventChannel, type ChannelListener} from '../common/eventChannel';
import {inspectorPort} from '../common/inspectorPort';
import {runAfterInteractions} from '../common/runAfterInteractions';
import {
  requireHostModule,
  type HostCallback,
  type HostRecord,
} from '../host/modules';
import {CALLBACK_FIELDS, withSchema} from './canIUse';
import {registerOpenerChannel} from './pageChannels';
import {routePage} from './routePages';
import {getParams, getRouteName} from './routeUrl';
import {
  failWith,
  invokeBoth,
  runWithOutcome,
  succeed,
  type Callbacks,
} from './utils';
import {deepestActiveRoute, type AnyState} from './YNavigation/navigationState';
import {
  PAGE_STACK_ROUTE,
  YNavigation,
  type RouteParams,
} from './YNavigation/YNavigation';

export {getParams, getRouteName} from './routeUrl';

/** The options of the page-moving functions; `success` and `complete` get this record. */
export interface PageMoveOptions extends Callbacks {
  url?: string;
}

/** `navigateTo` also takes listeners for what the opened page emits on its channel. */
export interface NavigateToOptions extends PageMoveOptions {
  events?: Record<string, ChannelListener>;
  /** Set on the record before `success`: the opener's end of the channel. */
  readonly eventChannel?: EventChannel;
}

export interface NavigateBackOptions extends Callbacks {
  delta?: number;
}

/** A page of the page list: the page instance, tagged with its route name and key. */
export type PageListEntry = object & {route: string; routeKey: string};

/** The part of a screen's navigation handle the page list walks. */
export interface PageNavigation {
  getState(): NavigationState;
  getParent(): PageNavigation | undefined;
}

/** The navigator component's callback names, passed straight through. */
export interface HostJumpCallbacks {
  bindsuccess?: (result: unknown) => void;
  bindfail?: (error: unknown) => void;
  bindcomplete?: (resultOrError: unknown) => void;
}

export interface NavigateToNativeOptions extends HostJumpCallbacks {
  path?: string;
}

export interface NavigateToMiniProgramOptions extends HostJumpCallbacks {
  appId?: string;
  path?: string;
  extraData?: HostRecord;
}

const NAVIGATE_TO_INTERVAL_MS = 300;

let currentPages: PageListEntry[] = [];

const urlParamsOf = (url: unknown): RouteParams => ({
  urlParams: getParams(url),
});

// A double tap on a link must open one page: calls within 300 ms of the last one that went
// through are dropped, callbacks and all.
const guardedNavigateTo = callOnceInInterval((options?: NavigateToOptions) => {
  runWithOutcome(options, given => {
    const [opener, opened] = EventChannel.pair();
    for (const [name, listener] of Object.entries(given.events ?? {})) {
      opener.on(name, listener);
    }
    YNavigation.navigate(getRouteName(given.url), urlParamsOf(given.url), key =>
      registerOpenerChannel(key, opened),
    );
    // The record itself goes to the callbacks; the channel rides on it unlisted, so the
    // record's own members stay what the caller gave.
    Object.defineProperty(given, 'eventChannel', {
      value: opener,
      configurable: true,
    });
  });
}, NAVIGATE_TO_INTERVAL_MS);

export function navigateTo(options?: NavigateToOptions): void {
  guardedNavigateTo(options);
}

export function redirectTo(options?: PageMoveOptions): void {
  runWithOutcome(options, ({url}) =>
    YNavigation.redirectTo(getRouteName(url), urlParamsOf(url)),
  );
}

export function reLaunch(options?: PageMoveOptions): void {
  runWithOutcome(options, ({url}) =>
    YNavigation.reset(getRouteName(url), urlParamsOf(url)),
  );
}

/** Selects a tab page; its query is ignored. Callbacks wait until interactions are over. */
export function switchTab(options?: PageMoveOptions): void {
  const given = options ?? {};
  try {
    YNavigation.navigate(getRouteName(given.url));
  } catch (error) {
    failWith(given, error);
    return;
  }
  runAfterInteractions(() => succeed(given, given));
}

export function navigateBack(options?: NavigateBackOptions): void {
  runWithOutcome(options, ({delta = 1}) => YNavigation.pop(delta));
}

export function getCurrentPages(): PageListEntry[] {
  return currentPages;
}

/** The page stack's state, found by walking up to the navigator shown by "defaultRoutes". */
function pageStackOf(navigation: PageNavigation): NavigationState | undefined {
  let child = navigation;
  let parent = child.getParent();
  while (parent) {
    const childKey = child.getState().key;
    const shownBy = parent
      .getState()
      .routes.find(r => r.state?.key === childKey);
    if (shownBy?.name === PAGE_STACK_ROUTE) {
      return child.getState();
    }
    child = parent;
    parent = child.getParent();
  }
  return undefined;
}

/**
 * Rebuilds the page list from the page stack, oldest first: for a nested navigator its
 * active route; the calling page for its own route, else the page registered for the
 * route. A page outside the page stack (a modal screen) changes nothing.
 */
export function updateCurrentPages(
  navigation: PageNavigation,
  page: object,
): void {
  const stack = pageStackOf(navigation);
  if (!stack) {
    return;
  }
  const callingKey = deepestActiveRoute(navigation.getState())?.key;
  currentPages = stack.routes.map(stackRoute => {
    const nested = stackRoute.state;
    const route =
      nested?.index !== undefined
        ? nested.routes[nested.index] ?? stackRoute
        : stackRoute;
    const key = route.key ?? '';
    const entry = key === callingKey ? page : routePage(key) ?? {};
    return Object.assign(entry, {route: route.name, routeKey: key});
  });
  inspectorPort()?.pagesChanged(currentPages);
}

/** The deepest active route of a navigator state. */
export function getCurrentRoute(state: AnyState) {
  return deepestActiveRoute(state);
}

function hostJumpCallbacks(options: HostJumpCallbacks) {
  return {
    ok: (result: unknown) =>
      invokeBoth(options.bindsuccess, options.bindcomplete, result),
    err: (error: unknown) =>
      invokeBoth(options.bindfail, options.bindcomplete, error),
  };
}

/** Opens a host page by its path. */
export function navigateToNative(options?: NavigateToNativeOptions): void {
  const given = options ?? {};
  const {ok, err} = hostJumpCallbacks(given);
  // A host may answer before it returns: what the caller's callbacks raise then is no
  // failure of the host.
  let answered = false;
  const answer = (callback: HostCallback) => (value: unknown) => {
    answered = true;
    callback(value);
  };
  try {
    requireHostModule('YNavigatorModule').navigateTo(
      given.path as string,
      answer(ok),
      answer(err),
    );
  } catch (error) {
    if (answered) {
      throw error;
    }
    console.error(error);
    err(error);
  }
}

/** Opens another mini program at a path with launch data. */
export function navigateToMiniProgram(
  options?: NavigateToMiniProgramOptions,
): void {
  const given = options ?? {};
  const {ok, err} = hostJumpCallbacks(given);
  requireHostModule('YNavigatorModule').startNextYvmp(
    given.appId as string,
    given.path as string,
    given.extraData,
    ok,
    err,
  );
}

/** The routes group of the API object. */
export const routeMembers = {
  redirectTo,
  reLaunch,
  navigateTo: withSchema(navigateTo, {
    object: {url: true, events: true, ...CALLBACK_FIELDS},
    success: ['eventChannel'],
  }),
  switchTab,
  navigateBack,
  getCurrentPages,
  updateCurrentPages,
  navigateToNative,
  navigateToMiniProgram,
  getCurrentRoute,
  getParams,
  getRouteName,
};
