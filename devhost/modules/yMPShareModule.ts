import type {HostShareMessage} from '../../yminip/host/modules';
import type {HostModuleDefinition} from '../core';
import {loggedAnswer} from './hostAnswers';

/**
 * `YMPShareModule`: the host's sharing sheet, for a URL (answers `{url}` once shared) or
 * for a page's own message (answers the message with `errMsg`).
 */
export const yMPShareModule: HostModuleDefinition<'YMPShareModule'> = {
  name: 'YMPShareModule',
  create: flavour => ({
    share: (url: string, ok: unknown, err: unknown) =>
      loggedAnswer(flavour, 'share', {url})(url, ok, err),
    shareAppMessage: (message: HostShareMessage, ok: unknown, err: unknown) =>
      loggedAnswer(flavour, 'share message', {
        ...message,
        errMsg: 'shareAppMessage:ok',
      })(message, ok, err),
  }),
};
