import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Pressable, Switch, Text} from 'react-native';
import {useChoice, useFormButton, type ChoiceKind} from './formContext';
import {YCheckboxGroup, YRadioGroup} from './YChoiceGroup';
import {YForm} from './YForm';
import {YSwitch} from './YSwitch';

/** A checkbox or radio as the form controls build theirs: pressed, it reports its choice. */
function Choice(props: {kind: ChoiceKind; value: string; checked?: boolean}) {
  const choice = useChoice(props.kind, props.value, props.checked);
  return (
    <Pressable
      accessibilityRole={props.kind}
      accessibilityLabel={props.value}
      accessibilityState={{checked: choice.checked}}
      onPress={choice.press}
    />
  );
}

function FormButton({formType}: {formType: string}) {
  return (
    <Pressable onPress={useFormButton(formType)}>
      <Text>{formType}</Text>
    </Pressable>
  );
}

const onSubmit = jest.fn();
const onReset = jest.fn();
const onFruits = jest.fn();
const onSize = jest.fn();
const onSwitch = jest.fn();

function renderForm() {
  render(
    <YForm id="order" onbindsubmit={onSubmit} onbindreset={onReset}>
      <YSwitch name="agree" onbindchange={onSwitch} />
      <YSwitch name="gift" type="checkbox" checked />
      <YSwitch checked />
      <YCheckboxGroup name="fruits" onbindchange={onFruits}>
        <Choice kind="checkbox" value="apple" checked />
        <Choice kind="checkbox" value="pear" />
        <Choice kind="checkbox" value="plum" />
      </YCheckboxGroup>
      <YRadioGroup name="size" onbindchange={onSize}>
        <Choice kind="radio" value="s" />
        <Choice kind="radio" value="m" checked />
      </YRadioGroup>
      <FormButton formType="submit" />
      <FormButton formType="reset" />
    </YForm>,
  );
}

const press = (name: string) =>
  fireEvent.press(screen.getByLabelText(name));
const submit = () => fireEvent.press(screen.getByText('submit'));
const submitted = () => onSubmit.mock.lastCall?.[0].detail;

beforeEach(() => jest.clearAllMocks());

describe('a form with switches and choice groups', () => {
  test('submitting gives every named control its value, aimed at the form', () => {
    renderForm();

    submit();

    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      type: 'submit',
      target: {id: 'order'},
      detail: {
        value: {agree: false, gift: true, fruits: ['apple'], size: 'm'},
      },
    });
  });

  test.each([
    {
      presses: ['pear'],
      fruits: [['apple', 'pear']],
      size: [],
      value: {fruits: ['apple', 'pear'], size: 'm'},
    },
    {
      presses: ['plum', 'apple'],
      fruits: [['apple', 'plum'], ['plum']],
      size: [],
      value: {fruits: ['plum'], size: 'm'},
    },
    {
      presses: ['s', 'm', 'm'],
      fruits: [],
      size: ['s', 'm'],
      value: {fruits: ['apple'], size: 'm'},
    },
  ])(
    'pressing $presses changes the groups to $value',
    ({presses, fruits, size, value}) => {
      renderForm();

      presses.forEach(press);
      submit();

      expect(onFruits.mock.calls.map(([event]) => event.detail.value)).toEqual(
        fruits,
      );
      expect(onSize.mock.calls.map(([event]) => event.detail.value)).toEqual(
        size,
      );
      expect(submitted().value).toMatchObject(value);
    },
  );

  test('a radio group checks one choice at a time', () => {
    renderForm();

    press('s');

    expect(screen.getByLabelText('s')).toBeChecked();
    expect(screen.getByLabelText('m')).not.toBeChecked();
  });

  test('a switch reports its new state and the form takes it', () => {
    renderForm();

    fireEvent(screen.UNSAFE_getAllByType(Switch)[0]!, 'valueChange', true);
    fireEvent.press(screen.getAllByRole('checkbox')[0]!);
    submit();

    expect(onSwitch.mock.calls[0][0].detail).toEqual({value: true});
    expect(submitted().value).toMatchObject({agree: true, gift: false});
  });

  test('reset puts every control back to its own properties and tells the form', () => {
    renderForm();
    fireEvent(screen.UNSAFE_getAllByType(Switch)[0]!, 'valueChange', true);
    press('pear');
    press('apple');
    press('s');

    fireEvent.press(screen.getByText('reset'));
    submit();

    expect(onReset).toHaveBeenCalledWith(
      expect.objectContaining({type: 'reset', target: {id: 'order', dataset: {}}}),
    );
    expect(submitted().value).toEqual({
      agree: false,
      gift: true,
      fruits: ['apple'],
      size: 'm',
    });
    expect(screen.getByLabelText('pear')).not.toBeChecked();
  });

  test('outside a group a checkbox toggles and a radio only turns on', () => {
    render(
      <>
        <Choice kind="checkbox" value="alone" />
        <Choice kind="radio" value="single" />
      </>,
    );

    press('alone');
    press('single');
    press('single');
    expect(screen.getByLabelText('alone')).toBeChecked();
    expect(screen.getByLabelText('single')).toBeChecked();
    press('alone');
    expect(screen.getByLabelText('alone')).not.toBeChecked();
  });
});
