/**
 * The slider view in the browser: the browser's own range input, tinted with the active
 * colour, reporting `changing` while dragged and `change` when let go.
 */
/// <reference lib="dom" />
import React, {useEffect, useRef, useState, type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {YMPSliderProps} from '../../host/modules';

export function YMPSlider(props: YMPSliderProps) {
  const {
    min = 0,
    max = 100,
    step = 1,
    disabled,
    activeColor,
    backgroundColor,
    showValue,
  } = props;
  const [shown, setShown] = useState(props.value ?? min);
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const report = (
    handler: YMPSliderProps['onbindchange'],
    from: HTMLInputElement,
  ) => {
    const value = Number(from.value);
    setShown(value);
    handler?.({nativeEvent: {value}});
  };
  // React's onChange fires on every move; the browser's own change event fires when the
  // thumb is let go, which is when the phone's view reports a change.
  useEffect(() => {
    const node = input.current;
    const letGo = () => node && report(latest.current.onbindchange, node);
    node?.addEventListener('change', letGo);
    return () => node?.removeEventListener('change', letGo);
  }, []);
  const track = {
    flex: 1,
    accentColor: activeColor,
    backgroundColor,
    cursor: disabled ? 'auto' : 'pointer',
  };
  return (
    <View
      nativeID={props.nativeID}
      testID={props.testID}
      style={[styles.row, props.style]}>
      <input
        type="range"
        min={min}
        max={max}
        step={step}
        defaultValue={props.value ?? min}
        disabled={disabled}
        aria-valuetext={String(shown)}
        style={track}
        ref={input}
        onInput={event => report(props.onbindchanging, event.currentTarget)}
      />
      {showValue ? <Text style={styles.value}>{shown}</Text> : null}
    </View>
  );
}

YMPSlider satisfies (props: YMPSliderProps) => ReactNode;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 28},
  value: {marginLeft: 12, minWidth: 32, fontSize: 14, color: '#888888'},
});
