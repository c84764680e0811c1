/**
 * The checkbox and the radio over their host views: the same component apart from the
 * view. Inside a choice group the group keeps what is checked; alone each keeps its own.
 */
import React from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import type {
  HostTapDetail,
  HostViewEvent,
  YMPChoiceProps,
} from '../../host/modules';
import type {EventSource, YDetailHandler} from '../YBase/componentEvent';
import {buildProps} from '../YBase/buildProps';
import {useChoice, type ChoiceKind} from '../form/formContext';
import {forwardEvent} from './events';
import {YMPCheckBox, YMPRadio} from './YMPChoice';

/**
 * `value`, `disabled`, `checked` and `testID` take their types from the host view's own props, so
 * the two cannot drift apart.
 */
export interface YChoiceProps
  extends EventSource,
    Pick<YMPChoiceProps, 'value' | 'disabled' | 'checked' | 'testID'> {
  /** The mark's colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  onbindtap?: YDetailHandler<HostTapDetail>;
}

const DEFAULTS = {
  disabled: false,
  checked: false,
} satisfies Partial<YChoiceProps>;

const BOX: ViewStyle = {
  width: 23,
  height: 23,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Runs once per kind, at module load: building a component type inside a render would remount it
 * every time.
 */
function choiceComponent(kind: ChoiceKind, View: typeof YMPCheckBox) {
  function YChoice(props: YChoiceProps) {
    const {style, color, checked, onbindtap, ...rest} = buildProps(
      props,
      DEFAULTS,
    );
    // The `checked` prop is only handed to the hook here; what gets drawn is `choice.checked`, so
    // the hook decides the mark.
    const choice = useChoice(kind, props.value, checked);
    const forwardTap = forwardEvent('tap', props, onbindtap);
    // A disabled control skips `press`, so its mark stays, yet the tap still goes on to the
    // caller's `onbindtap`. Otherwise `press` runs first and the caller's handler after it.
    const tap = (event: HostViewEvent<HostTapDetail>) => {
      if (!rest.disabled) {
        choice.press();
      }
      forwardTap?.(event);
    };
    // The caller's style comes after `BOX`, so a given width of 30 replaces the 23 while the
    // centring stays.
    return (
      <View
        {...rest}
        checked={choice.checked}
        style={StyleSheet.flatten([BOX, style])}
        ycolor={color}
        onbindtap={tap}
      />
    );
  }
  YChoice.displayName = kind === 'radio' ? 'YRadio' : 'YCheckbox';
  return YChoice;
}

export const YCheckbox = choiceComponent('checkbox', YMPCheckBox);
export const YRadio = choiceComponent('radio', YMPRadio);
