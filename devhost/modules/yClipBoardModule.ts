/// <reference lib="dom" />
import type {HostModuleDefinition} from '../core';
import {type HostCallback, okRecord} from './hostAnswers';

/**
 * A promise can reject with any value, so one that is not an Error is turned into text. An Error
 * with the message "denied" from a read gives `getClipboardData:fail denied`.
 */
const failure = (method: string, error: unknown) => ({
  errMsg: `${method}:fail ${
    error instanceof Error ? error.message : String(error)
  }`,
});

/**
 * `YClipBoardModule`: sets and reads the clipboard text. Under jest the clipboard is the
 * module's own memory; in the browser it is the system clipboard.
 */
export const yClipBoardModule: HostModuleDefinition<'YClipBoardModule'> = {
  name: 'YClipBoardModule',
  create: flavour => {
    if (flavour === 'browser') {
      return {
        setClipboardData: (
          {data}: {data: unknown},
          ok: HostCallback,
          err: HostCallback,
        ) => {
          // The failure handler is the second argument of `then`, so an exception thrown inside
          // `ok` is not reported as a clipboard failure.
          navigator.clipboard.writeText(String(data)).then(
            () => ok(okRecord('setClipboardData')),
            e => err(failure('setClipboardData', e)),
          );
        },
        getClipboardData: (ok: HostCallback, err: HostCallback) => {
          navigator.clipboard.readText().then(
            data => ok({data}),
            e => err(failure('getClipboardData', e)),
          );
        },
      };
    }
    // Belongs to one `create` call, so two instances do not share their text.
    let text = '';
    return {
      setClipboardData: ({data}: {data: unknown}, ok: HostCallback) => {
        text = String(data);
        ok(okRecord('setClipboardData'));
      },
      getClipboardData: (ok: HostCallback) => ok({data: text}),
    };
  },
};
