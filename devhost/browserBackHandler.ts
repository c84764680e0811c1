/**
 * A working Android back key for the browser. React Native Web's `BackHandler` does
 * nothing, so the frame gets this one: handlers run newest first, the first that returns
 * true consumes the key, and an unconsumed key ends in the host's default back.
 */
import type {BackHandlerStatic, HardwareBackPressEvent} from 'react-native';

type BackPressHandler = Parameters<BackHandlerStatic['addEventListener']>[1];

export interface BrowserBackHandler extends BackHandlerStatic {
  /** Delivers one press of the back key, as the host does when the user presses it. */
  press(): void;
}

export function createBackHandler(defaultBack: () => void): BrowserBackHandler {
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
