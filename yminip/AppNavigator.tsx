/**
 * The app navigator: a modal layer around the page stack `defaultRoutes`, both built from
 * the route registry. It opens the start page the host names, gives every page its
 * navigation bar and capsule button, and keeps the navigation service informed.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, {
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  BackHandler,
  LogBox,
  Platform,
  StatusBar,
  StyleSheet,
  type NativeEventSubscription,
} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {getParams, getRouteName} from './api/routeUrl';
import {getCurrentRoute} from './api/YRoutes';
import {PAGE_STACK_ROUTE, YNavigation} from './api/YNavigation/YNavigation';
import {deepestActiveRoute} from './api/YNavigation/navigationState';
import {hasEntry} from './config/registry';
import {routeConfigs, type RouteEntry} from './config/routeConfigs';
import {findHostModule} from './host/modules';
import {installFeedbackPresenters} from './api/YFeedback/presenters';
import {FeedbackLayer} from './components/feedback/FeedbackLayer';
import {FeedbackStore} from './components/feedback/feedbackStore';
import {
  CUSTOM_NAVIGATION,
  type PageNavigationOptions,
} from './components/YBase/YBaseScreen';
import type {
  TabNavigatorParams,
  TabNavigatorScreen,
} from './components/YTab/YBaseTabScreen';
import {YCapsuleBar, YNavigationBarView} from './components/YNavigationBarView';
import {YRightButton, type BarRoute} from './components/YRightButton';

/** The route every mini program registers: the start page when the host names none. */
export const INDEX_ROUTE = 'index';
export const MODAL_SUFFIX = 'Modal';

export interface InitRoute {
  routeName: string;
  /** The start query; a tab to open on only when "index" holds the tab the path names. */
  params: TabNavigatorParams & {urlParams: Record<string, string>};
}

/** What the app navigator passes on to the navigation container (theme and the like). */
type NavigationContainerProps = Partial<
  Omit<
    ComponentProps<typeof NavigationContainer>,
    'ref' | 'children' | 'onReady' | 'onStateChange'
  >
>;

/**
 * A registry entry: a page class (with its class-wide options) or a tab navigator (whose
 * options are those of its active tab's page).
 */
type Entry = RouteEntry & {
  tabNames?: TabNavigatorScreen['tabNames'];
  navigationOptions?: PageNavigationOptions;
  navigationOptionsFor?: (
    route: RouteProp<ParamListBase>,
  ) => PageNavigationOptions | undefined;
};

function pageOptionsOf(
  entry: Entry,
  route: RouteProp<ParamListBase>,
): PageNavigationOptions | undefined {
  return entry.navigationOptionsFor
    ? entry.navigationOptionsFor(route)
    : entry.navigationOptions;
}

/** Swipe-back is off when `gesturesEnabled` is loosely equal to 0 (false, 0, "0", ""). */
function swipeBackAllowed(gesturesEnabled: unknown): boolean {
  // Loose equality with 0 is the rule itself.
  // eslint-disable-next-line eqeqeq
  return gesturesEnabled === undefined || gesturesEnabled != 0;
}

/**
 * Pages slide in and out as on the phone, in a browser too (where the navigation library
 * would switch pages without a transition).
 */
const PAGE_STACK_OPTIONS: StackNavigationOptions = {
  headerMode: 'screen',
  headerTitleAlign: 'center',
  // In the browser the default grows the covered page to 1.075 times the window, where it
  // stays, invisible but present, under every pushed page; the newest Android's transition
  // only slides it aside.
  animation: Platform.OS === 'web' ? 'fade_from_right' : 'default',
  // Each page fills its card and scrolls inside it; in a browser the card would otherwise
  // grow with the page and the whole document would scroll, navigation bar included.
  cardStyle: {flex: 1},
};

const Modal = createStackNavigator();
const Pages = createStackNavigator();

type RightButtonFor = (route: BarRoute) => ReactNode;

/**
 * The route the navigation bar draws. Over a tab navigator that is its route with the tab
 * navigator's state as the page stack holds it (the screen's own copy of the route leaves
 * it out) and with the active tab page's parameters over its own: that page's bar calls
 * write to the tab's route.
 */
function barRoute(
  route: RouteProp<ParamListBase>,
  navigation: {getState(): NavigationState},
): BarRoute {
  const held = navigation
    .getState()
    .routes.find(candidate => candidate.key === route.key);
  if (!held?.state) {
    return route;
  }
  const activeTab = deepestActiveRoute(held.state);
  return {
    ...route,
    state: held.state,
    params: {...route.params, ...activeTab?.params},
  };
}

/** The bar options of a page-stack route, from its parameters and the page class. */
function screenOptions(entry: Entry, rightButtonFor: RightButtonFor) {
  return ({
    route,
    navigation,
  }: {
    route: RouteProp<ParamListBase>;
    navigation: {getState(): NavigationState};
  }): StackNavigationOptions => {
    const shown = barRoute(route, navigation);
    const params = (shown.params ?? {}) as Record<string, unknown>;
    const pageOptions = pageOptionsOf(entry, route);
    const noBar =
      params.header === null ||
      pageOptions?.header === null ||
      params.headerVisible === false;
    const common = {
      title: (params.title as string | undefined) ?? pageOptions?.title,
      headerShown: !noBar,
      gestureEnabled: swipeBackAllowed(params.gesturesEnabled),
    };
    const ownBar =
      (params.navigationStyle ?? pageOptions?.navigationStyle) ===
      CUSTOM_NAVIGATION;
    if (ownBar) {
      // The page draws from the top of the window; only the capsule floats over it.
      return {
        ...common,
        headerTransparent: true,
        header: () => <YCapsuleBar right={rightButtonFor(shown)} />,
      };
    }
    return {
      ...common,
      header: (header: StackHeaderProps) => (
        <YNavigationBarView
          {...header}
          route={shown}
          pageOptions={pageOptions}
          right={rightButtonFor(shown)}
        />
      ),
    };
  };
}

/**
 * The modal layer (the top-level navigator) whose first route shows the page stack, and
 * after it every entry again under its name with "Modal" appended.
 */
function buildNavigator(
  entries: Array<[string, Entry]>,
  start: InitRoute,
  rightButtonFor: RightButtonFor,
): ComponentType {
  function PageStack() {
    return (
      <Pages.Navigator
        initialRouteName={start.routeName}
        screenOptions={PAGE_STACK_OPTIONS}>
        {entries.map(([name, entry]) => (
          <Pages.Screen
            key={name}
            name={name}
            component={entry}
            options={screenOptions(entry, rightButtonFor)}
            initialParams={name === start.routeName ? start.params : undefined}
          />
        ))}
      </Pages.Navigator>
    );
  }

  return function ModalLayer() {
    return (
      <Modal.Navigator screenOptions={{headerShown: false}}>
        <Modal.Screen name={PAGE_STACK_ROUTE} component={PageStack} />
        {entries.map(([name, entry]) => (
          <Modal.Screen
            key={`${name}${MODAL_SUFFIX}`}
            name={`${name}${MODAL_SUFFIX}`}
            component={entry}
            options={{presentation: 'modal'}}
          />
        ))}
      </Modal.Navigator>
    );
  };
}

export class AppNavigator extends React.Component<NavigationContainerProps> {
  private readonly navigatorRef = createNavigationContainerRef<ParamListBase>();
  private Navigator: ComponentType | undefined;
  private backSubscription: NativeEventSubscription | undefined;
  private readonly feedback = new FeedbackStore();
  // Installed as the navigator is built: pages show feedback from `onLoad` already, while
  // the render that mounts them runs.
  private readonly removeFeedback = installFeedbackPresenters(
    this.feedback.presenters,
  );

  constructor(props: NavigationContainerProps) {
    super(props);
    // Content is laid out beneath the status bar.
    StatusBar.setTranslucent(true);
    if (__DEV__) {
      LogBox.ignoreLogs([
        'Warning: isMounted(...) is deprecated',
        'Module RCTImageLoader',
      ]);
    }
  }

  /**
   * The start page: the host's `PATH` when it names a registered route, else "index"; when
   * "index" is a tab navigator and the path names one of its tabs, it opens on that tab.
   */
  getInitRoute(): InitRoute {
    const path = findHostModule('YNavigatorModule')?.PATH;
    const name = getRouteName(path);
    const urlParams = getParams(path);
    if (hasEntry(routeConfigs, name)) {
      return {routeName: name, params: {urlParams}};
    }
    const index: Entry | undefined = routeConfigs[INDEX_ROUTE];
    return {
      routeName: INDEX_ROUTE,
      params: index?.tabNames?.includes(name)
        ? {urlParams, startTab: name}
        : {urlParams},
    };
  }

  createRightButton(route: BarRoute) {
    return <YRightButton route={route} />;
  }

  /** Builds the two layers from the registry as it is now, with the start route. */
  createAppNavigator(): ComponentType {
    return buildNavigator(
      Object.entries(routeConfigs) as Array<[string, Entry]>,
      this.getInitRoute(),
      route => this.createRightButton(route),
    );
  }

  override componentDidMount() {
    this.backSubscription = BackHandler.addEventListener(
      'hardwareBackPress',
      this.onBackPress,
    );
  }

  override componentWillUnmount() {
    this.backSubscription?.remove();
    this.removeFeedback();
    this.feedback.dispose();
  }

  /**
   * The back key closes the top page, or the top modal screen; on the start page it is
   * left to the host, which closes the mini program. (The navigation library does this on
   * Android by itself, not in a browser.)
   */
  private readonly onBackPress = (): boolean => {
    const navigator = this.navigatorRef;
    if (navigator.isReady() && navigator.canGoBack()) {
      navigator.goBack();
      return true;
    }
    return false;
  };

  private readonly reportState = (state: NavigationState | undefined) => {
    YNavigation.setCurrentRoute(state && getCurrentRoute(state));
  };

  private readonly onReady = () => {
    YNavigation.setTopLevelNavigator(this.navigatorRef);
    this.reportState(this.navigatorRef.getRootState());
  };

  override render() {
    // Built once per app navigator: a new one would start again from the start route.
    this.Navigator ??= this.createAppNavigator();
    const Navigator = this.Navigator;
    // Gestures of the views inside (movable views, page containers) need a root to report to.
    return (
      <GestureHandlerRootView style={styles.root}>
        <NavigationContainer<ParamListBase>
          {...this.props}
          ref={this.navigatorRef}
          onReady={this.onReady}
          onStateChange={this.reportState}>
          <Navigator />
        </NavigationContainer>
        <FeedbackLayer store={this.feedback} />
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
});
