/*
 * Builds each reporting method with `notice` from the flavour and a label naming the kind of
 * report; the module keeps no state of its own, and its methods need no order of calls.
 */
import type {HostModuleDefinition} from '../core';
import {notice} from './hostAnswers';

/** `StatisticsModule`: analytics and error reports; the host collects them and answers nothing. */
export const statisticsModule: HostModuleDefinition<'StatisticsModule'> = {
  name: 'StatisticsModule',
  create: flavour => ({
    miniProgramError: notice(flavour, 'error report'),
    setPageInfo: notice(flavour, 'statistics: page'),
    setSPMClick: notice(flavour, 'statistics: click'),
    setPlayingInfo: notice(flavour, 'statistics: playing'),
    setPlayInfo: notice(flavour, 'statistics: play'),
    setCustomEvent: notice(flavour, 'statistics: custom event'),
    setSearchInfo: notice(flavour, 'statistics: search'),
  }),
};
