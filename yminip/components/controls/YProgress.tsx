/**
 * A horizontal progress bar over the host's progress view, at least 25 points high and
 * as high as its stroke.
 */
import React from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import type {HostTapDetail, YMPProgressProps} from '../../host/modules';
import type {EventSource, YDetailHandler} from '../YBase/componentEvent';
import {buildProps} from '../YBase/buildProps';
import {forwardEvent} from './events';
import {YMPProgress} from './YMPProgress';

export interface YProgressProps
  extends EventSource,
    Pick<
      YMPProgressProps,
      | 'percent'
      | 'strokeWidth'
      | 'activeColor'
      | 'showInfo'
      | 'active'
      | 'activeMode'
      | 'height'
      | 'marginLeft'
      | 'marginRight'
      | 'testID'
    > {
  /** Wins over `activeColor`. */
  color?: string;
  /** Sent as `progressBackgroundColor`. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  onbindtap?: YDetailHandler<HostTapDetail>;
  onbindactiveend?: YDetailHandler<{curPercent: number}>;
}

/**
 * The least style height and also the default of the `height` prop; the two go to the view
 * separately.
 */
const DEFAULT_HEIGHT = 25;

/**
 * `backgroundColor` stands here under the caller's name and is renamed only when the view is
 * drawn.
 */
const DEFAULTS = {
  percent: 0,
  strokeWidth: 6,
  activeColor: '#09BB07',
  backgroundColor: '#EBEBEB',
  showInfo: false,
  height: DEFAULT_HEIGHT,
  marginLeft: 27,
  marginRight: 27,
} satisfies Partial<YProgressProps>;

/**
 * Takes out the props that need work and spreads the rest onto the view. `activeColor` and
 * `progressBackgroundColor` must stay after the spread, or a value in `rest` would win over
 * `color`. The events are built from the caller's own `props`, not from the built ones, where the
 * id has become the native id.
 */
export function YProgress(props: YProgressProps) {
  const {style, onbindtap, onbindactiveend, color, backgroundColor, ...rest} =
    buildProps(props, DEFAULTS);
  // A stroke that is not a number counts as 0, so the height falls back to 25.
  const stroke = typeof rest.strokeWidth === 'number' ? rest.strokeWidth : 0;
  return (
    <YMPProgress
      // The declared default height, whatever `height` says, is the least.
      style={StyleSheet.flatten([
        {height: Math.max(DEFAULT_HEIGHT, stroke), flex: 1},
        style,
      ])}
      {...rest}
      onbindtap={forwardEvent('tap', props, onbindtap)}
      onbindactiveend={forwardEvent('activeend', props, onbindactiveend)}
      activeColor={color ?? rest.activeColor}
      progressBackgroundColor={backgroundColor}
    />
  );
}
