import {recordCallbacks} from '../../test-utils/yminip/callbacks';
import {
  answerThrough,
  testForwarding,
  testRecordRequired,
} from '../../test-utils/yminip/hostForwarding';
import {scanCodeMembers} from './YScanCode';

describe('scan code', () => {
  const SCANNED = {result: '6901234567892', scanType: 'EAN_13'};
  const CANCELLED = {errMsg: 'scanCode:fail cancel'};

  testForwarding(
    scanCodeMembers,
    [
      {
        member: 'scanCode',
        module: 'ScanCodeModule',
        method: 'scanCode',
        options: {onlyFromCamera: true, scanType: ['barCode'], other: 1},
        sent: [{onlyFromCamera: true, scanType: ['barCode']}],
        onOk: [
          ['success', SCANNED],
          ['complete', SCANNED],
        ],
        // The scanner passes the host's error on.
        onErr: [
          ['fail', CANCELLED],
          ['complete', CANCELLED],
        ],
      },
      {
        member: 'scanCode',
        module: 'ScanCodeModule',
        method: 'scanCode',
        options: {},
        sent: [{onlyFromCamera: undefined, scanType: undefined}],
        onOk: [
          ['success', SCANNED],
          ['complete', SCANNED],
        ],
        onErr: [
          ['fail', CANCELLED],
          ['complete', CANCELLED],
        ],
      },
    ],
    {answer: SCANNED, error: CANCELLED},
  );

  testRecordRequired(scanCodeMembers, ['scanCode']);

  test('fail and complete each get a copy of their own of the host error', () => {
    answerThrough('ScanCodeModule', 'scanCode', 'err', CANCELLED);
    const {order, callbacks} = recordCallbacks();

    scanCodeMembers.scanCode(callbacks);

    const [fail, complete] = order.map(run => run[1]);
    expect(fail).not.toBe(CANCELLED);
    expect(fail).not.toBe(complete);
  });
});
