/**
 * The bare navigation shell both bundles need anyway: a navigation container holding a
 * react-navigation stack with one screen. The bundle benchmark's baseline draws a text in
 * it; the ranking benchmark's floor draws its list in it, so that what the page is
 * compared with already pays for navigation.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React, {type ComponentType} from 'react';

const Stack = createStackNavigator();

// The card fills the screen; in a browser it would otherwise grow with its content, and a
// list in it would never scroll.
const SCREEN_OPTIONS = {headerShown: false, cardStyle: {flex: 1}} as const;

export function NavigationShell({home}: {home: ComponentType}) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="Home" component={home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
