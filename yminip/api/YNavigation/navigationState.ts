/**
 * Reading a react-navigation state tree: the active chain, the deepest active route and
 * the navigator that holds a route. Only fully built (non-stale) navigator states are
 * returned, since only those can be the target of an action.
 */
import type {NavigationState, PartialState} from '@react-navigation/native';

export type AnyState = NavigationState | PartialState<NavigationState>;
export type NavigatorRoute = NavigationState['routes'][number];

const isBuilt = (state: AnyState | undefined): state is NavigationState =>
  state !== undefined && state.stale === false && typeof state.key === 'string';

/** The deepest active route: follow `index` into `routes` while a state has an index. */
export function deepestActiveRoute(
  state: AnyState,
): NavigatorRoute | undefined {
  let current: AnyState | undefined = state;
  let route: NavigatorRoute | undefined;
  while (current?.index !== undefined) {
    route = current.routes[current.index] as NavigatorRoute | undefined;
    current = route?.state;
  }
  return route;
}

/** The navigator states along the active path, outermost first. */
export function activeChain(root: NavigationState): NavigationState[] {
  const chain: NavigationState[] = [];
  let current: AnyState | undefined = root;
  while (isBuilt(current)) {
    chain.push(current);
    current = current.routes[current.index]?.state;
  }
  return chain;
}

/** Every built navigator state of the tree, depth first, outermost first. */
export function allNavigators(root: NavigationState): NavigationState[] {
  const found: NavigationState[] = [];
  const visit = (state: AnyState | undefined) => {
    if (isBuilt(state)) {
      found.push(state);
      state.routes.forEach(route => visit(route.state));
    }
  };
  visit(root);
  return found;
}

/** The navigator whose own routes include the route with `routeKey`. */
export function navigatorHoldingRoute(
  root: NavigationState,
  routeKey: string,
): NavigationState | undefined {
  return allNavigators(root).find(state =>
    state.routes.some(r => r.key === routeKey),
  );
}

/** The navigator with state key `stateKey`. */
export function navigatorWithKey(
  root: NavigationState,
  stateKey: string,
): NavigationState | undefined {
  return allNavigators(root).find(state => state.key === stateKey);
}

/** The route that shows the nested navigator with state key `stateKey`, and its owner. */
export function routeShowingNavigator(
  root: NavigationState,
  stateKey: string,
): {route: NavigatorRoute; owner: NavigationState} | undefined {
  for (const owner of allNavigators(root)) {
    const route = owner.routes.find(r => r.state?.key === stateKey);
    if (route) {
      return {route, owner};
    }
  }
  return undefined;
}
