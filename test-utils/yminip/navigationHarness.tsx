/**
 * A small app navigator for tests of the navigation service: a modal layer whose first
 * route "defaultRoutes" shows the page stack, simple pages that keep the page list the way
 * the page base does, and optionally a tab navigator with a tab bar that registers itself.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import {act, render} from '@testing-library/react-native';
import React, {useEffect, useRef} from 'react';
import {Text, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {registerRoutePage} from '../../yminip/api/routePages';
import {getCurrentRoute, updateCurrentPages} from '../../yminip/api/YRoutes';
import {
  YNavigation,
  type FocusPage,
} from '../../yminip/api/YNavigation/YNavigation';
import {TEST_SAFE_AREA_METRICS} from './safeAreaMetrics';

/** The stand-in for a page instance: what the page list holds. */
export interface HarnessPage extends FocusPage {
  readonly name: string;
}

export interface HarnessOptions {
  /** Page routes of the page stack; the first is the start route unless `start` says. */
  pages: string[];
  start?: string;
  /** Tab page names, shown by a tab navigator registered as the route "tabs". */
  tabs?: string[];
}

let pageCount = 0;

/** Each mounted page draws one line: its route name, key and URL parameters. */
function HarnessPageScreen({
  navigation,
  route,
}: StackScreenProps<ParamListBase>) {
  const page = useRef<HarnessPage | null>(null);
  if (!page.current) {
    pageCount += 1;
    page.current = {name: route.name, state: {nativeID: `page${pageCount}`}};
  }
  useEffect(() => {
    const self = page.current as HarnessPage;
    const unregister = registerRoutePage(route.key, self);
    updateCurrentPages(navigation, self);
    const stopListening = navigation.addListener('focus', () => {
      YNavigation.setFocusScreen(self);
      updateCurrentPages(navigation, self);
    });
    return () => {
      stopListening();
      unregister();
    };
  }, [navigation, route.key]);
  const params = route.params as {urlParams?: object} | undefined;
  return (
    <Text testID={`page:${route.key}`}>
      {`${route.name} ${JSON.stringify(params?.urlParams ?? null)}`}
    </Text>
  );
}

/** A tab bar view as the tab bar API expects: it registers while mounted. */
class HarnessTabBar extends React.Component<BottomTabBarProps> {
  override componentDidMount() {
    YNavigation.setTabNavigator(this);
  }

  override componentWillUnmount() {
    YNavigation.popTabNavigator();
  }

  override render() {
    return (
      <View>
        {this.props.state.routes.map(r => (
          <Text key={r.key}>{`tab ${r.name} ${JSON.stringify(
            r.params ?? null,
          )}`}</Text>
        ))}
      </View>
    );
  }
}

const renderTabBar = (props: BottomTabBarProps) => <HarnessTabBar {...props} />;

/** Renders the navigator and attaches it to the navigation service. */
export function renderAppNavigator({pages, start, tabs}: HarnessOptions) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Modal = createStackNavigator();
  const Pages = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  const noHeader = {headerShown: false, animation: 'none'} as const;

  function TabScreen() {
    return (
      <Tabs.Navigator
        screenOptions={{headerShown: false}}
        tabBar={renderTabBar}>
        {(tabs ?? []).map(name => (
          <Tabs.Screen key={name} name={name} component={HarnessPageScreen} />
        ))}
      </Tabs.Navigator>
    );
  }

  function PageStack() {
    return (
      <Pages.Navigator
        initialRouteName={start ?? pages[0]}
        screenOptions={noHeader}>
        {pages.map(name => (
          <Pages.Screen key={name} name={name} component={HarnessPageScreen} />
        ))}
        {tabs ? <Pages.Screen name="tabs" component={TabScreen} /> : null}
      </Pages.Navigator>
    );
  }

  const reportState = (state: NavigationState | undefined) =>
    YNavigation.setCurrentRoute(state && getCurrentRoute(state));

  const view = render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
      <NavigationContainer
        ref={ref}
        onReady={() => {
          YNavigation.setTopLevelNavigator(ref);
          reportState(ref.getRootState());
        }}
        onStateChange={reportState}>
        <Modal.Navigator screenOptions={noHeader}>
          <Modal.Screen name="defaultRoutes" component={PageStack} />
          {pages.map(name => (
            <Modal.Screen
              key={name}
              name={`${name}Modal`}
              component={HarnessPageScreen}
            />
          ))}
        </Modal.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );

  return {
    ...view,
    ref,
    /** Route names of the page stack, oldest first. */
    stackRouteNames: () =>
      pageStackState(ref.getRootState()).routes.map(r => r.name),
    stackRouteKeys: () =>
      pageStackState(ref.getRootState()).routes.map(r => r.key),
    /** Runs a request to the navigation service the way a press would, inside `act`. */
    perform: (request: () => void) =>
      act(() => {
        request();
      }),
    /** Lets timers, deferred work and navigator updates run. */
    settle: (ms = 0) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      }),
  };
}

/** The tabs "home", "cart" and "mine" as the start route, with a page "A" to open over them. */
export async function renderThreeTabs() {
  const nav = renderAppNavigator({
    pages: ['A'],
    tabs: ['home', 'cart', 'mine'],
    start: 'tabs',
  });
  await nav.settle();
  return nav;
}

function pageStackState(root: NavigationState | undefined): NavigationState {
  const state = root?.routes.find(r => r.name === 'defaultRoutes')?.state;
  if (!state) {
    throw new Error('The page stack has not been built yet.');
  }
  return state as NavigationState;
}

let clock = Date.now();

/**
 * Fake timers on a clock that only moves forward from test to test, so the service's
 * 300 ms guard never sees a later test's time as earlier than an earlier test's.
 */
export function withForwardClock(): void {
  beforeEach(() => {
    clock += 60_000;
    jest.useFakeTimers({now: clock});
  });
  afterEach(() => {
    clock = Math.max(clock, Date.now());
    jest.useRealTimers();
  });
}
