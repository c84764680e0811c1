/**
 * Puts the browser host into this frame. Imported before any bundle module, so host
 * modules, the back key and app state already work while the bundle loads.
 */
/// <reference lib="dom" />
// First: the device's pixel ratio must be in place before React Native Web reads it.
import './device';
import {
  AppState,
  BackHandler,
  DeviceEventEmitter,
  NativeModules,
} from 'react-native';
import {installBrowserHost} from '../../devhost/browser';
import {linkToPanel} from '../../devhost/browserBridge';

export const frameHost = installBrowserHost(
  {
    nativeModules: NativeModules,
    backHandler: BackHandler,
    appState: AppState,
    deviceEvents: DeviceEventEmitter,
  },
  linkToPanel(window),
);

// Uncaught failures reach the panel too: a blank frame should say why.
window.addEventListener('error', event =>
  frameHost.notify('error', event.message),
);
window.addEventListener('unhandledrejection', event =>
  frameHost.notify('error', `unhandled rejection: ${String(event.reason)}`),
);
