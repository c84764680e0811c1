/**
 * A working Android back key for the browser. React Native Web's `BackHandler` does
 * nothing, so the frame gets this one: an open modal takes the key first, then handlers
 * run newest first, the first that returns true consumes the key, and an unconsumed key
 * ends in the host's default back.
 */
import type {BackHandlerStatic, HardwareBackPressEvent} from 'react-native';

type BackPressHandler = Parameters<BackHandlerStatic['addEventListener']>[1];

export interface BrowserBackHandler extends BackHandlerStatic {
  /** Delivers one press of the back key, as the host does when the user presses it. */
  press(): void;
}

/**
 * On the phone an open `Modal` is a dialog window that takes the back key and calls its
 * `onRequestClose`. React Native Web's open `Modal` (the one dialog on top) calls it on an
 * Escape key instead, so that is what the key becomes while one is open.
 */
function closeOpenModal(): boolean {
  if (
    typeof document === 'undefined' ||
    !document.querySelector('[role="dialog"][aria-modal="true"]')
  ) {
    return false;
  }
  document.dispatchEvent(new KeyboardEvent('keyup', {key: 'Escape'}));
  return true;
}

export function createBackHandler(
  defaultBack: () => void,
  closeModal: () => boolean = closeOpenModal,
): BrowserBackHandler {
  const handlers: BackPressHandler[] = [];

  return {
    exitApp: defaultBack,
    addEventListener: (_eventName, handler) => {
      // As on the phone, one handler is held once however often it is added.
      if (!handlers.includes(handler)) {
        handlers.push(handler);
      }
      return {
        remove: () => {
          const index = handlers.indexOf(handler);
          if (index !== -1) {
            handlers.splice(index, 1);
          }
        },
      };
    },
    press: () => {
      if (closeModal()) {
        return;
      }
      const event: HardwareBackPressEvent = {
        type: 'hardwareBackPress',
        timeStamp: Date.now(),
      };
      // A snapshot: a handler that removes itself must not make the next one be skipped.
      const newestFirst = [...handlers].reverse();
      if (!newestFirst.some(handler => handler(event) === true)) {
        defaultBack();
      }
    },
  };
}
