/*
 * Checks YCheckbox and YRadio with one shared suite, run for each against its own host view name,
 * then how they differ on repeated taps outside a group. Taps are fired on the host view, and the
 * outcome is read from its props and the mock handler.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {YCheckbox, YRadio, type YChoiceProps} from './YChoice';

const BOX = {
  width: 23,
  height: 23,
  alignItems: 'center',
  justifyContent: 'center',
};

const view = () => screen.getByTestId('choice');
const tap = () => fireEvent(view(), 'onbindtap', {nativeEvent: {x: 0, y: 0}});

describe.each([
  ['YCheckbox', YCheckbox, 'YMPCheckBox'],
  ['YRadio', YRadio, 'YMPRadio'],
])('%s', (_, Choice, viewName) => {
  // Each expectation names only some of the props, but a style has to match whole: width 30 from
  // the caller leaves the box its height of 23.
  test.each<[string, YChoiceProps, object]>([
    ['defaults', {}, {disabled: false, checked: false, style: BOX}],
    [
      'the caller style over the box',
      {style: [{width: 30}, {margin: 4}]},
      {style: {...BOX, width: 30, margin: 4}},
    ],
    [
      'value, flags and id',
      {value: 'pear', checked: true, disabled: true, id: 'p'},
      {value: 'pear', checked: true, disabled: true, nativeID: 'p'},
    ],
    ['colour as ycolor', {color: 'red'}, {ycolor: 'red'}],
  ])('%s', (__, props, expected) => {
    render(<Choice testID="choice" {...props} />);

    expect(view().type).toBe(viewName);
    expect(view().props).toEqual(expect.objectContaining(expected));
    // Holds for each row: a colour may reach the view only as ycolor.
    expect(view().props).not.toHaveProperty('color');
  });

  test('a tap reaches onbindtap aimed at it; disabled, it stays as it is', () => {
    const onTap = jest.fn();
    render(
      <Choice testID="choice" id="c" value="v" disabled onbindtap={onTap} />,
    );

    tap();

    // disabled freezes the checked state but does not silence the tap: the handler still runs.
    expect(view().props.checked).toBe(false);
    expect(onTap.mock.calls[0][0]).toMatchObject({
      type: 'tap',
      currentTarget: {id: 'c'},
    });
  });
});

describe('alone, outside a group', () => {
  test('a checkbox turns over on each tap', () => {
    render(<YCheckbox testID="choice" value="v" />);

    tap();
    expect(view().props.checked).toBe(true);
    tap();
    expect(view().props.checked).toBe(false);
  });

  test('a radio only turns on', () => {
    render(<YRadio testID="choice" value="v" />);

    // The second tap shows the difference from the checkbox, which would be off again by then.
    tap();
    tap();
    expect(view().props.checked).toBe(true);
  });
});
