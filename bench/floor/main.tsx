/**
 * The floor page of the ranking benchmark, built with the web host:
 *
 *   /floor.html?jsonKey=RN_001&storeCode=04036&headerHeight=280&rowHeight=170
 */
/// <reference lib="dom" />
import 'react-native-gesture-handler';
import React from 'react';
import {AppRegistry} from 'react-native';
import {MOCK_PREFIX} from '../../web/mockPrefix';
import {Floor} from './Floor';

const address = new URLSearchParams(window.location.search);

/**
 * A missing name reads as null and an empty one as `''`, and both throw; `"0"` passes, being a
 * non-empty string.
 */
function addressValue(name: string): string {
  const value = address.get(name);
  if (!value) {
    throw new Error(`The floor page needs "${name}" in its address`);
  }
  return value;
}

/**
 * Read once as the module loads, so a missing value throws before anything is registered or drawn.
 */
const floorProps = {
  services: MOCK_PREFIX,
  jsonKey: addressValue('jsonKey'),
  storeCode: addressValue('storeCode'),
  headerHeight: Number(addressValue('headerHeight')),
  rowHeight: Number(addressValue('rowHeight')),
};

AppRegistry.registerComponent('floor', () => () => <Floor {...floorProps} />);
// Must follow the registration, since it looks the component up by the same key.
AppRegistry.runApplication('floor', {
  rootTag: document.getElementById('root'),
});
