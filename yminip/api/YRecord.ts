/** The recording and voice group: a recorder manager, a one-shot recording, voice playback. */
import {
  requireHostModule,
  type HostCallback,
  type YRecordManagerModule,
} from '../host/modules';
import {hostMethod, statusRelay} from './hostRelay';
import {isFunction, valueOr, withoutFunctions, type Callbacks} from './utils';

/**
 * Both fields are `unknown` because nothing here checks their types: `filePath` reaches the host
 * exactly as the caller gave it.
 */
export interface PlayVoiceOptions extends Callbacks {
  filePath?: unknown;
  duration?: unknown;
}

/**
 * Limiting names to the module's own `on…` keys lets `register` index the module by name and makes
 * a misspelt event a type error.
 */
type Registration = Extract<keyof YRecordManagerModule, `on${string}`>;

/** Hands the listener to the recorder only when it is a function. */
const register = (name: Registration) => (listener: unknown) => {
  // Any other value is ignored without an error, and the host module is not even looked up.
  if (isFunction(listener)) {
    requireHostModule('YRecordManagerModule')[name](listener as HostCallback);
  }
};

export interface RecorderManager {
  start(options?: Record<string, unknown>): unknown;
  pause(): unknown;
  stop(): unknown;
  resume(): unknown;
  onStart(listener: unknown): void;
  onPause(listener: unknown): void;
  onStop(listener: unknown): void;
  onFrameRecorded(listener: unknown): void;
  onError(listener: unknown): void;
}

export function getRecorderManager(): RecorderManager {
  // The module is looked up at each call, so creating a manager does not need it. A manager keeps
  // no state: two of them drive the same recorder.
  const recorder = () => requireHostModule('YRecordManagerModule');
  return {
    // Missing options become an empty record first. Functions are stripped, so listeners have to
    // be registered through the `on…` methods.
    start: options => recorder().start(withoutFunctions(options ?? {})),
    pause: () => recorder().pause(),
    stop: () => recorder().stop(),
    resume: () => recorder().resume(),
    onStart: register('onStart'),
    onPause: register('onPause'),
    onStop: register('onStop'),
    onFrameRecorded: register('onFrameRecorded'),
    onError: register('onError'),
  };
}

export const recordMembers = {
  getRecorderManager,
  startRecord: hostMethod('YRecordModule', 'startRecord').forward({
    relay: statusRelay(tempFilePath => ({errMsg: 'record :ok', tempFilePath}), {
      errMsg: 'record :fail',
    }),
    recordRequired: true,
  }),
  stopRecord: () => requireHostModule('YRecordModule').stopRecord(),
  playVoice: hostMethod('YVoiceModule', 'playVoice').forward({
    relay: statusRelay(() => ({errMsg: 'play voice :ok'}), {
      errMsg: 'play voice :fail',
    }),
    // Replaces the caller's record with a single argument of just these two fields, so callbacks
    // are not part of what is sent; 0 is the fallback duration.
    sent: (options: PlayVoiceOptions) => [
      {filePath: options.filePath, duration: valueOr(options.duration, 0)},
    ],
    recordRequired: true,
  }),
  pauseVoice: () => requireHostModule('YVoiceModule').pauseVoice(),
  stopVoice: () => requireHostModule('YVoiceModule').stopVoice(),
};
