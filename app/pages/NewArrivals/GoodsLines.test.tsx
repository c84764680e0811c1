/*
 * Renders the goods grid on its own, without page or store, and checks for each layout type the
 * kind of card, their number and the merged grid style.
 */
import {render, screen as view} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {containerOf, GoodsLines} from './GoodsLines';

const goods = (count: number) =>
  Array.from({length: count}, (_, index) => ({
    goodsCode: `G${index}`,
    distributorCode: 'D',
    goodsName: `新品${index}`,
  }));

/**
 * Passes the style of `containerOf` as a floor does, since `GoodsLines` sets no style of its own.
 */
const draw = (type: string, count: number) =>
  render(
    <GoodsLines
      type={type}
      storeCode="04036"
      appkey="k"
      containerStyle={containerOf(type)}
      list={goods(count)}
      add2CartGoodsObj={{}}
    />,
  );

describe('GoodsLines', () => {
  test.each([
    ['1', 'goods-line-one-item', {}],
    [
      '2',
      'goods-line-two-item',
      {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
    ],
    [
      '3',
      'goods-line-three-item',
      {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start'},
    ],
  ])('layout %s draws one card per goods in its grid', (type, card, grid) => {
    draw(type, 4);
    expect(view.getAllByTestId(card)).toHaveLength(4);
    expect(
      StyleSheet.flatten(view.getByTestId(`goods-lines-${type}`).props.style),
    ).toMatchObject({width: '100%', marginBottom: 4, ...grid});
  });

  test('an unknown layout draws no card; an empty list draws nothing at all', () => {
    draw('4', 3);
    // The type only picks the card, so an unknown one still leaves the empty grid view; an empty
    // list returns before any view is made.
    expect(view.getByTestId('goods-lines-4').children).toHaveLength(0);
    view.unmount();
    draw('2', 0);
    expect(view.toJSON()).toBeNull();
  });
});
