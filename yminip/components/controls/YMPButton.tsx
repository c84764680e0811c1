/** The host's button view. */
import {nativeView} from '../../host/nativeViews';

export const YMPButton = nativeView('YMPButton');
