/**
 * Every route the mock services answer, in one table. Each service family lives in its
 * own module and contributes its routes here.
 */
import {cartAdminRoutes, cartRoutes, loadCart} from './cart';
import {loadCatalogue} from './catalogue';
import {cmsRoutes} from './cms';
import {demoRoutes} from './demo';
import {envelopeEchoRoutes} from './envelopeEcho';
import {imageRoutes} from './images';
import {LoginGuard, type Clock} from './loginGuard';
import {mockRoutes, type FaultSwitch} from './mockRoutes';
import {passportRoutes, type PassportDependencies} from './passport';
import {rankRoutes} from './rank';
import type {Route} from './router';
import {transferRoutes} from './transfers';

export interface RouteDependencies {
  faults: FaultSwitch;
  passport: PassportDependencies;
  /** The passport's clock for its time limits. */
  clock?: Clock;
}

export function buildRoutes({
  faults,
  passport,
  clock,
}: RouteDependencies): Route[] {
  const catalogue = loadCatalogue();
  const carts = loadCart(catalogue);
  const logins = new LoginGuard(clock);
  return [
    // Everything a request can change, so a reset leaves the server as it started.
    ...mockRoutes(faults, [faults, carts, logins]),
    ...envelopeEchoRoutes(),
    ...cmsRoutes(),
    ...rankRoutes(catalogue),
    ...cartRoutes(carts, catalogue),
    ...cartAdminRoutes(carts, catalogue),
    ...passportRoutes(passport, logins),
    ...imageRoutes(),
    ...demoRoutes(),
    ...transferRoutes(),
  ];
}
