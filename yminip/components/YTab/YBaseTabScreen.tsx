/**
 * Builds a mini program's tab navigator from its tab items and tab bar style; the result
 * is registered as a route of the page stack. Tab pages are ordinary pages: their route
 * parameter `tabBarVisible` makes them leave room for the bar.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React from 'react';
import {
  navigateToMiniProgram,
  navigateToNative,
  type NavigateToMiniProgramOptions,
} from '../../api/YRoutes';
import {reportTabItemTap} from '../../api/tabItemTaps';
import type {QueryRecord} from '../../api/routeUrl';
import {hasEntry} from '../../config/registry';
import type {RouteEntry, RouteScreenProps} from '../../config/routeConfigs';
import {scaleSizeH} from '../../common/screenMetrics';
import type {PageNavigationOptions} from '../YBase/YBaseScreen';
import {tabBarColours, type TabBarStyle} from './tabBarStyle';
import {YTabBar} from './YTabBar';
import {YTabBarIcon, type TabRouteParams} from './YTabBarIcon';

export interface TabItemConfig {
  text?: string;
  iconPath?: string;
  selectedIconPath?: string;
  /** "miniProgram" or "native" open `pagePath` instead of selecting the tab. */
  openType?: string;
  pagePath?: string;
  appId?: string;
  extraData?: NavigateToMiniProgramOptions['extraData'];
}

/** A tab page class: the options it took from its configuration are class-wide. */
export type TabPage = RouteEntry & {navigationOptions?: PageNavigationOptions};

export interface TabItem {
  screen: TabPage;
  config: TabItemConfig;
}

/** Route name to tab item, in tab order. */
export type TabItems = Readonly<Record<string, TabItem>>;

/** What the tab navigator's own route may carry when it opens. */
export interface TabNavigatorParams {
  /** The query of the URL that opened it: the tab page it opens on loads with it. */
  urlParams?: QueryRecord;
  /** The tab to open on, when a start path names one; the entry tab otherwise. */
  startTab?: string;
}

/** The tab navigator as a route screen of the page stack. */
export type TabNavigatorScreen = RouteEntry & {
  /** The route names of its tab pages, in tab order. */
  tabNames: readonly string[];
  /** The options of the active tab's page: the page stack's bar over the tabs shows them. */
  navigationOptionsFor(
    route: RouteProp<ParamListBase>,
  ): PageNavigationOptions | undefined;
};

/** What a tab press can do instead of selecting the tab. */
export interface TabPress {
  preventDefault(): void;
}

/**
 * The platform's tab items, fitted into the bar's frame: its buttons keep a padding of
 * their own, into which the icon moves up so that the one line of label fits below it.
 */
const TAB_ITEM_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarIconStyle: {height: scaleSizeH(22), marginTop: -scaleSizeH(3)},
  tabBarLabelStyle: {fontSize: 10, lineHeight: scaleSizeH(11), flexShrink: 0},
};

/** A tab that opens another mini program or a host page rather than a page of its own. */
const opensElsewhere = ({openType}: TabItemConfig) =>
  openType === 'miniProgram' || openType === 'native';

export class YBaseTabScreen {
  private readonly screen: TabNavigatorScreen;

  /**
   * `entryTab` is the tab opened when the host's start path names none, the program's
   * entry page; the first tab otherwise.
   */
  constructor(
    private readonly items: TabItems,
    style?: TabBarStyle,
    private readonly entryTab?: string,
  ) {
    this.screen = this.build(tabBarColours(style));
  }

  getScreen(): TabNavigatorScreen {
    return this.screen;
  }

  /**
   * A tab that opens another mini program or a host page does so and keeps the selected
   * tab; any other tab is selected as usual.
   */
  customTabBarOnPress(item: TabItem, press: TabPress): void {
    const {openType, pagePath, appId, extraData} = item.config;
    if (openType === 'miniProgram') {
      press.preventDefault();
      navigateToMiniProgram({path: pagePath, appId, extraData});
    } else if (openType === 'native') {
      press.preventDefault();
      navigateToNative({path: pagePath});
    }
  }

  private build(barOptions: BottomTabNavigationOptions): TabNavigatorScreen {
    const Tabs = createBottomTabNavigator();
    const entries = Object.entries(this.items);
    const tabOptions =
      (item: TabItem, tabIndex: number) =>
      ({
        route,
      }: {
        route: RouteProp<ParamListBase>;
      }): BottomTabNavigationOptions => ({
        tabBarLabel:
          (route.params as TabRouteParams | undefined)?.label ||
          item.config.text,
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: iconProps => (
          <YTabBarIcon {...iconProps} {...item.config} tabIndex={tabIndex} />
        ),
      });

    const listeners =
      (name: string, item: TabItem, index: number) =>
      ({route}: {route: RouteProp<ParamListBase>}) => ({
        tabPress: (press: TabPress) => {
          this.customTabBarOnPress(item, press);
          if (!opensElsewhere(item.config)) {
            reportTabItemTap(route.key, {
              index,
              pagePath: name,
              text: item.config.text ?? '',
            });
          }
        },
      });
    const isTab = (name: string | undefined): name is string =>
      name !== undefined && hasEntry(this.items, name);
    /** The tab the navigator opens on: the one its route names, the entry tab, or the first. */
    const openedTabOf = (route: RouteProp<ParamListBase>) => {
      const {startTab} = (route.params ?? {}) as TabNavigatorParams;
      return [startTab, this.entryTab].find(isTab) ?? entries[0]?.[0];
    };
    const TabNavigator = ({route}: RouteScreenProps) => {
      const navigatorParams = route.params as Record<string, unknown>;
      const {urlParams} = (route.params ?? {}) as TabNavigatorParams;
      const openedTab = openedTabOf(route);
      const renderBar = (props: BottomTabBarProps) => (
        <YTabBar {...props} navigatorParams={navigatorParams} />
      );
      // Read once, when the navigator's state is first made.
      return (
        <Tabs.Navigator
          initialRouteName={openedTab}
          screenOptions={{...TAB_ITEM_OPTIONS, ...barOptions}}
          tabBar={renderBar}>
          {entries.map(([name, item], tabIndex) => (
            <Tabs.Screen
              key={name}
              name={name}
              component={item.screen}
              // A record of its own per tab: parameters are merged into it later.
              initialParams={
                name === openedTab && urlParams
                  ? {tabBarVisible: true, urlParams}
                  : {tabBarVisible: true}
              }
              options={tabOptions(item, tabIndex)}
              listeners={listeners(name, item, tabIndex)}
            />
          ))}
        </Tabs.Navigator>
      );
    };
    return Object.assign(TabNavigator, {
      tabNames: entries.map(([name]) => name),
      navigationOptionsFor: (route: RouteProp<ParamListBase>) => {
        const active =
          getFocusedRouteNameFromRoute(route) ?? openedTabOf(route);
        return active === undefined
          ? undefined
          : this.items[active]?.screen.navigationOptions;
      },
    });
  }
}
