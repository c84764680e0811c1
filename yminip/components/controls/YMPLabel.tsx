/** The host's label view. */
import {nativeView} from '../../host/nativeViews';

export const YMPLabel = nativeView('YMPLabel');
