/** The map context: the `YMap` view of one map id, through the host's location module. */
import {
  requireHostModule,
  type MapPoint,
  type MapRegion,
} from '../host/modules';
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

/** What a map operation's `fail` and `complete` get when the host fails. */
type MapFailure = {errMsg: string};

export interface MapContext {
  getCenterLocation(options: Callbacks<MapPoint, MapFailure>): void;
  moveToLocation(): void;
  translateMarker(options: TranslateMarkerOptions): void;
  includePoints(options: Record<string, unknown>): void;
  getRegion(options: Callbacks<MapRegion, MapFailure>): void;
  getScale(options: Callbacks<{scale: number}, MapFailure>): void;
}

/** Several contexts of one map id address the same view. */
export function createMapContext(mapId: string): MapContext {
  // The relay hands on copies of the host's answer, so the answer types the callbacks.
  const located = <M extends 'getCenterLocation' | 'getRegion' | 'getScale'>(
    method: M,
  ) =>
    hostMethod(
      'YLocationModule',
      method as 'getCenterLocation' | 'getRegion' | 'getScale',
    ).forward({
      relay: locationRelay(method),
      sent: () => [mapId],
      recordRequired: true,
    }) as MapContext[M];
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
