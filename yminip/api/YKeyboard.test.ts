/*
 * Drives the keyboard members with simulated device events and checks what listeners and callbacks
 * receive. Each listener test registers through `api`, emits show or hide events on `devhost`,
 * then compares the recorded results. Registrations outlive a test because they sit in module
 * state, so they are cleared after every one.
 */
import {act} from '@testing-library/react-native';
import {Keyboard} from 'react-native';
import {devhost} from '../../devhost/testing';
import {recordCallbacks} from '../../test-utils/yminip/callbacks';
import api from '.';

/**
 * Any height above 0 becomes a show event carrying that height; 0 becomes a hide event with no
 * coordinates, so the 0 a listener hears is not read from the event.
 */
const keyboard = (height: number) =>
  act(() =>
    height > 0
      ? devhost.emit('keyboardDidShow', {
          endCoordinates: {height, width: 360, screenX: 0, screenY: 0},
        })
      : devhost.emit('keyboardDidHide', {}),
  );

describe('the keyboard members', () => {
  afterEach(() => api.offKeyboardHeightChange());

  test.each([undefined, 'a text', {}])(
    'given %p in place of a listener, when it is handed to onKeyboardHeightChange, then it is refused naming the member and what it got',
    value => {
      expect(() => api.onKeyboardHeightChange(value)).toThrow(
        new TypeError(
          `onKeyboardHeightChange needs a listener function, got ${typeof value}.`,
        ),
      );
    },
  );

  test('given a listener, when the keyboard shows, changes height and hides, then it hears each new height once', () => {
    const heights: unknown[] = [];
    api.onKeyboardHeightChange((result: unknown) => heights.push(result));

    // Five events give three results: the second 300 and the second 0 change nothing, so neither
    // is reported.
    [300, 300, 280, 0, 0].forEach(keyboard);

    expect(heights).toEqual([{height: 300}, {height: 280}, {height: 0}]);
  });

  test('given two listeners, when one is taken off and then all, then only the other hears, and then none', () => {
    const heard: string[] = [];
    const first = () => heard.push('first');
    api.onKeyboardHeightChange(first);
    api.onKeyboardHeightChange(() => heard.push('second'));

    // Taking off `first` by reference must leave the other subscription running, so the 300 adds
    // one entry; the 0 comes after everything is off and adds none.
    api.offKeyboardHeightChange(first);
    keyboard(300);
    api.offKeyboardHeightChange();
    keyboard(0);

    expect(heard).toEqual(['second']);
  });

  test('given the keyboard up, when hideKeyboard is called, then the keyboard is dismissed and it succeeds', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const outcome = recordCallbacks();

    api.hideKeyboard(outcome.callbacks);

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(outcome.order).toEqual([
      ['success', {errMsg: 'hideKeyboard:ok'}],
      ['complete', {errMsg: 'hideKeyboard:ok'}],
    ]);
  });
});
