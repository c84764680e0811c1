import type {HostModuleDefinition} from '../core';
import {notice} from './hostAnswers';

/** `YMemoryModule`: takes a listener for memory warnings; a stand-in host never runs short. */
export const yMemoryModule: HostModuleDefinition<'YMemoryModule'> = {
  name: 'YMemoryModule',
  create: flavour => ({
    onMemoryWarning: notice(flavour, 'memory warning listener'),
  }),
};
