/**
 * The floor of the bundle benchmark: a bare entry with what both bundles need anyway
 * (React Native, the gesture handler and a react-navigation stack), drawing one screen.
 */
import 'react-native-gesture-handler';
import React from 'react';
import {AppRegistry, Text} from 'react-native';
import {NavigationShell} from './navigationShell';

function Home() {
  return <Text>baseline</Text>;
}

function Baseline() {
  return <NavigationShell home={Home} />;
}

AppRegistry.registerComponent('baseline', () => Baseline);
