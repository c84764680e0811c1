/**
 * A flat map's arithmetic: the drawn map in the browser and the stand-in host's map answer
 * from the same centre, zoom level and size, so what the map shows and what the map context
 * says agree.
 */
import type {MapPoint, MapRegion} from '../../host/modules';

const MIN_SCALE = 3;
const MAX_SCALE = 20;
const DEFAULT_SCALE = 16;

/** What a map shows: its centre, its zoom level and its size in points. */
export interface MapView {
  center: MapPoint;
  scale: number;
  width: number;
  height: number;
}

/** Degrees per point at a zoom level: the world is 256 points wide at level 0. */
const degreesPerPoint = (scale: number) => 360 / (256 * 2 ** scale);

const clampScale = (scale: number) =>
  Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/** Where a place falls in the view, in points from its top left. */
export function project(
  view: MapView,
  point: MapPoint,
): {x: number; y: number} {
  const step = degreesPerPoint(view.scale);
  return {
    x: view.width / 2 + (point.longitude - view.center.longitude) / step,
    y: view.height / 2 - (point.latitude - view.center.latitude) / step,
  };
}

/** The place under a point of the view. */
export function unproject(view: MapView, x: number, y: number): MapPoint {
  const step = degreesPerPoint(view.scale);
  return {
    latitude: view.center.latitude - (y - view.height / 2) * step,
    longitude: view.center.longitude + (x - view.width / 2) * step,
  };
}

export function regionOf(view: MapView): MapRegion {
  return {
    southwest: unproject(view, 0, view.height),
    northeast: unproject(view, view.width, 0),
  };
}

/**
 * The view that shows every point inside the padding (top, right, bottom, left, in points):
 * centred on their bounds, at the closest whole zoom level that fits them.
 */
export function including(
  view: MapView,
  points: readonly MapPoint[],
  padding: readonly number[] = [],
): MapView {
  if (points.length === 0) {
    return view;
  }
  const lats = points.map(p => p.latitude);
  const lngs = points.map(p => p.longitude);
  const [top = 0, right = top, bottom = top, left = right] = padding;
  const south = Math.min(...lats);
  const north = Math.max(...lats);
  const west = Math.min(...lngs);
  const east = Math.max(...lngs);
  const fits = (span: number, room: number) =>
    span === 0 ? MAX_SCALE : Math.log2((360 * room) / (256 * span));
  const scale = Math.floor(
    Math.min(
      fits(east - west, Math.max(1, view.width - left - right)),
      fits(north - south, Math.max(1, view.height - top - bottom)),
    ),
  );
  return {
    ...view,
    center: {latitude: (south + north) / 2, longitude: (west + east) / 2},
    scale: clampScale(scale),
  };
}

/** The view a map's properties ask for; a missing scale is the default one. */
export function viewOf(
  center: MapPoint,
  scale: number | undefined,
  width: number,
  height: number,
): MapView {
  return {center, scale: clampScale(scale ?? DEFAULT_SCALE), width, height};
}
