/** The host's camera preview view. */
import {nativeView} from '../../host/nativeViews';

export const YMPCamera = nativeView('YMPCamera');
