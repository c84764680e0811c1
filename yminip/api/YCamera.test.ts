/*
 * Checks how the camera context turns its three operations into host calls and how host answers
 * and the timeout event get back to the caller. Forwarding and the need for an options record run
 * through shared helpers fed by a table. The remaining tests cover the appId override, separate
 * answer copies, and the module-wide timeout subscription that start and stop replace.
 */
import {devhost} from '../../devhost/testing';
import {recordCallbacks} from '../../test-utils/yminip/callbacks';
import {
  testForwarding,
  testRecordRequired,
  thenComplete,
  type ForwardingCase,
} from '../../test-utils/yminip/hostForwarding';
import {createCameraContext} from './YCamera';

const APP_ID = 'ydevhost0000001';
const ANSWER = {tempImagePath: '_doc/p.jpg'};
const HOST_ERROR = {errMsg: 'camera busy'};

/** Copies of the answer to success and complete, of the error to fail and complete. */
const COPIED: Pick<ForwardingCase, 'onOk' | 'onErr'> = {
  onOk: thenComplete('success', ANSWER),
  onErr: thenComplete('fail', HOST_ERROR),
};

describe('createCameraContext', () => {
  // The three operations treat options differently: takePhoto merges them into its payload,
  // startRecord sends the appId alone, so its quality is dropped, and stopRecord sends no payload
  // at all. startRecord also answers success with a fixed errMsg instead of the host's answer.
  testForwarding(
    createCameraContext() as unknown as Record<string, unknown>,
    [
      {
        member: 'takePhoto',
        module: 'YMPCameraManager',
        method: 'takePhoto',
        options: {quality: 'high'},
        sent: [{appId: APP_ID, quality: 'high'}],
        ...COPIED,
      },
      {
        member: 'startRecord',
        module: 'YMPCameraManager',
        method: 'startRecord',
        options: {quality: 'ignored'},
        sent: [{appId: APP_ID}],
        onOk: thenComplete('success', {errMsg: 'operateCamera:ok'}),
        onErr: COPIED.onErr,
      },
      {
        member: 'stopRecord',
        module: 'YMPCameraManager',
        method: 'stopRecord',
        options: {},
        sent: [],
        ...COPIED,
      },
    ],
    {answer: ANSWER, error: HOST_ERROR},
  );

  testRecordRequired(
    createCameraContext() as unknown as Record<string, unknown>,
    ['takePhoto', 'startRecord', 'stopRecord'],
  );

  test("an appId in the photo's options replaces the mini program's", () => {
    // The options are spread after the mini program's appId, so the later key wins; reversing that
    // order would break this.
    createCameraContext().takePhoto({appId: 'other'});
    expect(devhost.calls('YMPCameraManager')[0]?.args[0]).toEqual({
      appId: 'other',
    });
  });

  test('success and complete each get their own copy of the photo', () => {
    const {order, callbacks} = recordCallbacks();
    createCameraContext().takePhoto(callbacks);
    // Each recorded run is a pair of callback name and argument, so index 1 picks the argument.
    const [success, complete] = order.map(run => run[1]);
    expect(success).toEqual(complete);
    expect(success).not.toBe(complete);
  });

  test("a recording's time-out reaches the timeoutCallback of the recording that runs, not of earlier ones", () => {
    // Given two recordings, one after the other
    const earlier = jest.fn();
    const latest = jest.fn();
    const camera = createCameraContext();
    camera.startRecord({timeoutCallback: earlier});
    // Stopping drops the first subscription, and the next start would replace it as well, so the
    // earlier callback cannot hear the event emitted below.
    camera.stopRecord({});
    camera.startRecord({timeoutCallback: latest});

    // When the host says the recording reached its longest length
    devhost.emit('timeout', {tempVideoPath: '_doc/r.mp4'});

    // Then only the running recording hears it
    expect(latest).toHaveBeenCalledWith({tempVideoPath: '_doc/r.mp4'});
    expect(earlier).not.toHaveBeenCalled();

    // And after it stops, a late time-out reaches nobody
    camera.stopRecord({});
    // stopRecord removed the subscription, so the count stays at the one call from before.
    devhost.emit('timeout', {});
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
