/**
 * Every route the mock services answer, in one table. Each service family lives in its
 * own module and contributes its routes here.
 */
import {cartRoutes, loadCart} from './cart';
import {loadCatalogue} from './catalogue';
import {cmsRoutes} from './cms';
import {demoRoutes} from './demo';
import {envelopeEchoRoutes} from './envelopeEcho';
import {imageRoutes} from './images';
import {mockRoutes, type FaultSwitch} from './mockRoutes';
import {passportRoutes, type PassportDependencies} from './passport';
import {rankRoutes} from './rank';
import type {Route} from './router';
import {transferRoutes} from './transfers';

export interface RouteDependencies {
  faults: FaultSwitch;
  passport: PassportDependencies;
}

export function buildRoutes({faults, passport}: RouteDependencies): Route[] {
  const catalogue = loadCatalogue();
  return [
    ...mockRoutes(faults),
    ...envelopeEchoRoutes(),
    ...cmsRoutes(),
    ...rankRoutes(catalogue),
    ...cartRoutes(loadCart(catalogue), catalogue),
    ...passportRoutes(passport),
    ...imageRoutes(),
    ...demoRoutes(),
    ...transferRoutes(),
  ];
}
