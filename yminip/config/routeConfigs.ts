import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type {ComponentType} from 'react';
import {withHiddenSet} from './registry';

/** What each route screen of the app navigator is given. */
export interface RouteScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** A page class or a tab navigator: the screen a route shows. */
export type RouteEntry = ComponentType<RouteScreenProps>;

/**
 * The route registry the compiled mini program fills: route name (the page path exactly as
 * its URLs spell it before "?") to the screen it shows. "index" must be among them.
 */
export const routeConfigs = withHiddenSet<Record<string, RouteEntry>>({});
