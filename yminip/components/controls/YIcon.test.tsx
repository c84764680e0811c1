/*
 * Renders the icon with one set of props per table row and compares what arrives at the host view:
 * the size as text, the square style made from it, and the colour chosen by type. Two further
 * tests cover types outside the colour table and the path of a tap back to the caller.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {YIcon, type YIconProps} from './YIcon';

const view = () => screen.getByTestId('icon');

describe('YIcon', () => {
  // Each row names just the props it is about. A size of 1.5 travels as the text '1.5' but gives a
  // square of 1, because the style takes the leading whole number; the size's square stands second
  // in the list, so 30 beats the caller's width of 10.
  test.each<[string, YIconProps, object]>([
    [
      'defaults',
      {},
      {
        type: 'success',
        size: '23',
        color: '#09BB07',
        style: [undefined, {width: 23, height: 23}],
      },
    ],
    [
      'a number size as text, the size over the caller width',
      {size: 30, style: {width: 10, margin: 2}},
      {
        size: '30',
        style: [
          {width: 10, margin: 2},
          {width: 30, height: 30},
        ],
      },
    ],
    [
      'the leading whole number of the size',
      {size: 1.5},
      {size: '1.5', style: [undefined, {width: 1, height: 1}]},
    ],
    [
      'an empty size: no size style',
      {size: ''},
      {size: '', style: [undefined, undefined]},
    ],
    ['info', {type: 'info'}, {color: '#10AEFF'}],
    ['waiting', {type: 'waiting'}, {color: '#10AEFF'}],
    ['warn', {type: 'warn'}, {color: '#F43530'}],
    ['cancel', {type: 'cancel'}, {color: '#F43530'}],
    ['download', {type: 'download'}, {color: '#09BB07'}],
    ['info_circle', {type: 'info_circle'}, {color: '#09BB07'}],
    ['success_no_circle', {type: 'success_no_circle'}, {color: '#09BB07'}],
    ['search', {type: 'search'}, {color: '#B2B2B2'}],
    ['circle', {type: 'circle'}, {color: '#C9C9C9'}],
    ['clear: no colour', {type: 'clear'}, {color: ''}],
    [
      'a given colour over the type',
      {type: 'warn', color: 'red'},
      {color: 'red'},
    ],
    ['id as the native id', {id: 'ok'}, {nativeID: 'ok'}],
  ])('%s', (_, props, expected) => {
    render(<YIcon testID="icon" {...props} />);

    expect(view().props).toEqual(expect.objectContaining(expected));
  });

  // 'toString' is a name that plain objects inherit, so a bare lookup would find a function; the
  // own-property check keeps it out. The result is `undefined`, unlike `clear`, which sends an
  // empty string.
  test.each(['toString', 'unknown'])(
    'a type outside the table ("%s") sends no colour',
    type => {
      render(<YIcon testID="icon" type={type} />);

      expect(view().props.color).toBeUndefined();
    },
  );

  test('a tap reaches onbindtap aimed at the icon', () => {
    const onTap = jest.fn();
    render(<YIcon testID="icon" id="ok" onbindtap={onTap} />);

    fireEvent(view(), 'onbindtap', {nativeEvent: {x: 1, y: 2}});

    // The native event's coordinates come back as `detail`.
    expect(onTap.mock.calls[0][0]).toMatchObject({
      type: 'tap',
      detail: {x: 1, y: 2},
      currentTarget: {id: 'ok'},
    });
  });
});
