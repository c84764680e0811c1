import type {HostModuleDefinition} from '../core';
import {loggedAnswer} from './hostAnswers';

/** `YMPShareModule`: the host's sharing sheet for a URL; answers `{url}` once shared. */
export const yMPShareModule: HostModuleDefinition<'YMPShareModule'> = {
  name: 'YMPShareModule',
  create: flavour => ({
    share: (url: string, ok: unknown, err: unknown) =>
      loggedAnswer(flavour, 'share', {url})(url, ok, err),
  }),
};
