/** On the phone: React Native's keyboard notices, the height from the keyboard's end frame. */
import {Keyboard} from 'react-native';
import type {ListenToKeyboard} from './types';

export const listenToKeyboard: ListenToKeyboard = (shown, hidden) => {
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', event =>
      shown(event.endCoordinates.height),
    ),
    Keyboard.addListener('keyboardDidHide', hidden),
  ];
  return () => subscriptions.forEach(subscription => subscription.remove());
};
