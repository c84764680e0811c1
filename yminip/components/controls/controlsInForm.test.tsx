/*
 * Puts real controls into a real form and plays the user by firing the native views' events.
 * Values travel from a view's event into its control or group, and from there to the form, which
 * hands them over on submit. Each test draws its own form through the same helper, so it starts
 * from the same properties. The submit and reset handlers are mocks shared by the file and cleared
 * before each test.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {YCheckboxGroup, YRadioGroup} from '../form/YChoiceGroup';
import {YForm} from '../form/YForm';
import {YButton} from './YButton';
import {YCheckbox, YRadio} from './YChoice';
import {YSlider} from './YSlider';

const onSubmit = jest.fn();
const onReset = jest.fn();
const onFruits = jest.fn();
const onSize = jest.fn();
const onSubmitTap = jest.fn();

beforeEach(() => jest.clearAllMocks());

/**
 * The form in its starting state: the slider's 12 on a step of 5 stands at 10, "apple" and "m" are
 * chosen, and "l" is disabled. The second slider has no name, so its 30 must never show up in what
 * is submitted.
 */
function renderForm() {
  render(
    <YForm onbindsubmit={onSubmit} onbindreset={onReset}>
      <YSlider testID="volume" name="volume" step={5} value={12} />
      <YSlider testID="unnamed" value={30} />
      <YCheckboxGroup name="fruits" onbindchange={onFruits}>
        <YCheckbox testID="apple" value="apple" checked />
        <YCheckbox testID="pear" value="pear" />
      </YCheckboxGroup>
      <YRadioGroup name="size" onbindchange={onSize}>
        <YRadio testID="s" value="s" />
        <YRadio testID="m" value="m" checked />
        <YRadio testID="l" value="l" disabled />
      </YRadioGroup>
      <YButton testID="submit" formType="submit" onbindtap={onSubmitTap} />
      <YButton testID="reset" formType="reset" />
      <YButton testID="plain" />
    </YForm>,
  );
}

/**
 * Fires the view's own tap event, as the host would, with an empty payload.
 */
const tap = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'onbindtap', {nativeEvent: {}});
const slide = (testID: string, value: number) =>
  fireEvent(screen.getByTestId(testID), 'onbindchange', {
    nativeEvent: {value},
  });
const checked = (testID: string) => screen.getByTestId(testID).props.checked;
/**
 * The values of the latest submit, or undefined when there was none.
 */
const submitted = () => onSubmit.mock.lastCall?.[0].detail.value;

describe('form controls inside a form', () => {
  test('a submit button hands the form every named control, at its properties at first', () => {
    renderForm();

    tap('submit');

    expect(onSubmitTap).toHaveBeenCalledTimes(1);
    // Comparing the whole object also proves that the unnamed slider is left out.
    expect(submitted()).toEqual({volume: 10, fruits: ['apple'], size: 'm'});
  });

  test('what the user changed is submitted; a reset puts everything back', () => {
    // Given a form whose controls the user changed
    renderForm();
    slide('volume', 65);
    tap('pear');
    tap('s');
    // Tapped last on purpose: if the disabled radio took the tap, the size would be "l" instead of
    // "s".
    tap('l');

    // When it is submitted
    tap('submit');

    // Then the groups heard each change, and the form got the changed values
    expect(onFruits.mock.lastCall?.[0].detail).toEqual({
      value: ['apple', 'pear'],
    });
    expect(onSize.mock.lastCall?.[0].detail).toEqual({value: 's'});
    expect(submitted()).toEqual({
      volume: 65,
      fruits: ['apple', 'pear'],
      size: 's',
    });
    expect([checked('s'), checked('m'), checked('l')]).toEqual([
      true,
      false,
      false,
    ]);

    // When the form is reset and submitted again
    const slider = screen.getByTestId('volume');
    tap('reset');
    tap('submit');

    // Then each control is back at its properties, the slider drawn afresh at 10
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(submitted()).toEqual({volume: 10, fruits: ['apple'], size: 'm'});
    expect([checked('apple'), checked('pear')]).toEqual([true, false]);
    // The user's slide never changed the `value` prop, which is 10 before and after the reset, so
    // the prop alone would not move the view back. A new element shows that it was mounted again.
    expect(screen.getByTestId('volume')).not.toBe(slider);
    expect(screen.getByTestId('volume').props.value).toBe(10);
  });

  test('a button without a form type submits nothing', () => {
    renderForm();

    tap('plain');

    // Checked on the mocks directly, as no submit event exists to read from.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onReset).not.toHaveBeenCalled();
  });
});
