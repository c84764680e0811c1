/*
 * Calls the jump functions and checks what reaches the host's Navigate module, as recorded by
 * devhost. The URL cases compare the complete list of pushes, so they rely on each test starting
 * with an empty call record. Going back also depends on the shared screen record, which those
 * cases set before calling rnBack.
 */
import {devhost} from '../../devhost/testing';
import {HOST_PAGE_BASE} from './env';
import {
  rn2AppHtml,
  rn2AppLogin,
  rn2AppRn,
  rn2CartPage,
  rn2GoodsInfoPage,
  rn2OrderPage,
  rn2ShopInfoPage,
  rnBack,
  rnClose,
} from './jumps';
import {screen} from './values';

/**
 * Comparing this whole list also proves that a jump pushes exactly once.
 */
const pushedUrls = () =>
  devhost.calls('Navigate', 'pushTo').map(c => c.args[0]);

describe('host page jumps', () => {
  // An empty supplier code still keeps its separators, so "A", "" and 1 give "A__1". The storeName
  // passed in the shop row must not show up in the URL.
  test.each([
    ['login', () => rn2AppLogin(), '?storeTypeCode=1029'],
    [
      'shop with an empty supplier code',
      () =>
        rn2ShopInfoPage({
          distributorCode: 'A',
          supplierCode: '',
          supplyMode: 1,
          storeName: 'S',
        }),
      '?storeTypeCode=1018&addId=A__1',
    ],
    [
      'goods detail, goods code first',
      () => rn2GoodsInfoPage({cmmdtyCode: 'G', distributorCode: 'D'}),
      '?storeTypeCode=1019&addId=G_D',
    ],
    [
      'web page, its own query unchanged',
      () => rn2AppHtml('https://w.x/p?a=1&b=%20'),
      '?storeTypeCode=1007&addId=https://w.x/p?a=1&b=%20',
    ],
    ['cart', () => rn2CartPage(), '?storeTypeCode=1020&addId=0'],
    ['order list', () => rn2OrderPage(), '?storeTypeCode=1021&addId=0'],
  ])('%s', (_kind, jump, query) => {
    jump();
    expect(pushedUrls()).toEqual([`${HOST_PAGE_BASE}/${query}`]);
  });

  test('a sub-app page URL is handed over unchanged', () => {
    rn2AppRn('https://m.x/?storeTypeCode=1027&initRouteName=Test');
    expect(pushedUrls()).toEqual([
      'https://m.x/?storeTypeCode=1027&initRouteName=Test',
    ]);
  });

  test('without the host module every jump does nothing and raises nothing', () => {
    // hostModules looks a module up on each call, so removing it after the import still takes
    // effect.
    devhost.remove('Navigate');
    expect(() => {
      rn2AppLogin();
      rn2CartPage();
      rn2GoodsInfoPage({cmmdtyCode: 'G', distributorCode: 'D'});
      rnClose();
    }).not.toThrow();
    expect(devhost.calls()).toEqual([]);
  });

  test('a failing host module is swallowed', () => {
    // The throw happens inside the host call, which tests the catch and not the check for a
    // missing module.
    devhost.script('Navigate', 'pushTo', () => {
      throw new Error('host refused');
    });
    expect(() => rn2CartPage()).not.toThrow();
    // The jump did reach the host: its failure was swallowed, not avoided.
    expect(pushedUrls()).toEqual([
      `${HOST_PAGE_BASE}/?storeTypeCode=1020&addId=0`,
    ]);
  });
});

describe('back', () => {
  // One goBack mock serves both cases: the first expects no call, the second exactly one.
  const navigation = {goBack: jest.fn(), isFocused: () => true};

  test('on the start screen closes the sub-app, which leaves the back key unused', () => {
    // Equal names mean that the start screen is showing.
    screen.currentValue = {initRouteName: 'Test', currentScreen: 'Test'};
    expect(rnBack(navigation)).toBe(false);
    expect(devhost.calls('Navigate')).toEqual([
      {module: 'Navigate', method: 'close', args: []},
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('on a later screen goes back one screen without the host, which uses the back key up', () => {
    screen.currentValue = {initRouteName: 'Test', currentScreen: 'SellingList'};
    expect(rnBack(navigation)).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(devhost.calls()).toEqual([]);
  });
});
