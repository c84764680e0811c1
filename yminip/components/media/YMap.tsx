/**
 * `YMap`: the host's map view `YMPMapView`, addressed by the map context through its `id`.
 * Every property reaches the view; the view's events reach the handlers with their payload.
 */
import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {
  HostRecord,
  HostViewEvent,
  MapMarker,
  MapPoint,
  MapPolyline,
} from '../../host/modules';
import {YMPMapView} from './YMPMapView';

type PayloadHandler = (payload: HostRecord) => void;

export interface YMapProps {
  /** The map id: the view's native id. */
  id?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  showsCompass?: boolean;
  isZoomEnabled?: boolean;
  is3DType?: boolean;
  isRotateEnabled?: boolean;
  isScrollEnabled?: boolean;
  showsTraffic?: boolean;
  showSatellite?: boolean;
  showLocation?: boolean;
  longitude?: number;
  latitude?: number;
  scale?: number;
  markers?: MapMarker[];
  covers?: MapMarker[];
  polyline?: MapPolyline[];
  circles?: HostRecord[];
  controls?: HostRecord[];
  includePoints?: MapPoint[];
  onbindmarkertap?: PayloadHandler;
  onbindcallouttap?: PayloadHandler;
  onbindcontroltap?: PayloadHandler;
  onbindregionchange?: PayloadHandler;
  onbindtap?: PayloadHandler;
  onbindupdated?: PayloadHandler;
}

/** A view event's payload to the handler the map has now, when it has one. */
const forward =
  (handler: PayloadHandler | undefined) => (event: HostViewEvent<HostRecord>) =>
    handler?.(event.nativeEvent);

export function YMap(props: YMapProps) {
  return (
    <YMPMapView
      {...props}
      nativeID={props.id}
      onBindmarkertap={forward(props.onbindmarkertap)}
      onBindcallouttap={forward(props.onbindcallouttap)}
      onbindcontroltap={forward(props.onbindcontroltap)}
      onbindregionchange={forward(props.onbindregionchange)}
      onbindtap={forward(props.onbindtap)}
      onbindupdated={forward(props.onbindupdated)}
    />
  );
}
