/*
 * Checks which props the cover view hands to its host view, and which the cover image hands to
 * React Native's `Image`. The press is played by calling the view's `onHoverStateChange` prop
 * directly, the tap by firing `onbindtap` on it. Both go through `view`, which looks the element
 * up again on every call, so a check after a state change reads the new props.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Image} from 'react-native';
import {YCoverImage} from './YCoverImage';
import {YCoverView, type YCoverViewProps} from './YCoverView';

const SEE_THROUGH = {backgroundColor: 'rgba(0,0,0,0)'};
const view = () => screen.getByTestId('cover');
/**
 * `act` flushes the state update the handler causes, so the next `expect` sees the redrawn style.
 */
const hover = (hoverState?: boolean) =>
  act(() => view().props.onHoverStateChange({nativeEvent: {hoverState}}));

describe('YCoverView', () => {
  // The list has three fixed places: see-through, caller, hover. An unused place stays `undefined`
  // rather than dropping out, and since later entries win, `#ff0000` covers the transparent
  // background.
  test.each<[string, YCoverViewProps, unknown[]]>([
    [
      'see-through without a background',
      {},
      [SEE_THROUGH, undefined, undefined],
    ],
    [
      'the caller background over it',
      {style: {backgroundColor: '#ff0000'}},
      [SEE_THROUGH, {backgroundColor: '#ff0000'}, undefined],
    ],
  ])('%s: the style goes as a list', (_, props, style) => {
    render(<YCoverView testID="cover" {...props} />);

    expect(view().type).toBe('YMPCoverView');
    expect(view().props.style).toEqual(style);
  });

  // Two hover entries become one object in the third place, while `hoverClass` itself still
  // reaches the host view as the unmerged list.
  test('while pressed the hover style, merged into one, ends the list', () => {
    const hoverClass = [{opacity: 0.5}, {backgroundColor: '#eeeeee'}];
    render(<YCoverView testID="cover" id="over" hoverClass={hoverClass} />);

    hover(true);
    expect(view().props.style).toEqual([
      SEE_THROUGH,
      undefined,
      {opacity: 0.5, backgroundColor: '#eeeeee'},
    ]);
    expect(view().props).toEqual(
      expect.objectContaining({nativeID: 'over', hoverClass}),
    );

    // An event without a `hoverState` counts as released, so the third place goes back to
    // `undefined`.
    hover(undefined);
    expect(view().props.style).toEqual([SEE_THROUGH, undefined, undefined]);
  });

  test('a hoverClass of "none" never adds a hover style', () => {
    render(<YCoverView testID="cover" hoverClass="none" />);

    hover(true);

    expect(view().props.style).toEqual([SEE_THROUGH, undefined, undefined]);
  });

  test('a tap reaches onbindtap aimed at the view; hidden it draws nothing', () => {
    const onTap = jest.fn();
    const {rerender} = render(
      <YCoverView testID="cover" id="over" onbindtap={onTap} />,
    );

    fireEvent(view(), 'onbindtap', {nativeEvent: {x: 1, y: 1}});
    rerender(<YCoverView testID="cover" hidden />);

    expect(onTap.mock.calls[0][0]).toMatchObject({
      type: 'tap',
      currentTarget: {id: 'over'},
    });
    // `queryByTestId` returns null for a missing element, where `view` would throw.
    expect(screen.queryByTestId('cover')).toBeNull();
  });
});

describe('YCoverImage', () => {
  test('draws as the runtime image does', () => {
    render(
      <YCoverImage
        testID="picture"
        id="pic"
        src="https://example.test/a.png"
        mode="aspectFit"
      />,
    );

    // The image is found by component type, and `aspectFit` has to arrive as React Native's
    // `contain`.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toEqual(
      expect.objectContaining({
        nativeID: 'pic',
        source: {uri: 'https://example.test/a.png'},
        resizeMode: 'contain',
      }),
    );
  });
});
