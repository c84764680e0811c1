/**
 * A view meant to lie over native views such as maps and videos: see-through unless the
 * caller gives a background, with the hover style while pressed.
 */
import React from 'react';
import {StyleSheet, type ViewProps, type ViewStyle} from 'react-native';
import type {HostTapDetail} from '../../host/modules';
import type {EventSource, YDetailHandler} from '../YBase/componentEvent';
import {buildProps} from '../YBase/buildProps';
import {forwardEvent} from './events';
import {hoverStyleOf, useHoverFlag, type HoverClass} from './hover';
import {YMPCoverView} from './YMPCoverView';

export interface YCoverViewProps extends ViewProps, EventSource {
  hidden?: boolean;
  hoverClass?: HoverClass;
  onbindtap?: YDetailHandler<HostTapDetail>;
}

const SEE_THROUGH: ViewStyle = {backgroundColor: 'rgba(0,0,0,0)'};

export function YCoverView(props: YCoverViewProps) {
  const {style, hoverClass, hidden, onbindtap, ...rest} = buildProps(props);
  const [hovering, onHoverStateChange] = useHoverFlag();
  if (hidden) {
    return null;
  }
  const hoverStyle = hovering ? hoverStyleOf(hoverClass) : undefined;
  const hoverMerged = hoverStyle ? StyleSheet.flatten(hoverStyle) : undefined;
  return (
    <YMPCoverView
      {...rest}
      style={[SEE_THROUGH, style, hoverMerged]}
      hoverClass={hoverClass}
      onHoverStateChange={onHoverStateChange}
      onbindtap={forwardEvent('tap', props, onbindtap)}
    />
  );
}
