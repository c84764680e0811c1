/*
 * Builds a start and a stop method with `loggedAnswer`, each from the flavour, a log label and its
 * own ok record; nothing here remembers whether the accelerometer is running.
 */
import type {HostModuleDefinition} from '../core';
import {loggedAnswer, okRecord} from './hostAnswers';

/** `YAccelerationModule`: starts and stops the accelerometer (readings come as host events). */
export const yAccelerationModule: HostModuleDefinition<'YAccelerationModule'> =
  {
    name: 'YAccelerationModule',
    create: flavour => ({
      startAccelerometer: loggedAnswer(
        flavour,
        'start accelerometer',
        okRecord('startAccelerometer'),
      ),
      stopAccelerometer: loggedAnswer(
        flavour,
        'stop accelerometer',
        okRecord('stopAccelerometer'),
      ),
    }),
  };
