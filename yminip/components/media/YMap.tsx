/**
 * `YMap`: the host's map view `YMPMapView`, addressed by the map context through its `id`.
 * Every property reaches the view; the view's events reach the handlers with their payload.
 */
import React from 'react';
import type {MapProperties} from '../../host/modules';
import {YMPMapView} from './YMPMapView';
import {payloadTo, type PayloadHandler} from './viewPayload';

export interface YMapProps extends MapProperties {
  /** The map id: the view's native id. */
  id?: string;
  onbindmarkertap?: PayloadHandler;
  onbindcallouttap?: PayloadHandler;
  onbindcontroltap?: PayloadHandler;
  onbindregionchange?: PayloadHandler;
  onbindtap?: PayloadHandler;
  onbindupdated?: PayloadHandler;
}

export function YMap(props: YMapProps) {
  return (
    <YMPMapView
      {...props}
      nativeID={props.id}
      onBindmarkertap={payloadTo(props.onbindmarkertap)}
      onBindcallouttap={payloadTo(props.onbindcallouttap)}
      onbindcontroltap={payloadTo(props.onbindcontroltap)}
      onbindregionchange={payloadTo(props.onbindregionchange)}
      onbindtap={payloadTo(props.onbindtap)}
      onbindupdated={payloadTo(props.onbindupdated)}
    />
  );
}
