import {decodeQuery, type QueryParams} from './queryString';
import {screen} from './values';

/**
 * The query parameters of a start route URL. Only one leading "?" is dropped, so for a
 * full address the first name is everything before its "=".
 */
export function useQueryParams(url: string): QueryParams {
  return decodeQuery(url);
}

/** 1 when `name` is a route of the table, 0 otherwise. */
export function isValidPage(routes: object, name: string | undefined): number {
  return Object.keys(routes).filter(key => key === name).length;
}

/** Navigation state as far as route names are concerned (nested navigators included). */
export interface RouteNameState {
  index?: number;
  routes: ReadonlyArray<{name: string; state?: RouteNameState}>;
}

export function getActiveRouteName(state: RouteNameState | undefined): string {
  if (!state) {
    return '';
  }
  const route = state.routes[state.index ?? 0];
  if (!route) {
    return '';
  }
  return route.state ? getActiveRouteName(route.state) : route.name;
}

export function useIsFirstRouteInParent(): boolean {
  const {initRouteName, currentScreen} = screen.currentValue;
  return initRouteName === currentScreen;
}
