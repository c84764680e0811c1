/*
 * Draws the sub-app's screens as one navigation stack and keeps the shared `screen` record in step
 * with the leaf route on show. The plan from `startUp` feeds everything below it: the start route,
 * that route's initial parameters and the properties handed to the pages. Navigation changes come
 * back through `onStateChange`, which writes the record that `useIsFirstRouteInParent` reads.
 */
import {
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React, {useCallback, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {Provider} from 'react-redux';
import {ToastRoot} from '../../kit';
import {store} from '../../pages/store';
import {YVENV} from '../env';
import type {HostProps, StackParams} from '../props';
import {routes, RoutesEnum} from './routes';
import {getActiveRouteName} from '../routing';
import {startUp} from './startUp';
import {screen} from '../values';

const Stack = createStackNavigator<StackParams>();

/**
 * `as const` keeps `'card'` a literal type; widened to `string` it would not fit the navigator's
 * `presentation` option.
 */
const SCREEN_OPTIONS = {
  headerShown: false,
  gestureEnabled: true,
  presentation: 'card',
  // Each screen fills the card; in a browser a card would otherwise grow with its content
  // and a page's list would never scroll.
  cardStyle: {flex: 1},
} as const;

/** The screen tree the host renders: the stack of screens inside the page store. */
export function ProductionRoot(hostProps: HostProps) {
  // Start-up runs once per start, during the first render, before any screen mounts.
  const [plan] = useState(() => startUp(hostProps, YVENV.DEV));
  const previousState = useRef<NavigationState | undefined>(undefined);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      // With no earlier state stored, the start route stands in as the previous name. Starting on
      // A, a first move to B compares A with B and records B; a later change of B's parameters
      // compares B with B and writes nothing.
      const previousName = previousState.current
        ? getActiveRouteName(previousState.current)
        : plan.startRoute;
      const currentName = getActiveRouteName(state);
      // Stored even when the name is unchanged, and only after `previousName` has been read from
      // the old state.
      previousState.current = state;
      if (previousName !== currentName) {
        screen.currentValue = {
          initRouteName: plan.startRoute,
          currentScreen: currentName,
        };
      }
    },
    [plan.startRoute],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <ToastRoot>
        <Provider store={store}>
          <NavigationContainer onStateChange={onStateChange}>
            <Stack.Navigator
              initialRouteName={plan.startRoute}
              screenOptions={SCREEN_OPTIONS}>
              {Object.values(RoutesEnum).map(name => {
                const Page = routes[name];
                // The navigator's `props` are spread last, so its own `navigation` and `route` win
                // over entries of the same name in `plan.screenProps`.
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
          </NavigationContainer>
        </Provider>
      </ToastRoot>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
