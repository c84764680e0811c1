/**
 * In the browser, the DOM event by which the stand-in host's map module asks the drawn map
 * of a map id (the element of that id) for what it shows, or moves it. A command the map
 * answers calls its `reply` before the event returns.
 */
import type {MapPoint, MapRegion} from '../../host/modules';

export const WEB_MAP_COMMAND_EVENT = 'ympmapcommand';

export type WebMapCommand =
  | {kind: 'center'; reply: (center: MapPoint) => void}
  | {kind: 'region'; reply: (region: MapRegion) => void}
  | {kind: 'scale'; reply: (scale: number) => void}
  | {kind: 'moveTo'; point: MapPoint; reply: () => void}
  | {
      kind: 'include';
      points: MapPoint[];
      padding: number[];
      reply: () => void;
    }
  | {
      kind: 'translateMarker';
      markerId: unknown;
      destination: MapPoint;
      reply: () => void;
    };
