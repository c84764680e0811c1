// Runs before each test file: puts the recording host behind NativeModules and AppState.
import {NativeModules} from 'react-native';
import {exposeModules} from '../host';
import {core} from '../testing';

jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: require('../testing').appStateChannel,
}));

exposeModules(core, NativeModules);
