/*
 * Describes the image members as a table of calls that `testForwarding` runs. A row pairs a member
 * and its options with the host method and arguments expected, and with the callbacks expected for
 * the host's answer and for its error.
 */
import type {CallbackRun} from '../../test-utils/yminip/callbacks';
import {testForwarding} from '../../test-utils/yminip/hostForwarding';
import {imageMembers} from './YImage';

const ANSWER = {tempFilePaths: ['/cache/a.jpg']};
const ERROR = {errMsg: 'no album'};

/**
 * Each entry is a callback's name followed by its arguments: `success` gets the host's answer,
 * `complete` is called with nothing.
 */
const answerToSuccess: CallbackRun[] = [['success', ANSWER], ['complete']];
/**
 * For members that keep the host's answer to themselves.
 */
const silentOk: CallbackRun[] = [['success'], ['complete']];
// The image members drop the host's error.
const silentErr: CallbackRun[] = [['fail'], ['complete']];

describe('image members', () => {
  // Defaults fill in only what is absent: without options `chooseImage` sends a count of 9, but a
  // null count goes out as null. `previewImage` starts at the first of its `urls` unless `current`
  // is given, and drops unknown options such as `other`.
  testForwarding(
    imageMembers,
    [
      {
        member: 'chooseImage',
        module: 'YImageModule',
        method: 'chooseImage',
        sent: [
          {
            count: 9,
            sizeType: ['original', 'compressed'],
            sourceType: ['album', 'camera'],
          },
        ],
        onOk: answerToSuccess,
        onErr: silentErr,
      },
      {
        member: 'chooseImage',
        module: 'YImageModule',
        method: 'chooseImage',
        options: {
          count: null,
          sizeType: ['compressed'],
          sourceType: ['camera'],
        },
        sent: [{count: null, sizeType: ['compressed'], sourceType: ['camera']}],
        onOk: answerToSuccess,
        onErr: silentErr,
      },
      {
        member: 'previewImage',
        module: 'YImageModule',
        method: 'previewImage',
        options: {urls: ['a.jpg', 'b.jpg']},
        sent: [{urls: ['a.jpg', 'b.jpg'], current: 'a.jpg'}],
        onOk: silentOk,
        onErr: silentErr,
      },
      {
        member: 'previewImage',
        module: 'YImageModule',
        method: 'previewImage',
        options: {urls: ['a.jpg', 'b.jpg'], current: 'b.jpg', other: 1},
        sent: [{urls: ['a.jpg', 'b.jpg'], current: 'b.jpg'}],
        onOk: silentOk,
        onErr: silentErr,
      },
      {
        member: 'getImageInfo',
        module: 'YImageModule',
        method: 'getImageInfo',
        options: {src: 'a.jpg'},
        sent: ['a.jpg'],
        onOk: answerToSuccess,
        onErr: silentErr,
      },
      {
        member: 'saveImageToPhotosAlbum',
        module: 'YImageModule',
        method: 'saveImageToPhotosAlbum',
        options: {filePath: '/cache/a.jpg'},
        sent: ['/cache/a.jpg'],
        onOk: silentOk,
        onErr: silentErr,
      },
    ],
    {answer: ANSWER, error: ERROR},
  );
});
