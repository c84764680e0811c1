/*
 * Renders the stepper with a mock as its owner and checks what it draws and which quantity it asks
 * for. The mock records each request but passes no new `value` back, so the control keeps its
 * first quantity through a whole test. Buttons and the field are found by their accessibility
 * labels, and a button's state is read from the file name of its picture.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {Stepper, type StepperProps} from './Stepper';

/**
 * `props` is spread last, so an `onChange` in it would replace the returned mock, which would then
 * record nothing.
 */
function renderStepper(props: Partial<StepperProps> & {value: number}) {
  const onChange = jest.fn();
  render(<Stepper onChange={onChange} {...props} />);
  return onChange;
}

/**
 * `getByLabelText` throws when nothing matches, so looking a button up also proves that it is
 * there.
 */
const button = (label: string) => screen.getByLabelText(label);
/** The file name of the picture a button shows. */
const pictureOf = (label: string) =>
  String(
    within(button(label)).UNSAFE_getByType(Image).props.source.uri,
  ).replace(/^.*\//, '');

describe('Stepper', () => {
  test('given 0 in the cart, then only the add button shows, and pressing it asks for 1', () => {
    const onChange = renderStepper({value: 0});

    expect(screen.queryByLabelText('数量')).toBeNull();
    expect(pictureOf('加入购物车')).toBe('single_add.png');
    fireEvent.press(button('加入购物车'));

    expect(onChange).toHaveBeenCalledWith(1);
  });

  // An undefined `max` takes the default of 999, which is why 999 disables plus while 998 still
  // gives 999. The row with -1 is not the empty cart: it skips the add button, disables minus, and
  // plus gives -1 + 1 = 0.
  test.each([
    // value, max, minus picture, minus gives, plus picture, plus gives
    [
      1,
      undefined,
      'stepper_subtract_active.png',
      0,
      'stepper_add_active.png',
      2,
    ],
    [
      998,
      undefined,
      'stepper_subtract_active.png',
      997,
      'stepper_add_active.png',
      999,
    ],
    [
      999,
      undefined,
      'stepper_subtract_active.png',
      998,
      'stepper_add_disabled.png',
      undefined,
    ],
    [
      5,
      5,
      'stepper_subtract_active.png',
      4,
      'stepper_add_disabled.png',
      undefined,
    ],
    [
      -1,
      undefined,
      'stepper_subtract_disabled.png',
      undefined,
      'stepper_add_active.png',
      0,
    ],
  ])(
    'given %j in the cart and max %j, when minus and plus are pressed, then they show their state and ask for the next quantity',
    (value, max, minusPicture, minusGives, plusPicture, plusGives) => {
      const onChange = renderStepper({value, max});

      expect(screen.getByLabelText('数量').props.value).toBe(String(value));
      expect(pictureOf('减少')).toBe(minusPicture);
      expect(pictureOf('增加')).toBe(plusPicture);
      // Both presses start from the same `value`, since nothing updates it in between: 1 gives 0
      // and 2, not 0 and then 1.
      fireEvent.press(button('减少'));
      fireEvent.press(button('增加'));

      // A disabled button makes no call, so its undefined entry is dropped. Each call is a list of
      // arguments: 999 expects [[998]].
      expect(onChange.mock.calls).toEqual(
        [minusGives, plusGives]
          .filter(quantity => quantity !== undefined)
          .map(quantity => [quantity]),
      );
    },
  );

  // '1000' is cut to the default max, '12abc' keeps its leading digits, and '-3' is read as -3 and
  // then raised to 0.
  test.each([
    ['1000', 999],
    ['12abc', 12],
    ['', 0],
    ['-3', 0],
    ['007', 7],
  ])(
    "given an editable stepper, when %j is typed, then it asks for %j and keeps showing the owner's quantity",
    (typed, wanted) => {
      const onChange = renderStepper({value: 3});

      fireEvent.changeText(screen.getByLabelText('数量'), typed);

      expect(onChange).toHaveBeenCalledWith(wanted);
      expect(screen.getByLabelText('数量').props.value).toBe('3');
    },
  );

  // Differs from the empty text, which asks for 0: here `onChange` must not run at all.
  test('given a typed text that starts with no number, then no quantity is asked for', () => {
    const onChange = renderStepper({value: 3});

    fireEvent.changeText(screen.getByLabelText('数量'), 'abc');

    expect(onChange).not.toHaveBeenCalled();
  });

  test('given editable false, then the quantity cannot be typed', () => {
    renderStepper({value: 3, editable: false});

    expect(screen.getByLabelText('数量').props.editable).toBe(false);
  });

  test.each([
    ['left', {width: '100%', justifyContent: 'flex-start'}],
    ['right', {alignSelf: 'flex-end'}],
  ] as const)(
    'given align %j, then the control sits at that side of its box',
    (align, placement) => {
      render(<Stepper value={2} onChange={() => {}} align={align} />);

      expect(
        StyleSheet.flatten(screen.getByTestId('stepper').props.style),
      ).toMatchObject(placement);
    },
  );
});
