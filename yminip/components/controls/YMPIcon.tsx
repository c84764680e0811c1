/** The host's icon view. */
import {nativeView} from '../../host/nativeViews';

export const YMPIcon = nativeView('YMPIcon');
