/**
 * The phone the panel chose, read from the frame's own address before React Native Web
 * loads: the pixel ratio the bundles read (React Native Web takes it from the window when
 * it loads) and the safe-area insets the browser host reports. The frame's size is the
 * phone's screen already; the panel sizes the frame.
 */
/// <reference lib="dom" />
import {setSafeAreaInsets} from '../../devhost/modules/ySystemModule';
import {deviceFromAddress} from '../panel/device';

const {device} = deviceFromAddress(window.location.search);
const {pixelRatio} = device;
if (pixelRatio !== undefined) {
  Object.defineProperty(window, 'devicePixelRatio', {
    configurable: true,
    get: () => pixelRatio,
  });
}
setSafeAreaInsets({top: device.safeTop, bottom: device.safeBottom});
