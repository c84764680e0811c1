/**
 * The floor of the bundle benchmark: a bare entry with what both bundles need anyway
 * (React Native, the gesture handler and a react-navigation stack), drawing one screen.
 */
import 'react-native-gesture-handler';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {AppRegistry, Text} from 'react-native';

const Stack = createStackNavigator();

function Home() {
  return <Text>baseline</Text>;
}

function Baseline() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('baseline', () => Baseline);
