/**
 * The navigation service: one per process. It holds the top-level navigator, the current
 * route, the focus page and the stack of mounted tab bars, and turns the runtime's
 * navigation requests into react-navigation actions.
 *
 * react-navigation 7 no longer takes a route key in `navigate`/`push`/`replace`, so routes
 * the runtime opens by name are added with a targeted `reset` of the navigator that owns
 * them, which keeps every existing route (and its screen) and adds ours with our key.
 */
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import {isEmpty} from '../utils';
import {
  activeChain,
  allNavigators,
  navigatorHoldingRoute,
  navigatorWithKey,
  routeShowingNavigator,
  type NavigatorRoute,
} from './navigationState';

/** Route name of the page stack inside the modal layer. */
export const PAGE_STACK_ROUTE = 'defaultRoutes';

/** The navigator that receives every dispatched operation (the navigation container). */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  /** Undefined until the navigator has built its first state. */
  getRootState(): NavigationState | undefined;
}

/** A page instance as the service sees it: it names itself to the host by native id. */
export interface FocusPage {
  readonly state: Readonly<{nativeID: string}>;
}

/** A mounted tab bar view: it is given the navigation state of its tab navigator. */
export interface TabBarView {
  readonly props: Readonly<{state: NavigationState}>;
}

export type RouteParams = Record<string, unknown>;

let topLevelNavigator: TopLevelNavigator | undefined;
let currentRoute: NavigatorRoute | undefined;
/** What waits for a route to be reported current, by route key. */
const awaitingReport = new Map<string, () => void>();
let focusPage: FocusPage | undefined;
const tabBars: TabBarView[] = [];
let lastKeyStamp = 0;

/**
 * Route name, "-", epoch milliseconds. Two keys made within one millisecond would clash,
 * so a key is never stamped earlier than one past the previous one.
 */
function freshRouteKey(routeName: string): string {
  lastKeyStamp = Math.max(Date.now(), lastKeyStamp + 1);
  return `${routeName}-${lastKeyStamp}`;
}

function unregisteredRoute(routeName: string): Error {
  return new Error(
    `No page is registered under the route name "${routeName}".`,
  );
}

function navigator(): TopLevelNavigator {
  if (!topLevelNavigator) {
    throw new Error(
      'No navigator is attached yet: the app navigator attaches it when it mounts.',
    );
  }
  return topLevelNavigator;
}

/** The whole navigation state, read now. */
function rootState(): NavigationState {
  const root = navigator().getRootState();
  if (!root) {
    throw new Error('The navigator has not built its first state yet.');
  }
  return root;
}

function requireCurrentRoute(): NavigatorRoute {
  if (!currentRoute) {
    throw new Error(
      'There is no current route yet: it is known after the navigator first reports its state.',
    );
  }
  return currentRoute;
}

/** The navigator that owns `routeName`: the deepest on the active path, else any built one. */
function ownerOf(root: NavigationState, routeName: string): NavigationState {
  const owns = (state: NavigationState) => state.routeNames.includes(routeName);
  const owner =
    activeChain(root).reverse().find(owns) ?? allNavigators(root).find(owns);
  if (!owner) {
    throw unregisteredRoute(routeName);
  }
  return owner;
}

/** The page stack: the navigator shown by "defaultRoutes", or the root when there is none. */
function pageStack(root: NavigationState): NavigationState {
  const holder = root.routes.find(r => r.name === PAGE_STACK_ROUTE);
  return navigatorWithKey(root, holder?.state?.key ?? '') ?? root;
}

function dispatchTo(state: NavigationState, action: NavigationAction): void {
  navigator().dispatch({...action, target: state.key});
}

/** A new stack state with the same routes but `routes` and `index` replaced. */
function resetStack(
  state: NavigationState,
  routes: NavigatorRoute[],
  index: number,
): void {
  dispatchTo(state, CommonActions.reset({...state, routes, index}));
}

/**
 * Brings a navigator that is off the active path to the front (closing what covers it in
 * its parents, such as a modal screen). A targeted reset does not move focus by itself.
 */
function bringForward(root: NavigationState, state: NavigationState): void {
  if (activeChain(root).some(s => s.key === state.key)) {
    return;
  }
  const shown = routeShowingNavigator(root, state.key);
  if (shown) {
    dispatchTo(
      shown.owner,
      CommonActions.navigate(shown.route.name, undefined, {
        merge: true,
        pop: true,
      }),
    );
  }
}

/** Selects `routeName` in a non-stack navigator (a tab), keeping the tab's parameters. */
function select(
  owner: NavigationState,
  routeName: string,
  params?: RouteParams,
): void {
  dispatchTo(owner, CommonActions.navigate(routeName, params, {merge: true}));
}

/**
 * Merges `params` into a route's parameters: absent parameters become `params`, otherwise
 * the members are copied into the existing record, which is then set again.
 */
function mergeParams(route: NavigatorRoute, params: RouteParams): RouteParams {
  if (isEmpty(route.params)) {
    return params;
  }
  return Object.assign(route.params as RouteParams, params);
}

function setParamsOn(
  owner: NavigationState,
  route: NavigatorRoute,
  params: RouteParams,
): void {
  const merged = mergeParams(route, params);
  navigator().dispatch({
    ...CommonActions.setParams(merged),
    source: route.key,
    target: owner.key,
  });
}

function currentTabNavigatorState(
  root: NavigationState,
  tabBar: TabBarView,
): NavigationState {
  const viewState = tabBar.props.state;
  return navigatorWithKey(root, viewState.key) ?? viewState;
}

export const YNavigation = {
  setTopLevelNavigator(navigatorRef: TopLevelNavigator): void {
    topLevelNavigator = navigatorRef;
  },

  setCurrentRoute(route: NavigatorRoute | undefined): void {
    currentRoute = route;
    const run = route && awaitingReport.get(route.key);
    // A route that was focused and left again before any report has missed its turn.
    awaitingReport.clear();
    run?.();
  },

  /**
   * Runs `run` once the route with `routeKey` is the current route: at once when it is,
   * otherwise when the navigator reports it. The navigator tells its screens of a focus
   * before it reports the state that focused them.
   */
  whenCurrent(routeKey: string, run: () => void): void {
    if (currentRoute?.key === routeKey) {
      run();
    } else {
      awaitingReport.set(routeKey, run);
    }
  },

  getCurrentRoute(): NavigatorRoute | undefined {
    return currentRoute;
  },

  /**
   * Opens `routeName` with `params` under a fresh key; a tab name selects that tab.
   * `beforeOpen` learns the new route's key before the page can mount.
   */
  navigate(
    routeName: string,
    params?: RouteParams,
    beforeOpen?: (routeKey: string) => void,
  ): void {
    const root = rootState();
    const owner = ownerOf(root, routeName);
    if (owner.type !== 'stack') {
      select(owner, routeName, params);
      return;
    }
    const route = {key: freshRouteKey(routeName), name: routeName, params};
    beforeOpen?.(route.key);
    resetStack(owner, [...owner.routes, route], owner.routes.length);
    bringForward(root, owner);
  },

  /** Replaces the current route, by its key, with `routeName` under a fresh key. */
  redirectTo(routeName: string, params?: RouteParams): void {
    const current = requireCurrentRoute();
    const root = rootState();
    const owner = navigatorHoldingRoute(root, current.key);
    if (!owner || owner.type !== 'stack') {
      throw new Error(
        'redirectTo replaces a page of a page stack; the current page is not in one.',
      );
    }
    if (!owner.routeNames.includes(routeName)) {
      throw unregisteredRoute(routeName);
    }
    const route = {key: freshRouteKey(routeName), name: routeName, params};
    resetStack(
      owner,
      owner.routes.map(r => (r.key === current.key ? route : r)),
      owner.index,
    );
  },

  /**
   * Resets the page stack to exactly `routeName` with `params`. A tab page keeps the tab
   * navigator that shows it as the only route and selects the tab.
   */
  reset(routeName: string, params?: RouteParams): void {
    const root = rootState();
    const stack = pageStack(root);
    if (stack.routeNames.includes(routeName)) {
      resetStack(
        stack,
        [{key: freshRouteKey(routeName), name: routeName, params}],
        0,
      );
    } else {
      const tabs = stack.routes.find(r =>
        r.state?.routeNames?.includes(routeName),
      );
      const tabState = tabs && navigatorWithKey(root, tabs.state?.key ?? '');
      if (!tabs || !tabState) {
        throw unregisteredRoute(routeName);
      }
      resetStack(stack, [tabs], 0);
      select(tabState, routeName, params);
    }
    bringForward(root, stack);
  },

  /** Removes the top `n` routes of the stack on top; nothing to remove does nothing. */
  pop(n = 1): void {
    if (!Number.isInteger(n) || n < 1) {
      throw new Error(
        `Going back needs a whole number of pages of 1 or more, got ${String(
          n,
        )}.`,
      );
    }
    const root = rootState();
    const stack = activeChain(root)
      .reverse()
      .find(s => s.type === 'stack' && s.index > 0);
    if (stack) {
      dispatchTo(stack, StackActions.pop(n));
    }
  },

  /** Merges `params` into the current route's parameters. */
  setParams(params: RouteParams): void {
    const current = requireCurrentRoute();
    const root = rootState();
    const owner = navigatorHoldingRoute(root, current.key);
    if (!owner) {
      throw new Error(
        'The current route is no longer open; its parameters cannot be set.',
      );
    }
    setParamsOn(owner, current, params);
  },

  setTabNavigator(tabBar?: TabBarView): void {
    if (tabBar) {
      tabBars.push(tabBar);
    }
  },

  popTabNavigator(): void {
    tabBars.pop();
  },

  getTabNavigator(): TabBarView | undefined {
    return tabBars[tabBars.length - 1];
  },

  /** Merges `record` (with its `index`) into the parameters of the tab at `record.index`. */
  setTabItemParams(record: RouteParams & {index?: unknown}): void {
    const tabBar = YNavigation.getTabNavigator();
    if (!tabBar) {
      throw new Error('No tab bar is showing, so there is no tab to change.');
    }
    const tabState = currentTabNavigatorState(rootState(), tabBar);
    const {index} = record;
    const last = tabState.routes.length - 1;
    if (typeof index === 'number' && index > last) {
      throw new Error('数组越界！');
    }
    const route = Number.isInteger(index)
      ? tabState.routes[index as number]
      : undefined;
    if (!route) {
      throw new Error(
        `A tab index from 0 to ${last} is needed, got ${String(index)}.`,
      );
    }
    setParamsOn(tabState, route, record);
  },

  /** Merges `params` into the tab navigator's own route; without a tab bar, nothing. */
  setTabParams(params: RouteParams): void {
    const tabBar = YNavigation.getTabNavigator();
    if (!tabBar) {
      return;
    }
    const root = rootState();
    const shown = routeShowingNavigator(root, tabBar.props.state.key);
    if (!shown) {
      throw new Error(
        'The tab navigator of the showing tab bar is no longer open.',
      );
    }
    setParamsOn(shown.owner, shown.route, params);
  },

  setFocusScreen(page: FocusPage): void {
    focusPage = page;
  },

  getFocusScreen(): FocusPage | undefined {
    return focusPage;
  },
};
