/** The host's navigator view. */
import {nativeView} from '../../host/nativeViews';

export const YMPNavigator = nativeView('YMPNavigator');
