/// <reference lib="dom" />
/**
 * The map view in the browser: a drawn map surface (a street grid, the polylines and the
 * markers with their titles) over the centre and zoom level the properties ask for. The
 * stand-in host's map context moves it and reads what it shows through map commands on
 * its element, so the centre and region it answers are the ones drawn.
 */
import React, {useEffect, useRef, useState, type ReactNode} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import type {MapMarker, MapPoint, YMPMapViewProps} from '../../host/modules';
import {WEB_MAP_COMMAND_EVENT, type WebMapCommand} from './mapCommands';
import {
  including,
  project,
  regionOf,
  unproject,
  viewOf,
  type MapView,
} from './mapGeometry';

/** Where a map without a centre of its own looks: the sample city. */
const DEFAULT_CENTER: MapPoint = {latitude: 32.0603, longitude: 118.7969};
/**
 * Side of one street square in points. The pattern repeats at this period, so its offset can be
 * reduced modulo the same number.
 */
const GRID = 48;

/**
 * Builds the view from the properties alone, without regard to moves made by commands. A centre
 * needs both coordinates; with only one of them the default centre is used.
 */
function propsView(
  props: YMPMapViewProps,
  width: number,
  height: number,
): MapView {
  const center =
    typeof props.latitude === 'number' && typeof props.longitude === 'number'
      ? {latitude: props.latitude, longitude: props.longitude}
      : DEFAULT_CENTER;
  const view = viewOf(center, props.scale, width, height);
  // A non-empty `includePoints` overrides both the centre and the scale. Two points 0.36 degrees
  // of longitude apart on one latitude, in a view 256 points wide, give log2(360 * 256 / (256 *
  // 0.36)), about 9.97, which is floored to level 9.
  return props.includePoints?.length
    ? including(view, props.includePoints)
    : view;
}

/**
 * The pin's path starts at its tip, (0, 0), so translating the group to the projected position
 * puts the tip, not the middle of the pin, on the place.
 */
function Marker({
  marker,
  view,
  onTap,
}: {
  marker: MapMarker;
  view: MapView;
  onTap: () => void;
}) {
  const {x, y} = project(view, marker);
  return (
    <g
      transform={`translate(${x} ${y})`}
      data-marker={marker.id}
      style={POINTER}
      onClick={event => {
        // Without this the click would bubble to the svg and be reported as a tap on the map as
        // well.
        event.stopPropagation();
        onTap();
      }}>
      <path d="M0 0 C-9 -12 -9 -26 0 -26 C9 -26 9 -12 0 0 Z" fill="#e53935" />
      <circle cx={0} cy={-18} r={4} fill="#fff" />
      {marker.title ? (
        <text y={-32} textAnchor="middle" fontSize={12} fill="#333">
          {marker.title}
        </text>
      ) : null}
    </g>
  );
}

export function YMPMapView(props: YMPMapViewProps) {
  const host = useRef<View>(null);
  const [size, setSize] = useState({width: 0, height: 0});
  // The size is unknown before the first layout, so the view starts at 0 by 0 and is computed
  // again once `onLayout` has delivered real measurements.
  const [view, setView] = useState<MapView>(() => propsView(props, 0, 0));
  // Destinations set by `translateMarker`, keyed by the marker id as a string, so the ids 1 and
  // '1' address the same marker.
  const [moved, setMoved] = useState<Record<string, MapPoint>>({});
  // The command listener is attached once, on mount. It reads props and view through this ref,
  // which each render refreshes; captured variables would stay those of the first render.
  const current = useRef({props, view});
  current.current = {props, view};
  const {latitude, longitude, scale, includePoints} = props;

  // A view moved by a command lasts until one of these dependencies changes. `includePoints` is
  // compared by reference, so a new array holding the same points also recomputes the view from
  // the properties.
  useEffect(() => {
    setView(propsView(current.current.props, size.width, size.height));
  }, [latitude, longitude, scale, includePoints, size.width, size.height]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    // Moves made by commands go through here and report the end of a region change. The effect
    // above sets the view directly, so changes of properties or size report nothing.
    const change = (next: MapView) => {
      setView(next);
      current.current.props.onbindregionchange?.({nativeEvent: {type: 'end'}});
    };
    const obey = (event: Event) => {
      const command = (event as CustomEvent<WebMapCommand>).detail;
      const shown = current.current.view;
      switch (command.kind) {
        case 'center':
          // The centre is copied so that a receiver changing its answer cannot alter the view held
          // in state.
          return command.reply({...shown.center});
        case 'region':
          return command.reply(regionOf(shown));
        case 'scale':
          return command.reply(shown.scale);
        case 'moveTo':
          change({...shown, center: command.point});
          return command.reply();
        case 'include':
          change(including(shown, command.points, command.padding));
          return command.reply();
        case 'translateMarker':
          // The updater form keeps earlier destinations when several commands arrive before the
          // next render.
          setMoved(before => ({
            ...before,
            [String(command.markerId)]: command.destination,
          }));
          return command.reply();
      }
    };
    element?.addEventListener(WEB_MAP_COMMAND_EVENT, obey);
    return () => element?.removeEventListener(WEB_MAP_COMMAND_EVENT, obey);
  }, []);

  const onLayout = ({nativeEvent}: LayoutChangeEvent) =>
    setSize({
      width: nativeEvent.layout.width,
      height: nativeEvent.layout.height,
    });

  // The grid is anchored to latitude 0, longitude 0 rather than to the view's corner, so the
  // streets slide along with the markers when the centre moves.
  const origin = project(view, {latitude: 0, longitude: 0});
  // Brings an offset into the range from 0 up to GRID, negative ones too, since `%` keeps the
  // sign: -10 gives -10, then 38, and stays 38; 100 gives 4, then 52, then 4.
  const shift = (at: number) => ((at % GRID) + GRID) % GRID;
  // The moved position is spread last, so it replaces the marker's own coordinates. For a marker
  // that was never moved the lookup is undefined, and spreading that adds nothing.
  const markers = (props.markers ?? []).map(marker => ({
    ...marker,
    ...moved[String(marker.id)],
  }));

  return (
    <View
      ref={host}
      nativeID={props.nativeID}
      testID={props.testID}
      style={[styles.ground, props.style]}
      onLayout={onLayout}>
      <svg
        width="100%"
        height="100%"
        style={OVER_GROUND}
        onClick={event => {
          // Click coordinates are relative to the browser window. Subtracting the svg's corner
          // turns them into points from the view's top left, which `unproject` expects.
          const box = event.currentTarget.getBoundingClientRect();
          props.onbindtap?.({
            nativeEvent: {
              ...unproject(
                view,
                event.clientX - box.left,
                event.clientY - box.top,
              ),
            },
          });
        }}>
        <defs>
          <pattern
            id={`streets-${props.nativeID ?? 'map'}`}
            width={GRID}
            height={GRID}
            patternUnits="userSpaceOnUse"
            x={shift(origin.x)}
            y={shift(origin.y)}>
            <path
              d={`M ${GRID} 0 L 0 0 0 ${GRID}`}
              fill="none"
              stroke="#fff"
              strokeWidth={4}
            />
          </pattern>
        </defs>
        <rect
          width="100%"
          height="100%"
          fill={`url(#streets-${props.nativeID ?? 'map'})`}
        />
        {(props.polyline ?? []).map((line, i) => (
          <polyline
            key={i}
            points={line.points
              .map(point => project(view, point))
              .map(({x, y}) => `${x},${y}`)
              .join(' ')}
            fill="none"
            stroke={line.color ?? '#1e88e5'}
            strokeWidth={line.width ?? 3}
            strokeDasharray={line.dottedLine ? '6 4' : undefined}
          />
        ))}
        {markers.map((marker, i) => (
          <Marker
            key={marker.id ?? i}
            marker={marker}
            view={view}
            onTap={() =>
              props.onBindmarkertap?.({nativeEvent: {markerId: marker.id}})
            }
          />
        ))}
      </svg>
    </View>
  );
}

YMPMapView satisfies (props: YMPMapViewProps) => ReactNode;

const POINTER = {cursor: 'pointer'} as const;
const OVER_GROUND = {position: 'absolute', left: 0, top: 0} as const;

const styles = StyleSheet.create({
  ground: {overflow: 'hidden', backgroundColor: '#eef2e6'},
});
