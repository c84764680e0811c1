/*
 * Keeps a table of listeners for each recorder event and calls them when the recorder's own
 * methods run. The `on…` methods fill that table; `start`, `pause`, `resume` and `stop` read it,
 * so a listener hears only calls made after it registered. No sound is recorded, and a stop hands
 * over a fixed path and size.
 */
import type {YRecordManagerModule} from '../../yminip/host/modules';
import type {HostModuleDefinition} from '../core';
import {type HostCallback, notice} from './hostAnswers';

type Registration = Extract<keyof YRecordManagerModule, `on${string}`>;

/**
 * `YRecordManagerModule`: a recorder that tells its registered listeners as it starts,
 * pauses, resumes and stops; a stop hands over the recording's file in the app's cache.
 */
export const yRecordManagerModule: HostModuleDefinition<'YRecordManagerModule'> =
  {
    name: 'YRecordManagerModule',
    create: flavour => {
      const listeners = new Map<Registration, HostCallback[]>();
      const tell = (event: Registration, payload?: unknown) =>
        listeners.get(event)?.forEach(listener => listener(payload));
      const register = (event: Registration) => (listener: HostCallback) => {
        // Builds a new array instead of pushing, so a listener added while an event is being told
        // waits for the next one. Registering the same function twice calls it twice.
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      };
      const log = notice(flavour, 'recorder');
      let startedAt = Date.now();
      return {
        start: options => {
          log('start', options);
          startedAt = Date.now();
          tell('onStart');
        },
        pause: () => tell('onPause'),
        // Leaves `startedAt` alone, so the duration given at the stop includes the pause.
        resume: () => tell('onStart'),
        stop: () =>
          tell('onStop', {
            tempFilePath: '/data/user/0/com.devhost/cache/yminip/record_1.aac',
            duration: Date.now() - startedAt,
            fileSize: 24000,
          }),
        onStart: register('onStart'),
        onPause: register('onPause'),
        onStop: register('onStop'),
        onFrameRecorded: register('onFrameRecorded'),
        onError: register('onError'),
      };
    },
  };
