import {
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React, {useCallback, useRef} from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {Provider} from 'react-redux';
import {ToastRoot} from '../kit';
import {store} from '../pages/store';
import {getActiveRouteName, screen} from '../shell/utils';
import type {StackParams} from '../shell/utils';
import {routes, RoutesEnum} from './routes';
import type {StartPlan} from './startUp';

const Stack = createStackNavigator<StackParams>();

/** Card transitions, no header (each page draws its own title bar), swipe back. */
export const SCREEN_OPTIONS = {
  headerShown: false,
  gestureEnabled: true,
  presentation: 'card',
  // Each screen fills the card; in a browser a card would otherwise grow with its content
  // and a page's list would never scroll.
  cardStyle: {flex: 1},
} as const;

/** The stack of the sub-app's screens, opened on the plan's start route. */
export function ScreenStack({plan}: {plan: StartPlan}) {
  return (
    <Stack.Navigator
      initialRouteName={plan.startRoute}
      screenOptions={SCREEN_OPTIONS}>
      {Object.values(RoutesEnum).map(name => {
        const Page = routes[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            initialParams={
              name === plan.startRoute ? plan.initialParams : undefined
            }>
            {props => <Page {...plan.screenProps} {...props} />}
          </Stack.Screen>
        );
      })}
    </Stack.Navigator>
  );
}

interface RootFrameProps {
  /** The validated start route, kept as `screen.initRouteName` while navigating. */
  startRoute: RoutesEnum;
  children: React.ReactNode;
}

/**
 * What every root puts around its navigator: gestures, the toast slot, the page store, and
 * the navigation container that keeps `screen` on the active leaf route.
 */
export function RootFrame({startRoute, children}: RootFrameProps) {
  const previousState = useRef<NavigationState | undefined>(undefined);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const previousName = previousState.current
        ? getActiveRouteName(previousState.current)
        : startRoute;
      const currentName = getActiveRouteName(state);
      previousState.current = state;
      if (previousName !== currentName) {
        screen.currentValue = {
          initRouteName: startRoute,
          currentScreen: currentName,
        };
      }
    },
    [startRoute],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <ToastRoot>
        <Provider store={store}>
          <NavigationContainer onStateChange={onStateChange}>
            {children}
          </NavigationContainer>
        </Provider>
      </ToastRoot>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
