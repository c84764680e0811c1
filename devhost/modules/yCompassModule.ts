import type {HostModuleDefinition} from '../core';
import {loggedAnswer, okRecord} from './hostAnswers';

/** `YCompassModule`: starts and stops the compass (readings come as host events). */
export const yCompassModule: HostModuleDefinition<'YCompassModule'> = {
  name: 'YCompassModule',
  create: flavour => ({
    startCompass: loggedAnswer(
      flavour,
      'start compass',
      okRecord('startCompass'),
    ),
    stopCompass: loggedAnswer(flavour, 'stop compass', okRecord('stopCompass')),
  }),
};
