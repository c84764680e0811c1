/*
 * Holds one brightness value for each created module, starting at 0.5, which the setter changes
 * and the getter hands back. Both answer through their callbacks before they return.
 */
import type {HostModuleDefinition} from '../core';
import {type HostCallback, notice, okRecord} from './hostAnswers';

/** `YScreenBrightModule`: screen brightness (0 to 1), keep-awake and screenshot notices. */
export const yScreenBrightModule: HostModuleDefinition<'YScreenBrightModule'> =
  {
    name: 'YScreenBrightModule',
    create: flavour => {
      let brightness = 0.5;
      const log = notice(flavour, 'screen');
      return {
        getScreenBrightness: (ok: HostCallback) => ok({value: brightness}),
        setKeepScreenOn: (options: unknown, ok: HostCallback) => {
          log(options);
          ok(okRecord('setKeepScreenOn'));
        },
        setScreenBrightness: (
          options: {value?: unknown},
          ok: HostCallback,
          err: HostCallback,
        ) => {
          const value = Number(options.value);
          // Written as a negated range so that NaN fails too: a missing value becomes NaN and is
          // refused, while '0.7' becomes 0.7 and passes. A refused value leaves the old brightness
          // in place.
          if (!(value >= 0 && value <= 1)) {
            err({
              errMsg:
                'setScreenBrightness:fail value must be a number from 0 to 1',
            });
            return;
          }
          brightness = value;
          ok(okRecord('setScreenBrightness'));
        },
        onUserCaptureScreen: notice(flavour, 'screenshot listener'),
      };
    },
  };
