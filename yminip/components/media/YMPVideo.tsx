/** The host's video player view. */
import {nativeView} from '../../host/nativeViews';

export const YMPVideo = nativeView('YMPVideo');
