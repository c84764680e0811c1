/*
 * Renders a form around switches, a checkbox group and a radio group, changes them as a user
 * would, and reads the result from the event that the submit button causes. What a control reports
 * through its own `onbindchange` and what the form collects under its `name` are checked
 * separately, since they travel by different paths. The handlers are mocks shared by the whole
 * file and cleared before each test, so call counts and first calls refer to the current test
 * alone.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Switch} from 'react-native';
import {tapHostView} from '../../../test-utils/yminip/tapHostView';
import {YButton} from '../controls/YButton';
import {YCheckbox, YRadio} from '../controls/YChoice';
import {YCheckboxGroup, YRadioGroup} from './YChoiceGroup';
import {YForm} from './YForm';
import {YSwitch} from './YSwitch';

const onSubmit = jest.fn();
const onReset = jest.fn();
const onFruits = jest.fn();
const onSize = jest.fn();
const onSwitch = jest.fn();

/**
 * Starts with `agree` off, `gift` on, `apple` and `m` checked. The third switch is checked but has
 * no name, so it should add nothing to the submitted value.
 */
function renderForm() {
  render(
    <YForm id="order" onbindsubmit={onSubmit} onbindreset={onReset}>
      <YSwitch name="agree" onbindchange={onSwitch} />
      <YSwitch name="gift" type="checkbox" checked />
      <YSwitch checked />
      <YCheckboxGroup name="fruits" onbindchange={onFruits}>
        <YCheckbox testID="apple" value="apple" checked />
        <YCheckbox testID="pear" value="pear" />
        <YCheckbox testID="plum" value="plum" />
      </YCheckboxGroup>
      <YRadioGroup name="size" onbindchange={onSize}>
        <YRadio testID="s" value="s" />
        <YRadio testID="m" value="m" checked />
      </YRadioGroup>
      <YButton testID="submit" formType="submit" />
      <YButton testID="reset" formType="reset" />
    </YForm>,
  );
}

const press = tapHostView;
const checked = (testID: string) => screen.getByTestId(testID).props.checked;
const submit = () => press('submit');
/**
 * Reads the latest submit, and gives undefined when there has been none.
 */
const submitted = () => onSubmit.mock.lastCall?.[0].detail;

beforeEach(() => jest.clearAllMocks());

describe('a form with switches and choice groups', () => {
  test('submitting gives every named control its value, aimed at the form', () => {
    renderForm();

    submit();

    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The target is the form's id, not the pressed button's. `toMatchObject` ignores extra keys,
    // so it is the exact comparison in the reset test that rules out a value from the unnamed
    // switch.
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      type: 'submit',
      target: {id: 'order'},
      detail: {
        value: {agree: false, gift: true, fruits: ['apple'], size: 'm'},
      },
    });
  });

  // `fruits` and `size` list every change event in order. Pressing plum and then apple goes from
  // {apple} to {apple, plum} to {plum}, hence two events. Pressing s, m, m gives only two, because
  // pressing the radio already checked returns early. The choices checked at the start cause no
  // event.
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

    // Turning a radio on starts from an empty set, so `m` is dropped without being pressed.
    expect(checked('s')).toBe(true);
    expect(checked('m')).toBe(false);
  });

  test('a switch reports its new state and the form takes it', () => {
    renderForm();

    // Picked by position: the first `Switch` is `agree`. The first element with the checkbox role
    // is `gift`, which comes before the choices of the group.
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

    // By now the form holds agree true, fruits ['pear'] and size 's'. Reset rebuilds each group
    // from its choices' own `checked` properties, which gives ['apple'] and 'm' again.
    press('reset');
    submit();

    expect(onReset).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'reset',
        target: {id: 'order', dataset: {}},
      }),
    );
    expect(submitted().value).toEqual({
      agree: false,
      gift: true,
      fruits: ['apple'],
      size: 'm',
    });
    // Checks the drawn choice as well, since the submitted value alone would not show that it was
    // redrawn.
    expect(checked('pear')).toBe(false);
  });

  // With no group around them the choices keep their own state. The second press on `single` shows
  // that a radio can't be turned off by pressing it.
  test('outside a group a checkbox toggles and a radio only turns on', () => {
    render(
      <>
        <YCheckbox testID="alone" value="alone" />
        <YRadio testID="single" value="single" />
      </>,
    );

    press('alone');
    press('single');
    press('single');
    expect(checked('alone')).toBe(true);
    expect(checked('single')).toBe(true);
    press('alone');
    expect(checked('alone')).toBe(false);
  });
});

describe('a choice group', () => {
  test('a choice whose checked property the page changes keeps its place among the values', () => {
    const fruits = (appleChecked: boolean) => (
      <YForm onbindsubmit={onSubmit}>
        <YCheckboxGroup name="fruits">
          <YCheckbox testID="apple" value="apple" checked={appleChecked} />
          <YCheckbox testID="pear" value="pear" checked />
        </YCheckboxGroup>
        <YButton testID="submit" formType="submit" />
      </YForm>
    );
    render(fruits(true));

    // Turns apple off and on again by property alone. The group's `Map` keeps a key's position
    // when its value is set anew; removing and adding apple again would move it behind pear and
    // give ['pear', 'apple'].
    screen.rerender(fruits(false));
    screen.rerender(fruits(true));
    submit();

    expect(submitted().value).toEqual({fruits: ['apple', 'pear']});
  });
});
