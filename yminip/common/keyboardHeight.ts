/**
 * The soft keyboard's height, to listeners that hear each change once. The keyboard is
 * listened to only while someone listens here.
 */
import {listenToKeyboard} from './keyboardEvents';

type HeightListener = (height: number) => void;

const listeners = new Set<HeightListener>();
let stopListening: (() => void) | undefined;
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
  stopListening ??= listenToKeyboard(
    shown => told(Math.max(0, shown)),
    () => told(0),
  );
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopListening?.();
      stopListening = undefined;
      // Unheard changes would be missed: start again from a hidden keyboard.
      height = 0;
    }
  };
}
