import type {HostModuleDefinition} from '../core';
import {loggedAnswer, notice, okRecord} from './hostAnswers';

/** `YVoiceModule`: plays a recorded voice file, answering once it has started. */
export const yVoiceModule: HostModuleDefinition<'YVoiceModule'> = {
  name: 'YVoiceModule',
  create: flavour => ({
    playVoice: loggedAnswer(flavour, 'play voice', okRecord('playVoice')),
    pauseVoice: notice(flavour, 'pause voice'),
    stopVoice: notice(flavour, 'stop voice'),
  }),
};
