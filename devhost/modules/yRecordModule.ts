import type {HostModuleDefinition} from '../core';
import {type HostCallback, notice} from './hostAnswers';

/**
 * `YRecordModule`: one recording at a time. As on the phone, `startRecord` answers when
 * the recording stops, with its file in the app's cache.
 */
export const yRecordModule: HostModuleDefinition<'YRecordModule'> = {
  name: 'YRecordModule',
  create: flavour => {
    let answer: HostCallback | undefined;
    const log = notice(flavour, 'record');
    return {
      startRecord: ok => {
        log('start');
        answer = ok as HostCallback;
      },
      stopRecord: () => {
        log('stop');
        answer?.('/data/user/0/com.devhost/cache/yminip/voice_1.aac');
        answer = undefined;
      },
    };
  },
};
