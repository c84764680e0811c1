/**
 * A slider over the host's slider view. Its value is sent on the step grid; a named
 * slider inside a form gives the form where the user left it, and a form reset puts it
 * back where its properties say.
 */
import React, {useCallback, useEffect, useState} from 'react';
import type {HostViewEvent, YMPSliderProps} from '../../host/modules';
import type {EventSource, YDetailHandler} from '../YBase/componentEvent';
import {buildProps} from '../YBase/buildProps';
import {useFormField} from '../form/formContext';
import {forwardEvent} from './events';
import {YMPSlider} from './YMPSlider';

type SliderHandler = YDetailHandler<{value: number}>;

export interface YSliderProps
  extends EventSource,
    Pick<
      YMPSliderProps,
      | 'min'
      | 'max'
      | 'step'
      | 'disabled'
      | 'value'
      | 'activeColor'
      | 'backgroundColor'
      | 'blockSize'
      | 'blockColor'
      | 'showValue'
      | 'style'
      | 'testID'
    > {
  /** Under this name inside a form. */
  name?: string;
  onbindchange?: SliderHandler;
  onbindchanging?: SliderHandler;
}

const DEFAULTS = {
  min: 0,
  max: 100,
  step: 1,
  disabled: false,
  value: 0,
  activeColor: '#1aad19',
  backgroundColor: '#e9e9e9',
  blockSize: 28,
  blockColor: '#ffffff',
  showValue: false,
} satisfies Partial<YSliderProps>;

/**
 * The value on the step grid: the nearest multiple of `step`, exactly half a step going
 * down; nothing when `step` or `value` is 0. Not clamped to `min` and `max`.
 */
function snapToStep(value: number, step: number): number | undefined {
  if (!step || !value) {
    return undefined;
  }
  const below = Math.floor(value / step) * step;
  return value - below > step / 2 ? below + step : below;
}

export function YSlider(props: YSliderProps) {
  const {value, onbindchange, onbindchanging, ...rest} = buildProps(
    props,
    DEFAULTS,
  );
  const sent = snapToStep(value, rest.step);
  const start = sent ?? rest.min;
  const [current, setCurrent] = useState(start);
  // A reset draws the view afresh, so it stands where the properties say again.
  const [drawing, setDrawing] = useState(0);
  useEffect(() => setCurrent(start), [start]);
  const reset = useCallback(() => {
    setCurrent(start);
    setDrawing(count => count + 1);
  }, [start]);
  useFormField(props.name, current, reset);

  const forwardChange = forwardEvent('change', props, onbindchange);
  const change = (event: HostViewEvent<{value: number}>) => {
    setCurrent(event.nativeEvent.value);
    forwardChange?.(event);
  };
  return (
    <YMPSlider
      key={drawing}
      {...rest}
      value={sent}
      onbindchange={change}
      onbindchanging={forwardEvent('changing', props, onbindchanging)}
    />
  );
}
