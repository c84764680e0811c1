import type {HostModuleDefinition} from '../core';
import {loggedAnswer, okRecord} from './hostAnswers';

/** `YExitYvmpModule`: closes the running mini program and returns to the host. */
export const yExitYvmpModule: HostModuleDefinition<'YExitYvmpModule'> = {
  name: 'YExitYvmpModule',
  create: flavour => ({
    exitCurrentYvmp: loggedAnswer(
      flavour,
      'close mini program',
      okRecord('exitCurrentYvmp'),
    ),
  }),
};
