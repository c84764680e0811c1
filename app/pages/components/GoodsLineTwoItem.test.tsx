/*
 * Renders the two-to-a-row new-arrivals card and checks its size, centring, labels and price row,
 * then that a press on the picture opens a single page and that the shop and hot-index parts are
 * absent. Both tests use the same inputs, since this card takes no position.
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
import {GoodsLineTwoItem} from './GoodsLineTwoItem';

const showCard = () => render(<GoodsLineTwoItem {...CARD_INPUTS} />);

describe('GoodsLineTwoItem', () => {
  test('half a row: the 140 picture rounded on top, then name, packing, labels and the price row, centred, and the stepper at the foot', () => {
    showCard();
    expect(styleOf('goods-line-two-item')).toMatchObject({
      width: '49%',
      alignItems: 'center',
    });
    expect(pictureStyle()).toMatchObject({
      width: 140,
      height: 140,
      borderTopLeftRadius: 9,
      borderTopRightRadius: 9,
    });
    // A general radius would round the bottom corners too, where the picture meets the text, so
    // only the two top radii may be set.
    expect(pictureStyle().borderRadius).toBeUndefined();
    const name = view.getByTestId('goods-name');
    expect(name.props.numberOfLines).toBe(2);
    // Flattening merges two sources: the font size from this card's layout and the centring that
    // GoodsGridCard adds when the layout is centred.
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      fontSize: 14,
      textAlign: 'center',
    });
    expect(styleOf('goods-name-area').height).toBe(40);
    expect(view.getByTestId('goods-spec').props.children).toBe(
      '500g/盒 | 月销1280',
    );
    expect(view.getByText('新品')).toBeTruthy();
    // the struck-through price stays in the price row
    expect(
      within(view.getByTestId('goods-price-row')).getByTestId(
        'goods-struck-price',
      ).props.children,
    ).toBe('￥15.90');
    expect(view.getByTestId('goods-price').props.children).toBe('￥12.80');
    // With an automatic top margin the stepper stays at the foot even when the lines above are
    // short.
    expect(styleOf('goods-stepper').marginTop).toBe('auto');
    expect(view.getByLabelText('加入购物车')).toBeTruthy();
  });

  test('only the picture opens the detail page; there is no shop row and no hot index', () => {
    showCard();
    fireEvent.press(view.getByTestId('goods-picture'));
    expect(openedPages()).toHaveLength(1);
    expect(view.queryByTestId('goods-info')).toBeNull();
    expect(view.queryByTestId('goods-shop')).toBeNull();
    // The shop's name is searched for as well, which would catch it being shown without the shop
    // row's test ID.
    expect(view.queryByText('鲜达优选自营店')).toBeNull();
    expect(view.queryByTestId('hot-num')).toBeNull();
  });
});
