/*
 * Exercises the ranking card through what it draws, which host pages it opens and what it sends to
 * the cart. One sample goods record feeds a helper that builds the card, and each case overrides
 * just the fields it is about. The first group checks drawing and navigation. The second presses
 * the stepper with the cart's HTTP post mocked, then checks the request, the count shown
 * afterwards and whether the floating cart was told.
 */
import {
  act,
  fireEvent,
  render,
  screen as view,
} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {watchCartChanges} from '../../../test-utils/pages';
import {images} from '../../kit';
import {HostPageKind, hostPageUrl} from '../../shell/utils';
import type {GoodsRecord} from '../services/types';
import {RankGoodsItem, type RankGoodsItemProps} from './RankGoodsItem';

const GOODS: GoodsRecord = {
  goodsCode: '100010000103',
  distributorCode: '0070400901',
  distributorName: '城南酒水饮料批发部',
  supplyMode: '2',
  goodsName: '茶语 无糖乌龙茶饮料 500ml',
  imageUrl: 'http://img.x/tea.png',
  boxSpec: '500ml/瓶',
  saleCount: '月销2.1万',
  goodsLabels: [{labelType: '1', labelValue: '满2件减3,满4件减8'}],
  recommendStarts: '85',
  retailPrice: '4.50',
  unitName: '瓶',
  promotionPrice: '5.00',
  buyMinMultiple: '6',
  provCode: '100',
  cityCode: '025',
  districtCode: '02',
  townCode: '0201003',
  detailAddress: '玄武区珠江路88号',
};
/**
 * Must have the form `cartKey` builds, goods code, underscore, distributor code; with any other
 * key the card finds no count and starts at 0.
 */
const KEY = `${GOODS.goodsCode}_${GOODS.distributorCode}`;
const https = (url: string) => url.replace(/^http:/, 'https:');

/**
 * Builds the element without rendering it, so that a case can also hand it to `rerender`.
 * Overrides are spread last and win; the default index 5 lies past the three medal rows.
 */
function card(overrides: Partial<RankGoodsItemProps> = {}) {
  return (
    <RankGoodsItem
      item={GOODS}
      goodsNumInCartObj={{}}
      storeCode="04036"
      appkey="fmcg;3.2.0;214"
      flag="fmcg"
      index={5}
      {...overrides}
    />
  );
}
const showCard = (overrides: Partial<RankGoodsItemProps> = {}) =>
  render(card(overrides));
/**
 * Gives 0 when no quantity field is drawn, so a 0 here does not tell a missing field from one
 * holding 0.
 */
const shownCount = () => {
  const field = view.queryByLabelText('数量');
  return field ? Number(field.props.value) : 0;
};

describe('RankGoodsItem', () => {
  test.each([
    [0, images.one],
    [1, images.second],
    [2, images.third],
  ])('row %i carries its medal', (index, medal) => {
    showCard({index});
    expect(view.getByTestId('goods-medal').props.source.uri).toBe(https(medal));
  });

  test('row 3 carries no medal; the picture is the goods picture, or the default one', () => {
    const {rerender} = showCard({index: 3});
    expect(view.queryByTestId('goods-medal')).toBeNull();
    // The spread makes a new `item` object, which the memo comparison needs to see: it compares
    // items by identity. The empty `imageUrl` falls through `||` to the default picture.
    rerender(card({index: 3, item: {...GOODS, imageUrl: ''}}));
    const picture = view
      .getByTestId('goods-picture')
      .findAll(node => node.props.source?.uri)[0];
    expect(picture?.props.source.uri).toBe(https(images.default_goods_img));
  });

  test('shows name, packing, labels, prices with the struck-through price, and the shop', () => {
    showCard({item: {...GOODS, retailPriceStyle: true}});
    expect(view.getByText('茶语 无糖乌龙茶饮料 500ml')).toBeTruthy();
    // The bar follows the packing directly and the space comes after it, because the `rank` form's
    // bar has no space of its own.
    expect(view.getByTestId('goods-spec').props.children).toBe(
      '500ml/瓶| 月销2.1万',
    );
    expect(view.getByText('满2件减3')).toBeTruthy();
    expect(view.getByTestId('goods-price').props.children).toBe('￥4.50');
    expect(view.getByText('/瓶')).toBeTruthy();
    const struck = view.getByTestId('goods-struck-price');
    expect(struck.props.children).toBe('￥5.00');
    expect(StyleSheet.flatten(struck.props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(view.getByTestId('goods-discount')).toBeTruthy();
    expect(view.getByText('城南酒水饮料批发部')).toBeTruthy();
  });

  // The missing icon follows from `retailPriceStyle`, which GOODS leaves unset, not from the
  // missing prices.
  test('given no prices, the signs stand alone and no discount icon shows', () => {
    showCard({
      item: {
        ...GOODS,
        retailPrice: undefined,
        unitName: undefined,
        promotionPrice: undefined,
      },
    });
    expect(view.getByTestId('goods-price').props.children).toBe('￥');
    expect(view.getByTestId('goods-struck-price').props.children).toBe('￥');
    expect(view.getByText('/')).toBeTruthy();
    expect(view.queryByTestId('goods-discount')).toBeNull();
  });

  // The width is 85 hundredths of 90, 76.5, compared with a tolerance because it may be a
  // floating-point product.
  test('given recommendStarts 85 in the fmcg edition, the hot bar is 76.5 of 90 wide and reads 热销指数85', () => {
    showCard();
    const bar = view.getByTestId('hot-num-bar');
    expect(StyleSheet.flatten(bar.props.style).width).toBeCloseTo(76.5, 10);
    expect(view.getByText('热销指数85')).toBeTruthy();
  });

  // The first two rows end as undefined in `hotIndexOf`, which treats 0 like no number; the dorvia
  // row never calls it, though its goods still has 85.
  test.each([
    ['recommendStarts "0"', {item: {...GOODS, recommendStarts: '0'}}],
    ['no recommendStarts', {item: {...GOODS, recommendStarts: undefined}}],
    ['the dorvia edition', {flag: 'dorvia'}],
  ])('given %s, no hot index shows', (_case, overrides) => {
    showCard(overrides);
    expect(view.queryByTestId('hot-num')).toBeNull();
  });

  test('the dorvia edition writes the packing alone', () => {
    showCard({flag: 'dorvia'});
    expect(view.getByTestId('goods-spec').props.children).toBe('500ml/瓶');
  });

  test('given goods being replenished: veiled picture, grey name, faded price, no stepper, pages still open', () => {
    showCard({item: {...GOODS, eStatus: true}});
    expect(view.getByText('补货中')).toBeTruthy();
    expect(
      StyleSheet.flatten(view.getByTestId('goods-name').props.style).color,
    ).toBe('#CCCCCC');
    expect(
      StyleSheet.flatten(view.getByTestId('goods-price').props.style).opacity,
    ).toBe(0.5);
    expect(view.queryByTestId('goods-stepper')).toBeNull();

    fireEvent.press(view.getByTestId('goods-picture'));
    fireEvent.press(view.getByTestId('goods-info'));
    fireEvent.press(view.getByTestId('goods-shop'));
    // Picture and information block open the same detail page, hence the repeated address. GOODS
    // has no `supplierCode`, and nothing stands between the underscores of the shop address.
    expect(
      devhost.calls('Navigate', 'pushTo').map(call => call.args[0]),
    ).toEqual([
      hostPageUrl(
        HostPageKind.goodsDetail,
        `${GOODS.goodsCode}_${GOODS.distributorCode}`,
      ),
      hostPageUrl(
        HostPageKind.goodsDetail,
        `${GOODS.goodsCode}_${GOODS.distributorCode}`,
      ),
      hostPageUrl(HostPageKind.shop, '0070400901__2'),
    ]);
  });

  test.each([
    [0, 40],
    [2, 100],
  ])('given count %i, the stepper area is %i wide', (count, width) => {
    showCard({goodsNumInCartObj: {[KEY]: count}});
    expect(
      StyleSheet.flatten(view.getByTestId('goods-stepper').props.style).width,
    ).toBe(width);
  });

  // Two things hold the count at 2: the memo comparison ignores the map, so this rerender is
  // skipped, and the state initialiser runs only when the card is created.
  test('a card reads its count once: a newer count map leaves the shown count as it was', () => {
    const {rerender} = showCard({goodsNumInCartObj: {[KEY]: 2}});
    rerender(card({goodsNumInCartObj: {[KEY]: 9}}));
    expect(shownCount()).toBe(2);
  });
});

describe('the ranking card changes the cart', () => {
  const watch = watchCartChanges();

  const sentQuery = () => String(watch.post.mock.calls[0]?.[0]).split('?')[1];

  // A non-zero `num` in the answer is shown as it is. Otherwise the stepper's proposal stands, one
  // away from the old count: from 0 with `{}`, 6 are sent but 1 shows. An absent or empty
  // `buyMinMultiple` sends 1.
  test.each([
    // shown, buyMinMultiple, button, answer data, sent type, sent quantity, shown after
    [0, '6', '加入购物车', {num: 6}, 1, 6, 6],
    [0, '6', '加入购物车', {}, 1, 6, 1],
    [0, '6', '加入购物车', null, 1, 6, 1],
    [6, '6', '减少', {num: 0}, 2, 6, 5],
    [6, '6', '增加', {num: 12}, 1, 6, 12],
    [2, undefined, '增加', {num: 3}, 1, 1, 3],
    [2, '', '减少', {}, 2, 1, 1],
  ])(
    'given count %i and buyMinMultiple %p, when %s is pressed and the cart answers %p, then type %i quantity %i is sent and %i shows',
    async (shown, buyMinMultiple, button, data, type, quantity, after) => {
      watch.post.mockResolvedValue({code: '000000', data});
      showCard({
        item: {...GOODS, buyMinMultiple},
        goodsNumInCartObj: {[KEY]: shown},
      });

      // The async `act` lets the mocked post settle and the state update land before the checks
      // below run.
      await act(async () => fireEvent.press(view.getByLabelText(button)));

      expect(watch.post).toHaveBeenCalledTimes(1);
      expect(String(watch.post.mock.calls[0]?.[0])).toContain(
        '/mall/cart1/modifyCartOneLineGoodsNumByGoodsCode?',
      );
      // Compared as one string, so the field order of `cartChangeFields` matters too. The supply
      // mode travels as `purchaseType` and the district code as `distCode`.
      expect(sentQuery()).toBe(
        'storeCode=04036&purchaseType=2&provCode=100&cityCode=025&distCode=02&townCode=0201003' +
          `&addrDetail=${encodeURIComponent(
            '玄武区珠江路88号',
          )}&goodsCode=100010000103` +
          `&distributorCode=0070400901&type=${type}&quantity=${quantity}`,
      );
      expect(watch.post.mock.calls[0]?.[1]).toEqual({});
      expect(watch.post.mock.calls[0]?.[2]).toEqual({
        headers: {appkey: 'fmcg;3.2.0;214'},
      });
      expect(shownCount()).toBe(after);
      // The event goes out once the post resolves and before `num` is read, so answers without a
      // count are announced too.
      expect(watch.cartNumHeard).toHaveBeenCalledTimes(1);
    },
  );

  // The rejection leaves `sendCartChange` before its emit, and the card's catch skips `setNum`, so
  // 2 stays instead of the proposed 3.
  test('given a failing change, the count stays and the floating cart is not told', async () => {
    watch.post.mockRejectedValue(new Error('refused'));
    showCard({goodsNumInCartObj: {[KEY]: 2}});
    await act(async () => fireEvent.press(view.getByLabelText('增加')));
    expect(shownCount()).toBe(2);
    expect(watch.cartNumHeard).not.toHaveBeenCalled();
  });
});
