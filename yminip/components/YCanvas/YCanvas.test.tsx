/*
 * Renders the canvas component alone, without a page, and inspects the props of the host view it
 * draws, found by the `testID` that the component passes through. The tests cover both directions:
 * size, id and handlers going down to the view, and the view's error event coming back up to
 * `onbinderror`.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {components} from '..';

const {YCanvas} = components;

/** The host view the canvas drew, by the test id given to the canvas. */
const hostView = () => screen.getByTestId('canvas');

describe('YCanvas', () => {
  test.each([
    [
      'without a style it is 150 wide and 300 high, scrolling the page',
      {},
      {
        style: [{width: 150, height: 300}, undefined],
        disableScroll: false,
      },
    ],
    [
      "the caller's style follows the default size; the rest passes on",
      {
        style: {width: 320, height: 200},
        disableScroll: true,
        type: '2d',
      },
      {
        style: [
          {width: 150, height: 300},
          {width: 320, height: 200},
        ],
        disableScroll: true,
        type: '2d',
      },
    ],
  ])('%s', (_case, props, expected) => {
    render(<YCanvas canvasId="poster" testID="canvas" {...props} />);
    expect(hostView().type).toBe('YMPCanvas');
    // `toMatchObject` needs arrays of equal length, so the style must stay an unflattened pair:
    // default size first, then the caller's style or undefined. React Native lets later entries
    // win, so 320 by 200 overrides 150 by 300.
    expect(hostView().props).toMatchObject({
      ...expected,
      canvasId: 'poster',
      nativeID: 'poster',
    });
  });

  test('touch and long-tap handlers reach the view as they are', () => {
    const handlers = {
      onbindtouchstart: jest.fn(),
      onbindtouchmove: jest.fn(),
      onbindtouchend: jest.fn(),
      onbindtouchcancel: jest.fn(),
      onbindlongtap: jest.fn(),
    };
    render(<YCanvas canvasId="poster" testID="canvas" {...handlers} />);
    // Functions compare by identity here, so wrapping a touch handler would fail this.
    expect(hostView().props).toMatchObject(handlers);
  });

  test("the view's error event reaches onbinderror with its payload, through the handler of the moment", () => {
    const first = jest.fn();
    const later = jest.fn();
    const payload = {errMsg: 'image did not load'};
    render(<YCanvas canvasId="poster" testID="canvas" onbinderror={first} />);
    fireEvent(hostView(), 'onbinderror', {nativeEvent: payload});
    expect(first).toHaveBeenCalledWith(payload);

    // The rerender updates the mounted canvas, whose forwarder then closes over `later`; `first`
    // must stay at one call.
    screen.rerender(
      <YCanvas canvasId="poster" testID="canvas" onbinderror={later} />,
    );
    fireEvent(hostView(), 'onbinderror', {nativeEvent: payload});
    expect(later).toHaveBeenCalledWith(payload);
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('an error event without a handler goes nowhere', () => {
    render(<YCanvas canvasId="poster" testID="canvas" />);
    expect(() =>
      fireEvent(hostView(), 'onbinderror', {nativeEvent: {}}),
    ).not.toThrow();
  });
});
