/**
 * A button over the host's button view: colours by type, the default and mini sizes, the
 * caller's style over them and, while pressed, the hover style. Inside a form, a button
 * of form type submit or reset submits or resets it.
 */
import React from 'react';
import {StyleSheet, type StyleProp} from 'react-native';
import type {
  HostButtonStyle,
  HostTapDetail,
  HostViewEvent,
  YMPButtonProps,
} from '../../host/modules';
import type {EventSource, YDetailHandler} from '../YBase/componentEvent';
import {buildProps} from '../YBase/buildProps';
import {useFormButton} from '../form/formContext';
import {forwardEvent} from './events';
import {hoverStyleOf, useHoverFlag} from './hover';
import {YMPButton} from './YMPButton';

export interface YButtonProps
  extends EventSource,
    Pick<
      YMPButtonProps,
      | 'size'
      | 'type'
      | 'plain'
      | 'disabled'
      | 'loading'
      | 'formType'
      | 'hoverClass'
      | 'hoverStartTime'
      | 'hoverStayTime'
      | 'hoverStopPropagation'
      | 'title'
      | 'lang'
      | 'testID'
      | 'children'
    > {
  style?: StyleProp<HostButtonStyle>;
  onbindtap?: YDetailHandler<HostTapDetail>;
}

const DEFAULTS = {
  size: 'default',
  type: 'default',
  plain: false,
  disabled: false,
  loading: false,
  hoverStartTime: 20,
  hoverStayTime: 70,
  hoverStopPropagation: false,
  title: '',
  lang: 'en',
} satisfies Partial<YButtonProps>;

const TYPE_COLOURS: Readonly<Record<'primary' | 'warn', HostButtonStyle>> = {
  primary: {color: '#FFFFFF', backgroundColor: '#1AAD19'},
  warn: {color: '#FFFFFF', backgroundColor: '#E64340'},
};

const OTHER_TYPE_COLOURS: HostButtonStyle = {
  color: '#000000',
  backgroundColor: '#F8F8F8',
};

/**
 * Holds no colours, because it is merged after the type colours and would cover them.
 */
const BUTTON: HostButtonStyle = {
  paddingVertical: 14,
  fontSize: 14,
  lineHeight: 25,
  textDecoration: 'none',
  textAlign: 'center',
  borderRadius: 5,
  borderWidth: 0.5,
  overflow: 'hidden',
};

/**
 * Laid over BUTTON, not used in its place: the border and text alignment still come from there.
 */
const MINI: HostButtonStyle = {
  paddingVertical: 8,
  paddingHorizontal: 8,
  fontSize: 12,
  lineHeight: 25,
  minWidth: 30,
};

export function YButton(props: YButtonProps) {
  const {style, hoverClass, onbindtap, ...rest} = buildProps(props, DEFAULTS);
  const [hovering, onHoverStateChange] = useHoverFlag();
  const formAction = useFormButton(props.formType);
  const hoverStyle = hovering ? hoverStyleOf(hoverClass) : undefined;
  // Later entries win, key by key, and flatten skips those that are false or undefined. A primary
  // mini button whose caller sets paddingVertical to 2 ends with white on #1AAD19, minWidth 30 and
  // paddingVertical 2, which replaced first 14 and then 8.
  const merged = StyleSheet.flatten<HostButtonStyle>([
    rest.type === 'primary' || rest.type === 'warn'
      ? TYPE_COLOURS[rest.type]
      : OTHER_TYPE_COLOURS,
    BUTTON,
    rest.size === 'mini' && MINI,
    style,
    hoverStyle && StyleSheet.flatten(hoverStyle),
  ]);
  const forwardTap = forwardEvent('tap', props, onbindtap);
  // Stays undefined when there is neither a handler nor a form action, so the view is given no tap
  // callback. Otherwise the caller's handler runs first and the form action after it, within the
  // same tap.
  const tap =
    forwardTap || formAction
      ? (event: HostViewEvent<HostTapDetail>) => {
          forwardTap?.(event);
          formAction?.();
        }
      : undefined;
  // The named properties follow the spread so that they win over any of the same name in rest.
  // hoverClass was taken out of rest above, so it has to be passed on by hand.
  return (
    <YMPButton
      {...rest}
      style={merged}
      hoverClass={hoverClass}
      onbindtap={tap}
      onHoverStateChange={onHoverStateChange}
    />
  );
}
