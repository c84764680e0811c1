/**
 * The demo mini program against the mock services over real HTTP: it opens at its start
 * page, a link opens a goods whose details come from the service, back returns.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {devhost} from '../../devhost/testing';
import {useMockServices} from '../../mock-services/testSupport';
import {renderDemo as start} from '../../test-utils/yminip/demo';
import {letAnimationsEnd} from '../../test-utils/toast';
import api from '../../yminip/api';
import {HOST_CART_PAGE} from './tabs';

const routeNames = () => api.getCurrentPages().map(page => page.route);

describe('the demo mini program', () => {
  letAnimationsEnd();
  const mock = useMockServices();
  beforeEach(() => {
    process.env.APP_LOCAL_SERVICES = mock().services.url;
  });
  afterEach(() => {
    delete process.env.APP_LOCAL_SERVICES;
  });

  test('a goods link opens its details from the goods service; back returns to the list', async () => {
    // Given the demo at its start page
    start();
    await screen.findByText('全麦吐司 400g');
    expect(routeNames()).toEqual(['pages/index/index']);

    // When the second goods is tapped
    fireEvent.press(screen.getByText('全麦吐司 400g'), {nativeEvent: {}});

    // Then its details arrive from the service
    expect(await screen.findByText('¥12.80')).toBeTruthy();
    expect(screen.getByText('全麦粉占六成，切片包装，早餐常备。')).toBeTruthy();
    expect(screen.getByText('库存 35')).toBeTruthy();
    expect(routeNames()).toEqual(['pages/index/index', 'pages/detail/detail']);

    // When the favourite mark is tapped, a path key changes the goods in place
    fireEvent.press(screen.getByText('收藏'), {nativeEvent: {}});
    expect(await screen.findByText('已收藏')).toBeTruthy();

    // When the back key is pressed, the list shows again
    act(() => devhost.pressBack());
    await waitFor(() => expect(routeNames()).toEqual(['pages/index/index']));
    expect(await screen.findByText('出错的按钮')).toBeTruthy();
  });

  test('opens on its tab bar with a badge and a red dot; the cart tab opens the host cart and the start tab stays', async () => {
    // Given the demo at its start page, the first tab
    start();
    await screen.findByText('全麦吐司 400g');
    const tab = (name: string) => screen.getByTestId(`tab-${name}`);

    // Then the start page has put a badge on "我的" and a red dot on "标签栏"
    expect(within(tab('pages/mine/mine')).getByText('3')).toBeTruthy();
    expect(
      within(tab('pages/tabbar/tabbar')).getByTestId('tab-badge'),
    ).toBeTruthy();

    // When the cart tab is pressed
    fireEvent.press(tab('pages/cart/cart'));

    // Then the host opens its cart page and the start tab stays selected
    expect(
      devhost.calls('YNavigatorModule', 'navigateTo').map(call => call.args[0]),
    ).toEqual([HOST_CART_PAGE]);
    expect(routeNames()).toEqual(['pages/index/index']);
  });

  test.each([
    ['index', '全麦吐司 400g', 'index'],
    ['pages/detail/detail?id=2', '¥12.80', 'pages/detail/detail?id=2'],
    ['pages/bar/bar', '浅色导航栏', 'pages/bar/bar'],
  ])(
    'started at %s, the share icon shares that page',
    async (PATH, shown, url) => {
      // Given the demo showing the page
      start(PATH);
      await screen.findByText(shown);

      // When the capsule's share icon is pressed
      fireEvent.press(screen.getByTestId('capsule-share'));

      // Then the host is asked to share the page's own URL
      expect(
        devhost.calls('YMPShareModule', 'share').map(call => call.args[0]),
      ).toEqual([url]);
    },
  );

  test.each([
    ['pages/detail/detail?id=3', '暂时缺货'],
    ['pages/detail/detail?id=99', '加载失败（404）'],
  ])('started at %s, the detail page shows %s', async (PATH, text) => {
    start(PATH);

    expect(await screen.findByText(text)).toBeTruthy();
    expect(routeNames()).toEqual(['pages/detail/detail']);
  });
});
