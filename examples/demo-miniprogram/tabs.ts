/** The demo's tab bar, as the compiler emits it from the app configuration's tab list. */
import {components} from '../../yminip/components';
import {CartPage} from './pages/cart/cart';
import {IndexPage} from './pages/index/index';
import {MinePage} from './pages/mine/mine';
import {TabBarPage} from './pages/tabbar/tabbar';
import {BRAND} from './styles';
import {TAB_ICONS} from './tabIcons';

/** The host's cart page, which the cart tab opens instead of a page of its own. */
export const HOST_CART_PAGE =
  'https://m.yorvat.example/?storeTypeCode=1020&addId=0';

/** The tab navigator the start route shows. */
export function createDemoTabs() {
  const {YBaseTabScreen} = components;
  return new YBaseTabScreen(
    {
      'pages/index/index': {
        screen: IndexPage,
        config: {
          text: '首页',
          iconPath: TAB_ICONS.home,
          selectedIconPath: TAB_ICONS.homeOn,
        },
      },
      'pages/tabbar/tabbar': {
        screen: TabBarPage,
        config: {
          text: '标签栏',
          iconPath: TAB_ICONS.grid,
          selectedIconPath: TAB_ICONS.gridOn,
        },
      },
      'pages/mine/mine': {
        screen: MinePage,
        config: {
          text: '我的',
          iconPath: TAB_ICONS.user,
          selectedIconPath: TAB_ICONS.userOn,
        },
      },
      'pages/cart/cart': {
        screen: CartPage,
        config: {
          text: '购物车',
          iconPath: TAB_ICONS.bag,
          selectedIconPath: TAB_ICONS.bagOn,
          openType: 'native',
          pagePath: HOST_CART_PAGE,
        },
      },
    },
    {
      color: '#999999',
      selectedColor: BRAND,
      backgroundColor: '#ffffff',
      borderStyle: '#e5e5e5',
    },
  );
}
