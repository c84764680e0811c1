/**
 * The baseline with a list, the floor the sub-app's start to its first goods card is
 * measured against: the bare navigation shell holding the ranking floor's `FlatList` of
 * plain rows, which makes the ranking page's requests in the page's order.
 */
import 'react-native-gesture-handler';
import React from 'react';
import {AppRegistry} from 'react-native';
import {Floor} from './floor/Floor';

/** The ranking the sub-app's benchmark start opens, at the development mock's address. */
export const LIST_BASELINE_PROPS = {
  services: 'http://127.0.0.1:8090',
  jsonKey: 'RN_001',
  // The sub-app's benchmark start opens store 1; the same store makes the same requests.
  storeCode: '1',
  headerHeight: 280,
  rowHeight: 170,
};

function ListBaseline() {
  return <Floor {...LIST_BASELINE_PROPS} />;
}

AppRegistry.registerComponent('listBaseline', () => ListBaseline);
