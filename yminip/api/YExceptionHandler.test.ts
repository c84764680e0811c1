/*
 * Sends errors through the reporter and compares the records that reach the host's
 * `miniProgramError`. With no page open, the shared fields are just the id and the version,
 * without `pageUrl`, and each test adds the error type it expects.
 */
import {devhost} from '../../devhost/testing';
import api from '.';
import {YMINIP_VERSION} from '../common/version';
import {YExceptionHandler} from './YExceptionHandler';

// Nothing is open in this suite, so the page list is empty.
const sent = () =>
  devhost.calls('StatisticsModule', 'miniProgramError').map(c => c.args[0]);

const shared = {yminipId: 'ydevhost0000001', jsSdkVersion: YMINIP_VERSION};

describe('error reports', () => {
  test.each([
    [true, '崩溃'],
    [false, '白屏'],
  ])(
    'a system error (fatal: %s) is reported whole, as %s, without a page',
    (fatal, subType) => {
      const error = new Error('render failed');

      YExceptionHandler.getInstance().sendSystemError(error, fatal);

      expect(sent()).toEqual([
        {
          ...shared,
          errType: '0',
          errCode: 'render failed',
          errDetail: error.stack,
          errorInterface: '',
          costTime: '',
          subType,
          yminipExclusive: '',
        },
      ]);
    },
  );

  test('a thrown value that is no error is reported by its text', () => {
    // A string has no stack, so the detail stays empty while the text itself becomes the code.
    YExceptionHandler.getInstance().sendSystemError('boom', false);

    expect(sent()).toEqual([
      expect.objectContaining({errCode: 'boom', errDetail: ''}),
    ]);
  });

  test('a business error carries the caller’s members over the shared ones, errType included', () => {
    // The caller's record is spread last, so '9' replaces the business type '1'.
    YExceptionHandler.sendBusinessError({errCode: 'E1', errType: '9'});

    expect(sent()).toEqual([{...shared, errCode: 'E1', errType: '9'}]);
  });

  test('mini programs reach the reporter through the API object', () => {
    // Without an `errType` from the caller, the default '1' stays in the report.
    api.YExceptionHandler.sendBusinessError({errCode: 'E2'});

    expect(api.YExceptionHandler).toBe(YExceptionHandler);
    expect(sent()).toEqual([{...shared, errType: '1', errCode: 'E2'}]);
  });
});
