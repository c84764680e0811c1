import type {HostModuleDefinition} from '../core';
import {loggedAnswer, okRecord} from './hostAnswers';

/** `YCallModule`: hands a phone number to the dialler. */
export const yCallModule: HostModuleDefinition<'YCallModule'> = {
  name: 'YCallModule',
  create: flavour => ({
    makePhoneCall: loggedAnswer(flavour, 'dial', okRecord('makePhoneCall')),
  }),
};
