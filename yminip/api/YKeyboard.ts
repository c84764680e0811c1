/** The keyboard group: hear its height change, and close it. */
import {Keyboard} from 'react-native';
import {onKeyboardHeight} from '../common/keyboardHeight';
import {requireFunction} from '../common/requireFunction';
import {CALLBACK_FIELDS, withSchema} from './canIUse';
import {succeed, type Callbacks} from './utils';

export interface KeyboardHeight {
  height: number;
}

type HeightListener = (result: KeyboardHeight) => void;

/** Each listener with the function that stops it. */
const listening = new Map<HeightListener, () => void>();

/**
 * Refuses a non-function before anything is stored, so every key in `listening` can be called.
 */
function onKeyboardHeightChange(listener: unknown): void {
  const heard = requireFunction<HeightListener>(
    'onKeyboardHeightChange',
    listener,
  );
  // A second registration would overwrite the stored stop function, leaving the first subscription
  // running with no way to end it.
  if (listening.has(heard)) {
    return;
  }
  listening.set(
    heard,
    onKeyboardHeight(height => heard({height})),
  );
}

/** Stops `listener`; without one, every listener. */
function offKeyboardHeightChange(listener?: unknown): void {
  // Only `undefined` means all; a `null` is looked up like a listener and matches nothing.
  const stopped =
    listener === undefined
      ? [...listening.keys()]
      : [listener as HeightListener];
  for (const heard of stopped) {
    // A listener that was never registered has no stop function, so taking it off does nothing.
    listening.get(heard)?.();
    listening.delete(heard);
  }
}

function hideKeyboard(options?: Callbacks<{errMsg: string}>): void {
  Keyboard.dismiss();
  // Success is reported right after the dismiss call, without waiting for a hide event.
  succeed(options, {errMsg: 'hideKeyboard:ok'});
}

export const keyboardMembers = {
  onKeyboardHeightChange,
  offKeyboardHeightChange,
  hideKeyboard: withSchema(hideKeyboard, {
    object: CALLBACK_FIELDS,
    success: ['errMsg'],
  }),
};
