// Secure randomness must be in place before anything that encrypts is loaded.
import 'react-native-get-random-values';
import 'react-native-gesture-handler';
import React from 'react';
import {AppRegistry, LogBox} from 'react-native';
import type {HostProps} from './shell/utils';
import {ProductionRoot} from './root/Root';

// Carried by the bundle for development without a host session; never registered here.
export {DevelopmentRoot} from './root/devRoot/DevelopmentRoot';

AppRegistry.registerComponent('app', () => {
  LogBox.ignoreAllLogs(true);
  return function App(hostProps: HostProps) {
    return React.createElement(ProductionRoot, hostProps);
  };
});
