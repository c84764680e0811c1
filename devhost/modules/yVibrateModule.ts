/// <reference lib="dom" />
import type {Flavour, HostModuleDefinition} from '../core';
import {answersWith, type HostCallback, okRecord} from './hostAnswers';

/** Vibrates for `ms` where the browser offers vibration; answers as the host would. */
function vibrator(flavour: Flavour, method: string, ms: number) {
  return (ok: HostCallback, err: HostCallback) => {
    if (flavour === 'browser') {
      const vibrate = navigator.vibrate?.bind(navigator);
      if (!vibrate || !vibrate(ms)) {
        err({
          errMsg: `${method}:fail vibration is not offered by this browser`,
        });
        return;
      }
    }
    answersWith(okRecord(method))(ok, err);
  };
}

/** `YVibrateModule`: a short (15 ms) and a long (400 ms) vibration. */
export const yVibrateModule: HostModuleDefinition<'YVibrateModule'> = {
  name: 'YVibrateModule',
  create: flavour => ({
    vibrateShort: vibrator(flavour, 'vibrateShort', 15),
    vibrateLong: vibrator(flavour, 'vibrateLong', 400),
  }),
};
