/*
 * Checks that scanCode sends the host just onlyFromCamera and scanType, and passes the host's
 * answer or error on to the callbacks. The scan helper builds the cases, the shared forwarding
 * tests run them, and a last check covers the options record being required.
 */
import {
  testForwarding,
  testRecordRequired,
  thenComplete,
  type ForwardingCase,
} from '../../test-utils/yminip/hostForwarding';
import {scanCodeMembers} from './YScanCode';

describe('scan code', () => {
  const SCANNED = {result: '6901234567892', scanType: 'EAN_13'};
  const CANCELLED = {errMsg: 'scanCode:fail cancel'};

  const scan = (
    options: Record<string, unknown>,
    sent: Record<string, unknown>,
  ): ForwardingCase => ({
    member: 'scanCode',
    module: 'ScanCodeModule',
    method: 'scanCode',
    options,
    sent: [sent],
    onOk: thenComplete('success', SCANNED),
    // The scanner passes the host's error on.
    onErr: thenComplete('fail', CANCELLED),
    ownCopies: true,
  });

  // The second case pins down that absent options still travel as keys holding undefined.
  testForwarding(
    scanCodeMembers,
    [
      scan(
        {onlyFromCamera: true, scanType: ['barCode'], other: 1},
        {onlyFromCamera: true, scanType: ['barCode']},
      ),
      scan({}, {onlyFromCamera: undefined, scanType: undefined}),
    ],
    {answer: SCANNED, error: CANCELLED},
  );

  testRecordRequired(scanCodeMembers, ['scanCode']);
});
