/** The host's progress view. */
import {nativeView} from '../../host/nativeViews';

export const YMPProgress = nativeView('YMPProgress');
