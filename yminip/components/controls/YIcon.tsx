/**
 * An icon over the host's icon view: square at `size` points, in its type's colour
 * unless the caller gives one.
 */
import React from 'react';
import type {ViewStyle} from 'react-native';
import type {HostTapDetail, YMPIconProps} from '../../host/modules';
import type {EventSource, YDetailHandler} from '../YBase/componentEvent';
import {buildProps} from '../YBase/buildProps';
import {forwardEvent} from './events';
import {YMPIcon} from './YMPIcon';

export interface YIconProps
  extends EventSource,
    Pick<YMPIconProps, 'type' | 'color' | 'style' | 'testID'> {
  size?: string | number;
  onbindtap?: YDetailHandler<HostTapDetail>;
}

const DEFAULTS = {type: 'success', size: '23'} satisfies Partial<YIconProps>;

const TYPE_COLOURS: Readonly<Record<string, string>> = {
  success: '#09BB07',
  success_no_circle: '#09BB07',
  download: '#09BB07',
  info_circle: '#09BB07',
  info: '#10AEFF',
  waiting: '#10AEFF',
  warn: '#F43530',
  cancel: '#F43530',
  search: '#B2B2B2',
  circle: '#C9C9C9',
  clear: '',
};

/** Width and height at the size's leading whole number; none for an empty or odd size. */
function sizeStyle(size: string): ViewStyle | undefined {
  const points = Number.parseInt(size, 10);
  return Number.isNaN(points) ? undefined : {width: points, height: points};
}

export function YIcon(props: YIconProps) {
  const {style, size, color, type, onbindtap, ...rest} = buildProps(
    props,
    DEFAULTS,
  );
  const sizeText = String(size);
  const typeColour = Object.hasOwn(TYPE_COLOURS, type)
    ? TYPE_COLOURS[type]
    : undefined;
  return (
    <YMPIcon
      {...rest}
      type={type}
      size={sizeText}
      color={color ?? typeColour}
      // The size wins over the caller's width and height.
      style={[style, sizeText === '' ? undefined : sizeStyle(sizeText)]}
      onbindtap={forwardEvent('tap', props, onbindtap)}
    />
  );
}
