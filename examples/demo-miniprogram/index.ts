/**
 * The runtime bundled with the demo mini program: the runtime's entry first, which installs
 * its globals as it loads, so that they are in place before any module of the mini program
 * runs (imports run in order, before this module's own statements); then the compiled mini
 * program's registrations and the app component the host starts under the name "yminip".
 */
import 'react-native-get-random-values';
import 'react-native-gesture-handler';
import '../../yminip';
import {AppRegistry} from 'react-native';
import {DemoApp} from './app';
import {registerMiniProgram} from './routes';

export const YMINIP_APP_NAME = 'yminip';

registerMiniProgram();
AppRegistry.registerComponent(YMINIP_APP_NAME, () => DemoApp);
