/** The host's checkbox and radio views. */
import {nativeView} from '../../host/nativeViews';

export const YMPCheckBox = nativeView('YMPCheckBox');
export const YMPRadio = nativeView('YMPRadio');
