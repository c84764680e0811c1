import type {HostModuleDefinition} from '../core';
import {loggedAnswer, okRecord} from './hostAnswers';

/** `pull2Refresh`: starts and stops the pull-down refresh of the page with a native id. */
export const pull2Refresh: HostModuleDefinition<'pull2Refresh'> = {
  name: 'pull2Refresh',
  create: flavour => ({
    startPullDownRefresh: loggedAnswer(
      flavour,
      'start pull-down refresh',
      okRecord('startPullDownRefresh'),
    ),
    stopPullDownRefresh: loggedAnswer(
      flavour,
      'stop pull-down refresh',
      okRecord('stopPullDownRefresh'),
    ),
  }),
};
