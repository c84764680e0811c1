/** The host's slider view. */
import {nativeView} from '../../host/nativeViews';

export const YMPSlider = nativeView('YMPSlider');
