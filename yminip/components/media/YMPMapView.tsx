/** The host's map view. */
import {nativeView} from '../../host/nativeViews';

export const YMPMapView = nativeView('YMPMapView');
