/** The map context: the `YMap` view of one map id, through the host's location module. */
import {requireHostModule} from '../host/modules';
import {hostFunction, hostMethod} from './hostRelay';
import {locationRelay} from './YLocation';
import {withoutFunctions, type Callbacks} from './utils';

export interface TranslateMarkerOptions {
  markerId?: unknown;
  destination?: unknown;
  /** Hears the host when the marker arrived. */
  animationEnd?: unknown;
  fail?: unknown;
  [field: string]: unknown;
}

export interface MapContext {
  getCenterLocation(options: Callbacks): void;
  moveToLocation(): void;
  translateMarker(options: TranslateMarkerOptions): void;
  includePoints(options: Record<string, unknown>): void;
  getRegion(options: Callbacks): void;
  getScale(options: Callbacks): void;
}

/** Several contexts of one map id address the same view. */
export function createMapContext(mapId: string): MapContext {
  const located = (method: 'getCenterLocation' | 'getRegion' | 'getScale') =>
    hostMethod('YLocationModule', method).forward({
      relay: locationRelay(method),
      sent: () => [mapId],
      recordRequired: true,
    });
  const location = () => requireHostModule('YLocationModule');
  return {
    getCenterLocation: located('getCenterLocation'),
    moveToLocation: () => location().moveToLocation(mapId),
    translateMarker: options =>
      location().translateMarker(
        mapId,
        withoutFunctions(options ?? {}),
        hostFunction(options?.animationEnd),
        hostFunction(options?.fail),
      ),
    includePoints: options =>
      location().includePoints(mapId, withoutFunctions(options ?? {})),
    getRegion: located('getRegion'),
    getScale: located('getScale'),
  };
}

export const mapContextMembers = {createMapContext};
