/*
 * Checks how the wrapped view, image and text turn mini-program properties into what the platform
 * shows and what handlers receive. Each case renders an element, finds the platform node through
 * the testing library, and looks at its props or at the event a mock handler was given. The press
 * cases send in bare events, so the type, target and dataset they expect have to be filled in on
 * the way to the handler.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated, Image, Text} from 'react-native';
import {BUILTIN_ICONS} from '../common/builtinIcons';
import {YImage, YText, YView} from './YAnimation';
import type {YBaseEvent} from './YBase/YBaseEvent';

describe('the animated primitives', () => {
  test('a hidden view, image or text draws nothing', () => {
    render(
      <>
        <YView hidden testID="view" />
        <YImage hidden src="https://example.test/a.png" testID="image" />
        <YText hidden>gone</YText>
      </>,
    );

    expect(screen.queryByTestId('view')).toBeNull();
    expect(screen.queryByTestId('image')).toBeNull();
    expect(screen.queryByText('gone')).toBeNull();
  });

  test('a style may hold an animated value, and the id becomes the native id', () => {
    const opacity = new Animated.Value(0.5);
    render(<YView id="box" testID="view" style={{opacity}} />);

    const view = screen.getByTestId('view');
    expect(view.props.nativeID).toBe('box');
    expect(view).toHaveStyle({opacity: 0.5});
  });

  test('a tap reaches onbindtap as a tap event aimed at the view, with its dataset', () => {
    const onTap = jest.fn<void, [YBaseEvent]>();
    render(
      <YView id="row" data-goods-id="G7" onbindtap={onTap}>
        <Text>row</Text>
      </YView>,
    );

    // The press lands on the inner text and climbs to the view's pressable. The event names no
    // type or target, so both are filled in from the view: `data-goods-id` turns up as `goodsId`.
    fireEvent.press(screen.getByText('row'), {nativeEvent: {pageX: 3}});

    const [event] = onTap.mock.calls[0] ?? [];
    expect(event).toMatchObject({
      type: 'tap',
      currentTarget: {id: 'row', dataset: {goodsId: 'G7'}},
      target: {id: 'row', dataset: {goodsId: 'G7'}},
    });
    expect(typeof event?.timeStamp).toBe('number');
  });

  test('a text answers taps and long presses', () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    render(
      <YText onbindtap={onTap} onbindlongpress={onLongPress}>
        link
      </YText>,
    );

    fireEvent.press(screen.getByText('link'));
    fireEvent(screen.getByText('link'), 'longPress', {nativeEvent: {}});

    expect(onTap.mock.calls[0]?.[0]).toMatchObject({type: 'tap'});
    expect(onLongPress.mock.calls[0]?.[0]).toMatchObject({type: 'longpress'});
  });

  // Without a `mode` the lookup finds nothing and no `resizeMode` is passed, so the first row
  // falls through to `stretch`.
  test.each([
    [
      {src: 'https://example.test/a.png'},
      {uri: 'https://example.test/a.png'},
      'stretch',
    ],
    [
      {src: 'https://example.test/a.png', mode: 'aspectFit'},
      {uri: 'https://example.test/a.png'},
      'contain',
    ],
    [
      {srcBase64: BUILTIN_ICONS['back-icon'], mode: 'aspectFill'},
      {uri: `data:image/png;base64,${BUILTIN_ICONS['back-icon']}`},
      'cover',
    ],
  ])('an image of %j shows %j, fitted as %s', (props, source, resizeMode) => {
    render(<YImage {...props} style={{width: 10, height: 10}} />);

    // Looked up by component type because these rows set no test id, and the fitted `resizeMode`
    // and `source` are props of the inner platform image.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(source);
    expect(image.props.resizeMode).toBe(resizeMode);
  });
});
