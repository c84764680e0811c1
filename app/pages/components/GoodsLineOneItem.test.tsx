/*
 * Renders the one-to-a-row new-arrivals card from the shared card inputs and checks its layout and
 * texts, the stepper's place, the page each press opens and the picture used when the goods has no
 * address. Each test calls showCard first and then queries the global screen, which holds whatever
 * was rendered last. Presses are judged by the addresses that openedPages reports, in the order
 * they were made.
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
  FRESH_GOODS,
  openedPages,
  pictureStyle,
  styleOf,
  https,
} from '../../../test-utils/goodsCards';
import {images} from '../../kit';
import {HostPageKind, hostPageUrl} from '../../shell/utils';
import {GoodsLineOneItem} from './GoodsLineOneItem';

/**
 * The item comes after the spread, so a test's own goods replaces any item in CARD_INPUTS while
 * the other inputs stay the same.
 */
const showCard = (item = FRESH_GOODS) =>
  render(<GoodsLineOneItem {...CARD_INPUTS} item={item} />);

describe('GoodsLineOneItem', () => {
  test('a row 94% wide: the 120 picture, name, packing in the new-arrivals form, labels, prices and shop; no medal and no hot index', () => {
    showCard();
    expect(styleOf('goods-line-one-item')).toMatchObject({
      width: '94%',
      marginHorizontal: '3%',
      marginVertical: 4,
      flexDirection: 'row',
    });
    expect(pictureStyle()).toMatchObject({
      width: 120,
      height: 120,
      borderRadius: 9,
    });
    // The address sits on some node of the picture's subtree, so the first node with a source uri
    // is taken; if there is none, the optional chain gives undefined and the comparison fails.
    expect(
      view
        .getByTestId('goods-picture')
        .findAll(node => node.props.source?.uri)[0]?.props.source.uri,
    ).toBe(https(FRESH_GOODS.imageUrl!));
    expect(view.getByTestId('goods-name').props).toMatchObject({
      numberOfLines: 2,
      children: '田园鲜 有机小番茄 500g 盒装 当季现摘',
    });
    expect(view.getByTestId('goods-spec').props.children).toBe(
      '500g/盒 | 月销1280',
    );
    expect(view.getByText('新品')).toBeTruthy();
    expect(view.getByTestId('goods-discount')).toBeTruthy();
    expect(view.getByTestId('goods-price').props.children).toBe('￥12.80');
    expect(view.getByText('/盒')).toBeTruthy();
    expect(view.getByTestId('goods-struck-price').props.children).toBe(
      '￥15.90',
    );
    expect(view.getByText('鲜达优选自营店')).toBeTruthy();
    // Absence needs queryByTestId, which returns null, since getByTestId would throw before the
    // assertion ran.
    expect(view.queryByTestId('goods-medal')).toBeNull();
    expect(view.queryByTestId('hot-num')).toBeNull();
    expect(view.getByLabelText('加入购物车')).toBeTruthy();
  });

  test('the stepper has a row of its own under the shop row, aligned right', () => {
    showCard();
    expect(styleOf('goods-stepper')).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'flex-end',
    });
    expect(
      within(view.getByTestId('goods-shop').parent!).queryByTestId(
        'goods-stepper',
      ),
    ).toBeNull();
    // A press on the information block opens the detail page, so the stepper must not be nested in
    // it.
    expect(
      within(view.getByTestId('goods-info')).queryByTestId('goods-stepper'),
    ).toBeNull();
  });

  test('the picture and the information block open the detail page, the shop row the shop page', () => {
    showCard();
    fireEvent.press(view.getByTestId('goods-picture'));
    fireEvent.press(view.getByTestId('goods-info'));
    fireEvent.press(view.getByTestId('goods-shop'));
    // The picture and the information block lead to the same address, keyed by goods code and
    // distributor code joined with an underscore, so it is expected twice before the shop page.
    const detail = hostPageUrl(
      HostPageKind.goodsDetail,
      `${FRESH_GOODS.goodsCode}_${FRESH_GOODS.distributorCode}`,
    );
    expect(openedPages()).toEqual([
      detail,
      detail,
      hostPageUrl(HostPageKind.shop, '0070100012_S0100012_1'),
    ]);
  });

  test('given no picture address, the default picture shows', () => {
    // Every field but the picture address is kept, so the default picture can come from that
    // change alone.
    showCard({...FRESH_GOODS, imageUrl: ''});
    const picture = view
      .getByTestId('goods-picture')
      .findAll(node => node.props.source?.uri)[0];
    expect(picture?.props.source.uri).toBe(https(images.default_goods_img));
    // The default picture must keep the 120 width, or the row would change shape for goods without
    // a picture.
    expect(StyleSheet.flatten(picture?.props.style).width).toBe(120);
  });
});
