/*
 * Renders YProgress and looks at the two sides of its wrapper: the props that arrive at the native
 * view, and the event object a handler gets when that view reports something. The view is found by
 * its test id, so the tests that use it must pass "progress" to the component. Props are compared
 * as subsets, which cannot show that a name is absent, so the names that must not reach the view
 * are checked on their own.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {YProgress, type YProgressProps} from './YProgress';

const view = () => screen.getByTestId('progress');

describe('YProgress', () => {
  test('with no properties the view gets the declared defaults', () => {
    render(<YProgress testID="progress" />);

    expect(view().type).toBe('YMPProgress');
    // The style height is 25 because the default stroke of 6 is below the least height: max(25, 6)
    // = 25.
    expect(view().props).toEqual(
      expect.objectContaining({
        percent: 0,
        strokeWidth: 6,
        activeColor: '#09BB07',
        progressBackgroundColor: '#EBEBEB',
        showInfo: false,
        height: 25,
        marginLeft: 27,
        marginRight: 27,
        style: {height: 25, flex: 1},
      }),
    );
    expect(view().props).not.toHaveProperty('backgroundColor');
  });

  // Each row gives a title, the caller's props and the part of the view's props they must lead to.
  // A stroke of 40 gives max(25, 40) = 40, while `height: 50` passes on as a prop and leaves the
  // style at 25.
  test.each<[string, YProgressProps, object]>([
    [
      'a thick stroke sets the height',
      {strokeWidth: 40},
      {style: {height: 40, flex: 1}},
    ],
    [
      'a height property leaves the style height',
      {height: 50},
      {height: 50, style: {height: 25, flex: 1}},
    ],
    [
      'the caller style over it',
      {style: [{flex: 0}, {marginTop: 4}]},
      {style: {height: 25, flex: 0, marginTop: 4}},
    ],
    [
      'color wins over activeColor',
      {color: '#ff0000', activeColor: '#00ff00'},
      {activeColor: '#ff0000'},
    ],
    [
      'backgroundColor under its view name',
      {backgroundColor: '#cccccc'},
      {progressBackgroundColor: '#cccccc'},
    ],
    [
      'the rest as given, the id as the native id',
      {
        id: 'p',
        percent: 60,
        showInfo: true,
        active: true,
        activeMode: 'forwards',
      },
      {
        nativeID: 'p',
        percent: 60,
        showInfo: true,
        active: true,
        activeMode: 'forwards',
      },
    ],
  ])('%s', (_, props, expected) => {
    render(<YProgress testID="progress" {...props} />);

    expect(view().props).toEqual(expect.objectContaining(expected));
    // Checked for every row, so also for the ones that give these two names.
    expect(view().props).not.toHaveProperty('color');
    expect(view().props).not.toHaveProperty('backgroundColor');
  });

  test.each([
    ['onbindtap', 'tap', {x: 4, y: 5}],
    ['onbindactiveend', 'activeend', {curPercent: 60}],
  ])(
    "the view's %s reaches the handler with its payload as detail",
    (name, type, payload) => {
      const handler = jest.fn();
      render(<YProgress testID="progress" id="p" {...{[name]: handler}} />);

      // The event is named by the view's prop, and the payload sits under `nativeEvent`, where the
      // forwarding handler reads it.
      fireEvent(view(), name, {nativeEvent: payload});

      expect(handler.mock.calls[0][0]).toMatchObject({
        type,
        detail: payload,
        currentTarget: {id: 'p'},
      });
    },
  );
});
