import type {HostModuleDefinition} from '../core';
import {loggedAnswer, okRecord} from './hostAnswers';

/** `YBackgroundModule`: colours and text style of the area behind a page. */
export const yBackgroundModule: HostModuleDefinition<'YBackgroundModule'> = {
  name: 'YBackgroundModule',
  create: flavour => ({
    setBackgroundColor: loggedAnswer(
      flavour,
      'page background colour',
      okRecord('setBackgroundColor'),
    ),
    setBackgroundTextStyle: loggedAnswer(
      flavour,
      'page background text',
      okRecord('setBackgroundTextStyle'),
    ),
  }),
};
