/**
 * In the browser there is no soft keyboard, and React Native Web's keyboard tells nothing:
 * the web host plays one by sending the same notices as host events (`keyboardDidShow`
 * with `{"endCoordinates": {"height": 300}}`, `keyboardDidHide`).
 */
import {DeviceEventEmitter} from 'react-native';
import type {ListenToKeyboard} from './types';

interface KeyboardNotice {
  endCoordinates?: {height?: unknown};
}

export const listenToKeyboard: ListenToKeyboard = (shown, hidden) => {
  const subscriptions = [
    DeviceEventEmitter.addListener(
      'keyboardDidShow',
      (notice?: KeyboardNotice) => {
        const height = notice?.endCoordinates?.height;
        if (typeof height === 'number' && Number.isFinite(height)) {
          shown(height);
        } else {
          console.warn(
            'keyboardDidShow needs {"endCoordinates": {"height": <points>}}; the notice is ignored.',
          );
        }
      },
    ),
    DeviceEventEmitter.addListener('keyboardDidHide', hidden),
  ];
  return () => subscriptions.forEach(subscription => subscription.remove());
};
