/**
 * Every route the mock services answer, in one table. Each service family lives in its
 * own module and contributes its routes here.
 */
import {mockRoutes, type FaultSwitch} from './mockRoutes';
import type {Route} from './router';

export interface RouteDependencies {
  faults: FaultSwitch;
}

export function buildRoutes({faults}: RouteDependencies): Route[] {
  return [...mockRoutes(faults)];
}
