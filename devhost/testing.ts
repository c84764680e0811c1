/**
 * The test flavour of the stand-in host: recording fakes behind `NativeModules`, installed
 * by the jest setup. Import `devhost` in a test to script answers and inspect calls:
 *
 *   devhost.calls('Navigate')            // [{module, method, args}, ...]
 *   devhost.script('Navigate', 'pushTo', () => { throw new Error('down'); });
 *   devhost.remove('Navigate');          // NativeModules.Navigate is undefined
 *   devhost.pressBack();                 // Android back key
 *   devhost.setAppState('background');
 *
 * Calls, scripts and removals are cleared after every test.
 */
import {DeviceEventEmitter} from 'react-native';
import {AppStateChannel} from './appState';
import {createCore, createDevHost} from './host';

export const core = createCore('test');
export const appStateChannel = new AppStateChannel();

export const devhost = createDevHost(core, appStateChannel, {
  // The platform's own back handling hears the host's key event, as on the phone.
  pressBack: () => DeviceEventEmitter.emit('hardwareBackPress', {}),
  emit: (event, payload) => DeviceEventEmitter.emit(event, payload),
});
