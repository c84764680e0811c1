/*
 * Renders the label with one set of props per table row and compares what the host view receives,
 * then fires a tap to see what the caller's handler is given.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {YLabel, type YLabelProps} from './YLabel';

/**
 * Compared as a single object, since the label flattens its row layout and the caller's style into
 * one: `center` replaces `flex-start`, and the padding is added.
 */
const ROW = {
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'center',
};

const view = () => screen.getByTestId('label');

describe('YLabel', () => {
  test.each<[string, YLabelProps, object]>([
    [
      'defaults',
      {},
      {selectable: false, decode: true, space: false, style: ROW},
    ],
    [
      'the caller style over the row',
      {style: {justifyContent: 'center', padding: 3}},
      {style: {...ROW, justifyContent: 'center', padding: 3}},
    ],
    ['for as yfor', {for: 'agree'}, {yfor: 'agree'}],
    [
      'flags as given, id as the native id',
      {selectable: true, decode: false, space: 'nbsp', id: 'l'},
      {selectable: true, decode: false, space: 'nbsp', nativeID: 'l'},
    ],
  ])('%s', (_, props, expected) => {
    render(<YLabel testID="label" {...props} />);

    expect(view().props).toEqual(expect.objectContaining(expected));
    // `for` must arrive under the name `yfor` alone, in every row.
    expect(view().props).not.toHaveProperty('for');
  });

  test('a tap reaches onbindtap aimed at the label', () => {
    const onTap = jest.fn();
    // The `data-row` attribute has to come back as `dataset.row`, still the string '2'.
    render(<YLabel testID="label" id="l" data-row="2" onbindtap={onTap} />);

    fireEvent(view(), 'onbindtap', {nativeEvent: {x: 5, y: 6}});

    expect(onTap.mock.calls[0][0]).toMatchObject({
      type: 'tap',
      detail: {x: 5, y: 6},
      currentTarget: {id: 'l', dataset: {row: '2'}},
    });
  });
});
