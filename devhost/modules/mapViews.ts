/// <reference lib="dom" />
/**
 * The map views' side of `YLocationModule`. Under jest each map id is a 360 × 300 map that
 * starts over the phone's position; in the browser the command goes to the drawn map of
 * that id, which answers from what it shows. A map id without a map fails.
 */
import {
  WEB_MAP_COMMAND_EVENT,
  type WebMapCommand,
} from '../../yminip/components/media/mapCommands';
import {
  including,
  regionOf,
  viewOf,
  type MapView,
} from '../../yminip/components/media/mapGeometry';
import type {
  HostRecord,
  MapPoint,
  YLocationModule,
} from '../../yminip/host/modules';
import type {Flavour} from '../core';

type MapMethods = Pick<
  YLocationModule,
  | 'getCenterLocation'
  | 'moveToLocation'
  | 'translateMarker'
  | 'includePoints'
  | 'getRegion'
  | 'getScale'
>;

const noMap = (mapId: string) => ({errMsg: `no map of id "${mapId}"`});

const pointsOf = (options: HostRecord): MapPoint[] =>
  Array.isArray(options.points) ? (options.points as MapPoint[]) : [];

const paddingOf = (options: HostRecord): number[] =>
  Array.isArray(options.padding) ? (options.padding as number[]) : [];

/** A map command without reply, as the drawn map of `mapId` hears it. */
type Command = WithoutReply<WebMapCommand>;
type WithoutReply<C> = C extends unknown ? Omit<C, 'reply'> : never;

/** Sends the command to the drawn map; whether a map answered it. */
function tellMap(
  mapId: string,
  command: Command,
  reply: (value?: unknown) => void,
) {
  let answered = false;
  const detail = {
    ...command,
    reply: (value?: unknown) => {
      answered = true;
      reply(value);
    },
  } as WebMapCommand;
  document
    .getElementById(mapId)
    ?.dispatchEvent(new CustomEvent(WEB_MAP_COMMAND_EVENT, {detail}));
  return answered;
}

function browserMaps(phone: MapPoint): MapMethods {
  const ask =
    (kind: 'center' | 'region' | 'scale', shape: (v: unknown) => unknown) =>
    (mapId: string, ok: (v: never) => void, err: (v: unknown) => void) => {
      if (!tellMap(mapId, {kind}, value => ok(shape(value) as never))) {
        err(noMap(mapId));
      }
    };
  return {
    getCenterLocation: ask('center', center => center),
    getRegion: ask('region', region => region),
    getScale: ask('scale', scale => ({scale})),
    moveToLocation: mapId => {
      tellMap(mapId, {kind: 'moveTo', point: phone}, () => undefined);
    },
    includePoints: (mapId, options) => {
      tellMap(
        mapId,
        {
          kind: 'include',
          points: pointsOf(options),
          padding: paddingOf(options),
        },
        () => undefined,
      );
    },
    translateMarker: (mapId, options, animationEnd, fail) => {
      const moved = tellMap(
        mapId,
        {
          kind: 'translateMarker',
          markerId: options.markerId,
          destination: options.destination as MapPoint,
        },
        () => animationEnd({}),
      );
      if (!moved) {
        fail(noMap(mapId));
      }
    },
  };
}

function testMaps(phone: MapPoint): MapMethods {
  const views = new Map<string, MapView>();
  const viewFor = (mapId: string) =>
    views.get(mapId) ?? viewOf(phone, undefined, 360, 300);
  return {
    getCenterLocation: (mapId, ok) => ok({...viewFor(mapId).center}),
    getRegion: (mapId, ok) => ok(regionOf(viewFor(mapId))),
    getScale: (mapId, ok) => ok({scale: viewFor(mapId).scale}),
    moveToLocation: mapId => {
      views.set(mapId, {...viewFor(mapId), center: phone});
    },
    includePoints: (mapId, options) => {
      views.set(
        mapId,
        including(viewFor(mapId), pointsOf(options), paddingOf(options)),
      );
    },
    translateMarker: (_mapId, _options, animationEnd) => animationEnd({}),
  };
}

export function mapMethods(flavour: Flavour, phone: MapPoint): MapMethods {
  return flavour === 'browser' ? browserMaps(phone) : testMaps(phone);
}
