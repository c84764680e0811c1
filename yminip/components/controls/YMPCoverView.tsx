/** The host's cover view. */
import {nativeView} from '../../host/nativeViews';

export const YMPCoverView = nativeView('YMPCoverView');
