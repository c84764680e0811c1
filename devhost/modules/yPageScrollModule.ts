import type {HostModuleDefinition} from '../core';
import {loggedAnswer, okRecord} from './hostAnswers';

/** `YPageScrollModule`: scrolls the page with a native id to a position. */
export const yPageScrollModule: HostModuleDefinition<'YPageScrollModule'> = {
  name: 'YPageScrollModule',
  create: flavour => ({
    pageScrollTo: loggedAnswer(
      flavour,
      'scroll page',
      okRecord('pageScrollTo'),
    ),
  }),
};
