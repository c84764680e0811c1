/** The camera context: photos and video recordings of the `YCamera` view on show. */
import type {EmitterSubscription} from 'react-native';
import {onHostEvent, requireHostModule} from '../host/modules';
import {COPIES, copyOf, hostCallbacks, relayShape} from './hostRelay';
import {readMiniProgramId} from './miniProgramId';
import {isRecord, withoutFunctions, type Callbacks} from './utils';

export interface StartRecordOptions extends Callbacks {
  /** Hears the host's "timeout": the recording reached its longest length. */
  timeoutCallback?: unknown;
}

export interface CameraContext {
  takePhoto(options: Callbacks & Record<string, unknown>): void;
  startRecord(options: StartRecordOptions): void;
  stopRecord(options: Callbacks): void;
}

const RECORDING = relayShape(
  () => ({errMsg: 'operateCamera:ok'}),
  () => ({errMsg: 'operateCamera:ok'}),
  copyOf,
  copyOf,
);

/** Hands each host "timeout" to the callback when it is a function; else listens to nothing. */
export function listenForTimeout(
  callback: unknown,
): EmitterSubscription | undefined {
  return typeof callback === 'function'
    ? onHostEvent('timeout', payload =>
        (callback as (p: unknown) => void)(payload),
      )
    : undefined;
}

// One camera shows at a time: a new recording's time-out replaces the one before, so a
// time-out reaches only the recording that is running.
let timeoutSubscription: EmitterSubscription | undefined;

function replaceTimeout(callback: unknown): void {
  timeoutSubscription?.remove();
  timeoutSubscription = listenForTimeout(callback);
}

const camera = () => requireHostModule('YMPCameraManager');

/** A new context; the argument is not used. Each operation wants an options record. */
export function createCameraContext(_ignored?: unknown): CameraContext {
  return {
    takePhoto: options => {
      if (!isRecord(options)) {
        return;
      }
      // An appId in the options replaces the mini program's.
      camera().takePhoto(
        {appId: readMiniProgramId(), ...withoutFunctions(options)},
        ...hostCallbacks(options, COPIES),
      );
    },
    startRecord: options => {
      if (!isRecord(options)) {
        return;
      }
      replaceTimeout(options.timeoutCallback);
      camera().startRecord(
        {appId: readMiniProgramId()},
        ...hostCallbacks(options, RECORDING),
      );
    },
    stopRecord: options => {
      if (!isRecord(options)) {
        return;
      }
      replaceTimeout(undefined);
      camera().stopRecord(...hostCallbacks(options, COPIES));
    },
  };
}

export const cameraContextMembers = {createCameraContext};
