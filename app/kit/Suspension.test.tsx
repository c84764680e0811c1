/*
 * Runs the floating cart and order panel against a mock shop service over HTTP, and checks the
 * badge text, when the cart is counted, what a failed count leaves behind, and where the buttons
 * lead. Tests change the cart through the service, raise the cart event, wait until the requests
 * are answered, then read the badge and the service's request log. Each test that counts a real
 * cart takes a store of its own, so no cart carries over. The session cookie must be set before a
 * panel renders, or it would count another session's cart.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {devhost} from '../../devhost/testing';
import {loadCatalogue} from '../../mock-services/catalogue';
import {useAppServices} from '../../test-utils/mockServices';
import {clearToast, settle, shownToast} from '../../test-utils/toast';
import {httpClient} from '../net';
import {cookies, HostPageKind, hostPageUrl, Msg, MsgEnum} from '../shell/utils';
import {wireHttpClient} from '../root/httpClientWiring';
import {ToastRoot} from './Toast';
import {cartBadgeText, Suspension} from './Suspension';

// The fixture cart every session starts each store with: 9 goods on three lines.
const FIXTURE_COUNT = 9;
const catalogue = loadCatalogue();
const FIXTURE_LINES = ['100010000101', '100020000203', '100040000401'].map(
  code => catalogue.byGoodsCode(code)!,
);

/**
 * Grows for the whole file and is never reset: the first store is 90001, the second 90002.
 */
let storeSerial = 0;
/** A store no test has used, so its cart starts as the fixture cart. */
const freshStore = () => `9${String(++storeSerial).padStart(4, '0')}`;

const badge = () => screen.queryByTestId('cart-badge');
/**
 * Returns the badge's text, or null when there is no badge, so one expectation covers both cases.
 */
const shownBadge = () => {
  const shown = badge();
  return shown ? within(shown).getByText(/.+/).props.children : null;
};

describe('cartBadgeText', () => {
  // Covers both limits: zero or less shows nothing, and 99 is the last count written out before
  // 99+.
  test.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('given a count of %j, then the badge reads %j', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });
});

describe('Suspension against the mock cart', () => {
  const services = useAppServices();

  async function changeLine(
    storeCode: string,
    line: (typeof FIXTURE_LINES)[number],
    type: '1' | '2',
    quantity: number,
  ) {
    const query = new URLSearchParams({
      storeCode,
      goodsCode: line.goodsCode,
      distributorCode: line.distributorCode,
      type,
      quantity: String(quantity),
    });
    const answer = await services().call(
      `/mall/cart1/modifyCartOneLineGoodsNumByGoodsCode?${query}`,
      {method: 'POST', headers: {cookie: services().cookieOf('dev')}},
    );
    // Stops at a refused change, which would otherwise surface later as a puzzling badge count.
    expect((await answer.json()).code).toBe('000000');
  }

  /** Leaves exactly `count` goods in the session's cart of the store, as a goods item would. */
  async function setCartTo(storeCode: string, count: number) {
    for (const line of FIXTURE_LINES) {
      // Type 2 takes goods away, and 999 is far more than the 9 the fixture cart holds, so every
      // line ends empty. For a count of 10, the call after the loop then adds 10 to the first line
      // alone.
      await changeLine(storeCode, line, '2', 999);
    }
    if (count > 0) {
      await changeLine(storeCode, FIXTURE_LINES[0]!, '1', count);
    }
  }

  const countRequests = () =>
    services()
      .requests()
      .filter(line => line.startsWith('GET /mall/cart1/queryCartOneNum'));

  /**
   * Lets every count asked for so far be answered and drawn: the answers come over HTTP,
   * so a fixed wait would be too short on a busy machine.
   */
  async function answered() {
    await settle(20);
    // The spy keeps the promise each get call returned, so waiting on these waits for the real
    // answers, however long they take.
    const asked = jest
      .mocked(httpClient.get)
      .mock.results.map(result => result.value as unknown);
    await act(async () => {
      // allSettled, not all, so that a count meant to fail does not reject here and end the test
      // early.
      await Promise.allSettled(asked);
    });
    await settle(20);
  }

  // The client's failure toasts, wired as the root does.
  beforeAll(wireHttpClient);

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Spied without a replacement, so calls still go out to the service while their promises are
    // recorded.
    jest.spyOn(httpClient, 'get');
    // The same session that changeLine sends, so the panel counts the cart the tests modify.
    cookies.currentValue = services().cookieOf('dev');
  });

  afterEach(async () => {
    await clearToast();
    jest.restoreAllMocks();
  });

  function renderPanel(storeCode: string) {
    return render(
      <ToastRoot>
        <Suspension storeCode={storeCode} />
      </ToastRoot>,
    );
  }

  test('given a session whose cart holds the fixture goods, when the panel shows, then the badge shows their count', async () => {
    renderPanel(freshStore());
    expect(badge()).toBeNull();

    await answered();

    expect(shownBadge()).toBe(String(FIXTURE_COUNT));
    // Mounting asks exactly once; later expectations of 2 are this request plus one for the event.
    expect(countRequests()).toHaveLength(1);
  });

  test.each([
    [0, null],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
  ])(
    'given the panel shows, when the cart comes to %j goods and "SellingListCartNum" is raised, then the panel counts again and the badge reads %j',
    async (count, shown) => {
      const storeCode = freshStore();
      renderPanel(storeCode);
      await answered();
      expect(shownBadge()).toBe(String(FIXTURE_COUNT));

      await setCartTo(storeCode, count);
      act(() => Msg.emit(MsgEnum.cartNum));
      await answered();

      expect(countRequests()).toHaveLength(2);
      expect(shownBadge()).toBe(shown);
    },
  );

  test('given another session changed its cart of the same store, when the panel shows, then it counts the cart of its own session cookie', async () => {
    const storeCode = freshStore();
    const anonymous = new URLSearchParams({
      storeCode,
      goodsCode: FIXTURE_LINES[0]!.goodsCode,
      distributorCode: FIXTURE_LINES[0]!.distributorCode,
      type: '1',
      quantity: '40',
    });
    // Sent without a cookie, so it lands in another session's cart. Were carts shared by store,
    // the badge would read 49, the fixture's 9 plus 40.
    await services().call(
      `/mall/cart1/modifyCartOneLineGoodsNumByGoodsCode?${anonymous}`,
      {method: 'POST'},
    );

    renderPanel(storeCode);
    await answered();

    expect(shownBadge()).toBe(String(FIXTURE_COUNT));
  });

  test('given the count call fails, when the panel counts again, then the failure toast shows and the count stays', async () => {
    renderPanel(freshStore());
    await answered();

    // Set only after the first count was answered, so just the recount fails and there is an
    // earlier count to keep.
    services().services.setFault('code=E500;msg=购物车服务繁忙');
    act(() => Msg.emit(MsgEnum.cartNum));

    expect(await shownToast()).toBe('购物车服务繁忙');
    expect(countRequests()).toHaveLength(2);
    expect(shownBadge()).toBe(String(FIXTURE_COUNT));
  });

  test('given the panel has gone away, when a goods item raises "SellingListCartNum", then no count is asked for', async () => {
    const {unmount} = renderPanel(freshStore());
    await answered();
    unmount();

    act(() => Msg.emit(MsgEnum.cartNum));
    // Waits although nothing should be sent, giving a wrongly issued request time to show up in
    // the log.
    await answered();

    expect(countRequests()).toHaveLength(1);
    expect(Msg.listenerCount(MsgEnum.cartNum)).toBe(0);
  });

  test('given two pages each with a panel, when the cart changes, then each panel hears it and counts again', async () => {
    render(
      <ToastRoot>
        <Suspension storeCode={freshStore()} />
        <Suspension storeCode={freshStore()} />
      </ToastRoot>,
    );
    await answered();

    act(() => Msg.emit(MsgEnum.cartNum));
    await answered();

    // Two panels count once on mounting and once on the event, which makes 4; if one listener
    // replaced the other, it would be 3.
    expect(countRequests()).toHaveLength(4);
  });

  test('given the panel, when its buttons are pressed, then the host opens its cart and its order list', async () => {
    renderPanel(freshStore());
    await answered();

    fireEvent.press(screen.getByLabelText('购物车'));
    fireEvent.press(screen.getByLabelText('订单'));

    expect(devhost.calls('Navigate', 'pushTo').map(call => call.args)).toEqual([
      [hostPageUrl(HostPageKind.cart, '0')],
      [hostPageUrl(HostPageKind.orderList, '0')],
    ]);
    expect(
      StyleSheet.flatten(screen.getByTestId('suspension').props.style),
    ).toMatchObject({right: 10, bottom: 10, width: 48, height: 108});
  });

  test.each([
    ['without normalNum', {}],
    ['without data', null],
  ])('given a count answer %s, then no badge shows', async (_name, data) => {
    // The method is already spied on, so this gives the existing spy a fixed answer, and no
    // request reaches the service.
    jest
      .spyOn(httpClient, 'get')
      .mockResolvedValue({code: '000000', data, msg: ''});
    renderPanel(freshStore());
    await answered();

    expect(badge()).toBeNull();
  });
});
