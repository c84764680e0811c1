/*
 * Checks the new-arrivals cards through presses on their steppers, in two settings. The first
 * group runs the same cases for each card layout with a stubbed cart post, comparing the query
 * sent, the count shown and the notice to the floating cart. The second group sends real changes
 * to mock services and reads the cart back, so the card and the cart are checked against each
 * other. Both take their cards from one table whose render functions fill in the shared inputs.
 */
import {
  act,
  fireEvent,
  render,
  screen as view,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {loadCatalogue} from '../../../mock-services/catalogue';
import {
  CARD_INPUTS,
  FRESH_GOODS,
  FRESH_KEY,
  openedPages,
  shownCount,
} from '../../../test-utils/goodsCards';
import {useAppServices} from '../../../test-utils/mockServices';
import {watchCartChanges} from '../../../test-utils/pages';
import {cookies, Msg, MsgEnum} from '../../shell/utils';
import {getCartGoodsNumByGoods, queryGoodsNumInCart} from '../services';
import type {CartCountMap, GoodsRecord} from '../services/types';
import {GoodsLineOneItem} from './GoodsLineOneItem';
import {GoodsLineThreeItem} from './GoodsLineThreeItem';
import {GoodsLineTwoItem} from './GoodsLineTwoItem';

/**
 * Goods and count map must be given by each test; any other card input may be overridden, because
 * the table spreads these inputs last.
 */
type CardInputs = Partial<typeof CARD_INPUTS> & {
  item: GoodsRecord;
  add2CartGoodsObj: CartCountMap;
};

// Each new-arrivals card, with the side of its picture.
const CARDS: [string, number, (inputs: CardInputs) => React.ReactElement][] = [
  [
    'GoodsLineOneItem',
    120,
    inputs => <GoodsLineOneItem {...CARD_INPUTS} {...inputs} />,
  ],
  [
    'GoodsLineTwoItem',
    140,
    inputs => <GoodsLineTwoItem {...CARD_INPUTS} {...inputs} />,
  ],
  [
    'GoodsLineThreeItem',
    110,
    inputs => <GoodsLineThreeItem {...CARD_INPUTS} index={2} {...inputs} />,
  ],
];

describe.each(CARDS)('%s', (_name, pictureSize, card) => {
  // One watch serves every test of a card, so the single-call checks and the reads of the first
  // call hold only if its mocks start each test empty.
  const watch = watchCartChanges();

  // The count is filed under the key of the fresh goods, so an item passed here has to keep the
  // fields that key is made from.
  const showCard = (shown: number, item = FRESH_GOODS) =>
    render(card({item, add2CartGoodsObj: {[FRESH_KEY]: shown}}));
  const sentQuery = () => String(watch.post.mock.calls[0]?.[0]).split('?')[1];

  // With an empty or null answer the count comes from the step: 0 + 6 shows 6, and 2 - 6 is held
  // at 0. A missing or empty multiple sends a quantity of 1.
  test.each([
    // shown, buyMinMultiple, button, answer data, sent type, sent quantity, shown after
    [0, '6', '加入购物车', {num: 6}, 1, 6, 6],
    [0, '6', '加入购物车', {}, 1, 6, 6],
    [0, '6', '加入购物车', null, 1, 6, 6],
    [6, '6', '减少', {num: 0}, 2, 6, 0],
    [6, '6', '增加', {num: 12}, 1, 6, 12],
    [2, undefined, '增加', {num: 3}, 1, 1, 3],
    [2, '', '减少', {}, 2, 1, 1],
    // a removal the answer does not count never shows less than none
    [2, '6', '减少', {}, 2, 6, 0],
  ])(
    'given count %i and buyMinMultiple %p, when %s is pressed and the cart answers %p, then type %i quantity %i is sent and %i shows',
    async (shown, buyMinMultiple, button, data, type, quantity, after) => {
      watch.post.mockResolvedValue({code: '000000', data});
      showCard(shown, {...FRESH_GOODS, buyMinMultiple});

      // The async act lets the answered post and the state change it causes settle before the
      // checks below.
      await act(async () => fireEvent.press(view.getByLabelText(button)));

      expect(watch.post).toHaveBeenCalledTimes(1);
      expect(String(watch.post.mock.calls[0]?.[0])).toContain(
        '/mall/cart1/modifyCartOneLineGoodsNumByGoodsCode?',
      );
      expect(sentQuery()).toContain(
        `goodsCode=100030000301&distributorCode=0070100012&type=${type}&quantity=${quantity}`,
      );
      expect(watch.post.mock.calls[0]?.[2]).toEqual({
        headers: {appkey: 'fmcg;3.2.0;214'},
      });
      expect(shownCount()).toBe(after);
      expect(watch.cartNumHeard).toHaveBeenCalledTimes(1);
    },
  );

  test('given a failing change, the count stays and the floating cart is not told', async () => {
    // The rejection ends in the stepper's catch, which skips the callback that would set a new
    // count.
    watch.post.mockRejectedValue(new Error('refused'));
    showCard(2);
    await act(async () => fireEvent.press(view.getByLabelText('增加')));
    expect(shownCount()).toBe(2);
    expect(watch.cartNumHeard).not.toHaveBeenCalled();
  });

  test('a card reads its count once: a newer count map leaves the shown count as it was', () => {
    const {rerender} = showCard(2);
    // Rendering the same card type in the same place keeps its state, so the 9 in the new map must
    // not replace the 2.
    rerender(card({item: FRESH_GOODS, add2CartGoodsObj: {[FRESH_KEY]: 9}}));
    expect(shownCount()).toBe(2);
  });

  test(`given goods being replenished: the ${pictureSize} picture veiled, grey name, faded price, no stepper, the detail page still opens`, () => {
    showCard(2, {...FRESH_GOODS, eStatus: true});
    expect(view.getByText('补货中')).toBeTruthy();
    expect(
      StyleSheet.flatten(view.getByTestId('replenish').props.style),
    ).toMatchObject({width: pictureSize, height: pictureSize});
    expect(
      StyleSheet.flatten(view.getByTestId('goods-name').props.style).color,
    ).toBe('#CCCCCC');
    expect(
      StyleSheet.flatten(view.getByTestId('goods-price').props.style).opacity,
    ).toBe(0.5);
    // The container, with its own test id, is still rendered; only the stepper inside it is gone.
    expect(view.queryByTestId('stepper')).toBeNull();
    fireEvent.press(view.getByTestId('goods-picture'));
    expect(openedPages()).toHaveLength(1);
  });
});

describe('a new-arrivals card against the mock cart', () => {
  const services = useAppServices();
  // Tea sold by the half dozen: every press moves six.
  const catalogue = loadCatalogue();
  // Built on call, because the record needs the address of the running services.
  const tea = () =>
    catalogue.wireRecord(
      catalogue.byGoodsCode('100010000103')!,
      services().services.url,
    ) as GoodsRecord;
  // Shared by all the cards' runs, so they get 80001, 80002 and so on, and no run sees another's
  // cart.
  let storeSerial = 0;
  /** A store no test has used, so its cart starts as the fixture cart. */
  const freshStore = () => `8${String(++storeSerial).padStart(4, '0')}`;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    cookies.currentValue = services().cookieOf('dev');
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(CARDS)(
    '%s: add then remove move the cart by six, each time telling the floating cart',
    async (_name, _size, card) => {
      const storeCode = freshStore();
      const cartNumHeard = jest.fn();
      Msg.addListener(MsgEnum.cartNum, cartNumHeard);
      const goods = tea();
      render(card({item: goods, add2CartGoodsObj: {}, storeCode}));
      // Asks the cart service afresh instead of reading the card, so a count that is right only on
      // screen fails.
      const inCart = async () =>
        getCartGoodsNumByGoods(
          goods,
          await queryGoodsNumInCart(storeCode, [goods]),
        );

      fireEvent.press(view.getByLabelText('加入购物车'));
      await waitFor(() => expect(shownCount()).toBe(6));
      expect(await inCart()).toBe(6);

      // Pressed only after 6 shows, since the stepper works out a change from the count it was
      // last rendered with.
      fireEvent.press(view.getByLabelText('增加'));
      await waitFor(() => expect(shownCount()).toBe(12));
      fireEvent.press(view.getByLabelText('减少'));
      await waitFor(() => expect(shownCount()).toBe(6));
      expect(await inCart()).toBe(6);
      expect(cartNumHeard).toHaveBeenCalledTimes(3);
      // Three presses must make three change requests; the cart reads in between are filtered out.
      expect(
        services()
          .requests()
          .filter(line => line.includes('modifyCartOneLine')),
      ).toHaveLength(3);
      // The message hub outlives the test, so a listener left on it would go on hearing later
      // cards.
      Msg.removeListener(MsgEnum.cartNum, cartNumHeard);
    },
  );
});
