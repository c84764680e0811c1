/*
 * Renders YSlider and checks what its native view is given, then fires the view's two events and
 * checks what the caller's handler receives. The sent value gets its own table, since it is the
 * one property the component computes instead of passing on. No form surrounds the slider here.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {YSlider, type YSliderProps} from './YSlider';

const view = () => screen.getByTestId('slider');

/**
 * What the view must get when the caller gives nothing. The value is left out because its default
 * of 0 is sent as undefined.
 */
const DEFAULTS = {
  min: 0,
  max: 100,
  step: 1,
  disabled: false,
  activeColor: '#1aad19',
  backgroundColor: '#e9e9e9',
  blockSize: 28,
  blockColor: '#ffffff',
  showValue: false,
};

describe('YSlider', () => {
  test('with no properties the view gets the declared defaults and no value', () => {
    render(<YSlider testID="slider" />);

    expect(view().props).toEqual(expect.objectContaining(DEFAULTS));
    expect(view().props.value).toBeUndefined();
  });

  // With step 5, 12 lies 2 above 10 and goes down, 13 lies 3 above and goes up to 15, and 12.5 is
  // exactly half way and goes down. With step 0.5, 0.8 lies 0.3 above 0.5, more than 0.25, and
  // becomes 1. The value 130 passes although the maximum is 100.
  test.each<[YSliderProps, number | undefined]>([
    [{step: 5, value: 12}, 10],
    [{step: 5, value: 13}, 15],
    [{step: 5, value: 12.5}, 10],
    [{step: 1, value: 42}, 42],
    [{step: 0.5, value: 0.8}, 1],
    [{step: 10, value: 130, max: 100}, 130],
    [{step: 0, value: 12}, undefined],
    [{step: 5, value: 0}, undefined],
  ])('%j sends the value %s', (props, sent) => {
    render(<YSlider testID="slider" {...props} />);

    expect(view().props.value).toBe(sent);
  });

  test('the other properties pass on as given, the id as the native id', () => {
    render(
      <YSlider
        testID="slider"
        id="volume"
        min={10}
        max={50}
        disabled
        activeColor="#ff0000"
        blockSize={20}
        showValue
        style={{margin: 8}}
      />,
    );

    expect(view().props).toEqual(
      expect.objectContaining({
        nativeID: 'volume',
        min: 10,
        max: 50,
        disabled: true,
        activeColor: '#ff0000',
        blockSize: 20,
        showValue: true,
        style: {margin: 8},
      }),
    );
  });

  test.each([
    ['onbindchange', 'change'],
    ['onbindchanging', 'changing'],
  ])(
    "the view's %s reaches the handler with its payload as detail",
    (handlerName, type) => {
      const handler = jest.fn();
      render(
        <YSlider
          testID="slider"
          id="volume"
          data-kind="v"
          {...{[handlerName]: handler}}
        />,
      );

      fireEvent(view(), handlerName, {nativeEvent: {value: 35}});

      expect(handler).toHaveBeenCalledTimes(1);
      // `data-kind` on the component comes back as `dataset.kind`, beside the id the caller gave.
      expect(handler.mock.calls[0][0]).toMatchObject({
        type,
        detail: {value: 35},
        currentTarget: {id: 'volume', dataset: {kind: 'v'}},
      });
    },
  );
});
