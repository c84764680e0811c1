/**
 * A switch (or, with `type` "checkbox", a tick box): it turns over when pressed, tells
 * `onbindchange` its new state and gives it to an enclosing form under its `name`.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {componentEvent, type YDetailHandler} from '../YBase/componentEvent';
import {useFormField} from './formContext';

export interface YSwitchProps {
  id?: string;
  testID?: string;
  name?: string;
  checked?: boolean;
  disabled?: boolean;
  type?: 'switch' | 'checkbox';
  color?: string;
  style?: StyleProp<ViewStyle>;
  onbindchange?: YDetailHandler<{value: boolean}>;
  [dataAttribute: `data-${string}`]: unknown;
}

const DEFAULT_COLOR = '#04BE02';
/** The browser's switch colours its thumb when on by a property of its own. */
const BROWSER_THUMB = {activeThumbColor: '#FFFFFF'};

export function YSwitch(props: YSwitchProps) {
  const {checked, disabled, type, style, name} = props;
  const color = props.color ?? DEFAULT_COLOR;
  // An absent `checked` counts as false, so the state is a real boolean from the first render.
  const own = Boolean(checked);
  const [on, setOn] = useState(own);
  // Runs when the property changes, not on each render. If `checked` stays true and the user turns
  // the switch off, a parent's re-render with true again leaves it off.
  useEffect(() => setOn(own), [own]);
  // A form reset comes through here and not through `change`, so `onbindchange` isn't called for
  // it.
  const reset = useCallback(() => setOn(own), [own]);
  useFormField(name, on, reset);

  // Shared by both looks. The handler is given `value` and not `on`, because `on` keeps the old
  // state until the next render.
  const change = (value: boolean) => {
    setOn(value);
    props.onbindchange?.(componentEvent('change', props, {value}));
  };

  // `Pressable` doesn't hand over a new state, so the tick box works out `!on` itself, while
  // `Switch` below passes the new value straight to `change`. Both show `on`, so a form reset or a
  // new property changes either one.
  if (type === 'checkbox') {
    return (
      <Pressable
        nativeID={props.id}
        testID={props.testID}
        accessibilityRole="checkbox"
        accessibilityState={{checked: on, disabled: Boolean(disabled)}}
        disabled={disabled}
        onPress={() => change(!on)}
        style={[styles.box, style]}>
        {on ? <Text style={[styles.tick, {color}]}>✓</Text> : null}
      </Pressable>
    );
  }
  return (
    <Switch
      {...BROWSER_THUMB}
      nativeID={props.id}
      testID={props.testID}
      style={style}
      value={on}
      disabled={disabled}
      onValueChange={change}
      trackColor={{false: '#DFDFDF', true: color}}
      thumbColor="#FFFFFF"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: '#D1D1D1',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  tick: {fontSize: 18, lineHeight: 22},
});
