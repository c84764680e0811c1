/**
 * The runtime bundled with the demo mini program: the runtime's globals first, then the
 * compiled mini program's registrations, then the app component the host starts under the
 * name "yminip". The compiled modules only define classes when they load, so nothing of the
 * mini program runs before the globals are in place.
 */
import 'react-native-get-random-values';
import 'react-native-gesture-handler';
import {AppRegistry} from 'react-native';
import {installRuntime} from '../../yminip/runtime';
import {DemoApp} from './app';
import {registerMiniProgram} from './routes';

export const YMINIP_APP_NAME = 'yminip';

installRuntime();
registerMiniProgram();
AppRegistry.registerComponent(YMINIP_APP_NAME, () => DemoApp);
