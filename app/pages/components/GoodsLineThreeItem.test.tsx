/*
 * Renders the three-to-a-row new-arrivals card at chosen grid positions and checks the margin each
 * position gets, the order and styling of its parts, and which part reacts to a press. Position
 * matters for the margin alone, so the later tests all use position 1.
 */
import {
  fireEvent,
  render,
  screen as view,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {
  CARD_INPUTS,
  openedPages,
  pictureStyle,
  styleOf,
} from '../../../test-utils/goodsCards';
import {GoodsLineThreeItem} from './GoodsLineThreeItem';

const showCard = (index: number) =>
  render(<GoodsLineThreeItem {...CARD_INPUTS} index={index} />);

describe('GoodsLineThreeItem', () => {
  // The margin depends on the remainder by three: 1, 4 and 7 leave 1 and start a row, while 2, 3
  // and 5 do not. A full row then takes 3 × 32% + 2 × 2% = 100%.
  test.each([
    [1, undefined],
    [2, '2%'],
    [3, '2%'],
    [4, undefined],
    [5, '2%'],
    [7, undefined],
  ])(
    'at position %i, a third of the row with left margin %p',
    (index, margin) => {
      showCard(index);
      expect(styleOf('goods-line-three-item')).toMatchObject({width: '32%'});
      // Compared on its own with toBe, so that a row's first card is shown to have no left margin.
      expect(styleOf('goods-line-three-item').marginLeft).toBe(margin);
    },
  );

  test('the 110 picture rounded on top, name, packing, the struck-through price on its own line above the price row, no labels, the stepper at the foot', () => {
    showCard(1);
    expect(pictureStyle()).toMatchObject({
      width: 110,
      height: 110,
      borderTopLeftRadius: 9,
      borderTopRightRadius: 9,
    });
    const name = view.getByTestId('goods-name');
    expect(name.props.numberOfLines).toBe(2);
    // The name's style arrives as a nested array, so it is flattened before the font size can be
    // read.
    expect(StyleSheet.flatten(name.props.style).fontSize).toBe(13);
    expect(styleOf('goods-name-area').height).toBe(40);
    expect(view.getByTestId('goods-spec').props.children).toBe(
      '500g/盒 | 月销1280',
    );
    expect(view.queryByTestId('labels')).toBeNull();
    const struck = view.getByTestId('goods-struck-price');
    expect(struck.props.children).toBe('￥15.90');
    expect(StyleSheet.flatten(struck.props.style).textDecorationLine).toBe(
      'line-through',
    );
    // The struck price was found on the card above, so its absence from the price row shows that
    // it has a line of its own.
    expect(
      within(view.getByTestId('goods-price-row')).queryByTestId(
        'goods-struck-price',
      ),
    ).toBeNull();
    expect(view.getByTestId('goods-price').props.children).toBe('￥12.80');
    // The automatic top margin takes up the spare height and so pushes the stepper to the card's
    // foot.
    expect(styleOf('goods-stepper').marginTop).toBe('auto');
  });

  test('only the picture opens the detail page; there is no shop row', () => {
    showCard(1);
    fireEvent.press(view.getByTestId('goods-picture'));
    expect(openedPages()).toHaveLength(1);
    expect(view.queryByTestId('goods-info')).toBeNull();
    expect(view.queryByTestId('goods-shop')).toBeNull();
  });
});
