/**
 * The runtime bundled with the demo mini program: the runtime's globals first, then the
 * compiled mini program, then the app component the host starts under the name "yminip".
 */
import 'react-native-get-random-values';
import 'react-native-gesture-handler';
import '../../yminip/config/globalApp';
import './routes';
import {AppRegistry} from 'react-native';
import {DemoApp} from './app';

export const YMINIP_APP_NAME = 'yminip';

AppRegistry.registerComponent(YMINIP_APP_NAME, () => DemoApp);
