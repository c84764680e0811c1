/** A label over the host's label view: a tap on it operates the control it names or holds. */
import React from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import type {HostTapDetail, YMPLabelProps} from '../../host/modules';
import type {EventSource, YDetailHandler} from '../YBase/componentEvent';
import {buildProps} from '../YBase/buildProps';
import {forwardEvent} from './events';
import {YMPLabel} from './YMPLabel';

export interface YLabelProps
  extends EventSource,
    Pick<
      YMPLabelProps,
      'selectable' | 'decode' | 'space' | 'testID' | 'children'
    > {
  /** The id of the control the label is for. */
  for?: string;
  style?: StyleProp<ViewStyle>;
  onbindtap?: YDetailHandler<HostTapDetail>;
}

const DEFAULTS = {
  selectable: false,
  decode: true,
  space: false,
} satisfies Partial<YLabelProps>;

const ROW: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'center',
};

export function YLabel(props: YLabelProps) {
  const {style, for: yfor, onbindtap, ...rest} = buildProps(props, DEFAULTS);
  return (
    <YMPLabel
      {...rest}
      style={StyleSheet.flatten([ROW, style])}
      yfor={yfor}
      onbindtap={forwardEvent('tap', props, onbindtap)}
    />
  );
}
