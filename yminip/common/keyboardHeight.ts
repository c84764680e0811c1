/**
 * The soft keyboard's height as React Native tells it (`keyboardDidShow` with its end
 * frame, `keyboardDidHide`), to listeners that hear each change once. React Native is
 * listened to only while someone listens here.
 */
import {Keyboard, type EmitterSubscription} from 'react-native';

type HeightListener = (height: number) => void;

const listeners = new Set<HeightListener>();
let subscriptions: EmitterSubscription[] = [];
let height = 0;

function told(next: number) {
  if (next === height) {
    return;
  }
  height = next;
  for (const listener of [...listeners]) {
    listener(next);
  }
}

/** The keyboard's height in points; 0 while it is hidden. */
export function keyboardHeight(): number {
  return height;
}

/** Calls `listener` with each new height; the returned function stops it. */
export function onKeyboardHeight(listener: HeightListener): () => void {
  listeners.add(listener);
  if (subscriptions.length === 0) {
    subscriptions = [
      Keyboard.addListener('keyboardDidShow', event =>
        told(Math.max(0, event.endCoordinates.height)),
      ),
      Keyboard.addListener('keyboardDidHide', () => told(0)),
    ];
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscriptions.forEach(subscription => subscription.remove());
      subscriptions = [];
      // Unheard changes would be missed: start again from a hidden keyboard.
      height = 0;
    }
  };
}
