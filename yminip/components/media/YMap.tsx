/**
 * `YMap`: the host's map view `YMPMapView`, addressed by the map context through its `id`.
 * Every property reaches the view; the view's events reach the handlers with their payload.
 */
import React from 'react';
import type {
  HostRecord,
  HostViewEvent,
  MapProperties,
} from '../../host/modules';
import {YMPMapView} from './YMPMapView';

type PayloadHandler = (payload: HostRecord) => void;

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
