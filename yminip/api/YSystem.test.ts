/*
 * Checks the system and device members against a scripted host. A table of cases drives the shared
 * forwarding tests: which native method each member calls, what it sends, and what the callbacks
 * receive on success and on failure. getSystemInfo has a test of its own because it builds its
 * answer from the host's record and local values. The listener members are checked by emitting
 * device events, and the synchronous getters by switching the global IS_DEBUG flag, which decides
 * whether the host is asked at all.
 */
import {Dimensions} from 'react-native';
import {devhost} from '../../devhost/testing';
import {
  recordCallbacks,
  type CallbackRun,
} from '../../test-utils/yminip/callbacks';
import {
  testForwarding,
  type ForwardingCase,
} from '../../test-utils/yminip/hostForwarding';
import {YMINIP_VERSION} from '../common/version';
import * as system from './YSystem';

/**
 * Carries a windowHeight of its own so that the getSystemInfo test can tell the stored height from
 * the host's.
 */
const ANSWER = {value: 'from host', windowHeight: 1};
const ERROR = {errMsg: 'host says no'};
const {width: loadWidth} = Dimensions.get('window');

type Member = keyof typeof system.systemMembers;

/**
 * Narrows member to the real keys of systemMembers, so a misspelled name in the table fails type
 * checking.
 */
interface Case extends ForwardingCase {
  member: Member;
}

/**
 * The outcome shapes used in the table. A run holding a name alone is a callback called with no
 * argument, so members differ in whether success, fail and complete get the host's value or
 * nothing.
 */
const answered: CallbackRun[] = [
  ['success', ANSWER],
  ['complete', ANSWER],
];
/**
 * Here the answer goes to success alone and complete is called empty, unlike the shape above,
 * where both receive it.
 */
const answerToSuccess: CallbackRun[] = [['success', ANSWER], ['complete']];
const silentOk: CallbackRun[] = [['success'], ['complete']];
const silentErr: CallbackRun[] = [['fail'], ['complete']];
const errorToFail: CallbackRun[] = [['fail', ERROR], ['complete']];

// The member table: host call, what is sent, and what the callbacks receive.
const CASES: Case[] = [
  {
    member: 'getNetworkType',
    module: 'YNetworkType',
    method: 'getNetworkType',
    sent: [],
    onOk: answered,
    onErr: [
      ['fail', ERROR],
      ['complete', ERROR],
    ],
  },
  {
    member: 'startAccelerometer',
    module: 'YAccelerationModule',
    method: 'startAccelerometer',
    options: {interval: 'game', other: 1},
    sent: [{interval: 'game'}],
    onOk: silentOk,
    onErr: silentErr,
  },
  {
    member: 'stopAccelerometer',
    module: 'YAccelerationModule',
    method: 'stopAccelerometer',
    sent: [],
    onOk: silentOk,
    onErr: silentErr,
  },
  {
    member: 'startCompass',
    module: 'YCompassModule',
    method: 'startCompass',
    sent: [],
    onOk: silentOk,
    onErr: silentErr,
  },
  {
    member: 'stopCompass',
    module: 'YCompassModule',
    method: 'stopCompass',
    sent: [],
    onOk: silentOk,
    onErr: silentErr,
  },
  {
    member: 'makePhoneCall',
    module: 'YCallModule',
    method: 'makePhoneCall',
    options: {phoneNumber: '95105', other: 1},
    sent: [{phoneNumber: '95105'}],
    onOk: silentOk,
    onErr: silentErr,
  },
  {
    member: 'setClipboardData',
    module: 'YClipBoardModule',
    method: 'setClipboardData',
    options: {data: 'copied', other: 1},
    sent: [{data: 'copied'}],
    onOk: silentOk,
    onErr: silentErr,
  },
  {
    member: 'getClipboardData',
    module: 'YClipBoardModule',
    method: 'getClipboardData',
    sent: [],
    onOk: answerToSuccess,
    onErr: silentErr,
  },
  {
    member: 'getConnectedWifi',
    module: 'YWifiModule',
    method: 'getConnectedWifi',
    sent: [],
    onOk: answerToSuccess,
    onErr: silentErr,
  },
  {
    member: 'getWifiList',
    module: 'YWifiModule',
    method: 'getWifiList',
    sent: [],
    onOk: silentOk,
    onErr: errorToFail,
  },
  {
    member: 'startWifi',
    module: 'YWifiModule',
    method: 'startWifi',
    sent: [],
    onOk: silentOk,
    onErr: errorToFail,
  },
  {
    member: 'stopWifi',
    module: 'YWifiModule',
    method: 'stopWifi',
    sent: [],
    onOk: silentOk,
    onErr: errorToFail,
  },
  {
    member: 'vibrateShort',
    module: 'YVibrateModule',
    method: 'vibrateShort',
    sent: [],
    onOk: silentOk,
    onErr: silentErr,
  },
  {
    member: 'vibrateLong',
    module: 'YVibrateModule',
    method: 'vibrateLong',
    sent: [],
    onOk: silentOk,
    onErr: silentErr,
  },
  {
    member: 'getScreenBrightness',
    module: 'YScreenBrightModule',
    method: 'getScreenBrightness',
    sent: [],
    onOk: answerToSuccess,
    onErr: silentErr,
  },
  {
    member: 'setKeepScreenOn',
    module: 'YScreenBrightModule',
    method: 'setKeepScreenOn',
    options: {keepScreenOn: true, other: 1},
    sent: [{keepScreenOn: true}],
    onOk: silentOk,
    onErr: silentErr,
  },
  {
    member: 'setScreenBrightness',
    module: 'YScreenBrightModule',
    method: 'setScreenBrightness',
    options: {value: 0.3, other: 1},
    sent: [{value: 0.3, other: 1}],
    onOk: silentOk,
    onErr: silentErr,
  },
  {
    member: 'getAddress',
    module: 'YSystemModule',
    method: 'getAddress',
    sent: [],
    onOk: answered,
    onErr: errorToFail,
  },
];

describe('system and device members', () => {
  // The extra `other: 1` in the cases shows how options travel. makePhoneCall, for one, sends
  // phoneNumber alone, while setScreenBrightness sends the record with other still in it.
  testForwarding(system, CASES, {answer: ANSWER, error: ERROR});

  test('getSystemInfo: the host record with the window size and version laid over it, or the error', () => {
    // Given a stored window height and a host that answers, then one that fails
    system.setWindowHeight(321);
    devhost.script('YSystemModule', 'getSystemInfo', ok => ok(ANSWER));
    const ok = recordCallbacks();
    system.getSystemInfo(ok.callbacks);
    // Replaces the script set above, so the successful call has to be made before this line.
    devhost.script('YSystemModule', 'getSystemInfo', (_ok, err) => err(ERROR));
    const failed = recordCallbacks();
    system.getSystemInfo(failed.callbacks);

    // Then success and complete get the same built record; fail gets the error, complete nothing
    const built = {
      value: 'from host',
      windowWidth: loadWidth,
      windowHeight: 321,
      yvBaseVersion: YMINIP_VERSION,
    };
    // The local values win over the host's: windowHeight 1 from the answer becomes 321, while
    // value, which has no local counterpart, comes through as it was.
    expect(ok.order).toEqual([
      ['success', built],
      ['complete', built],
    ]);
    expect(failed.order).toEqual([['fail', ERROR], ['complete']]);
  });

  test('a missing options record counts as an empty one', () => {
    expect(() => system.vibrateShort()).not.toThrow();
    expect(devhost.calls('YVibrateModule', 'vibrateShort')).toHaveLength(1);
  });
});

describe('listener members', () => {
  // Each row gives the member, the host method that receives the listener, and the event that
  // reaches it. An undefined second column means no host call is expected; an undefined third, as
  // for onGetWifiList, means no event is emitted in the check.
  test.each([
    ['onAccelerometerChange', undefined, 'accelerationEvent'],
    ['onCompassChange', undefined, 'compassEvent'],
    ['onMemoryWarning', 'YMemoryModule.onMemoryWarning', 'memoryEvent'],
    ['onWifiConnected', 'YWifiModule.onWifiConnected', 'onWifiConnectedEvent'],
    [
      'onUserCaptureScreen',
      'YScreenBrightModule.onUserCaptureScreen',
      'ScreenBrightEvent',
    ],
    ['onGetWifiList', 'YWifiModule.onGetWifiList', undefined],
  ] as const)(
    '%s hands the listener to %s and adds it to the event %s',
    (member, hostCall, event) => {
      const listener = jest.fn();

      system[member](listener);

      const calls = devhost.calls();
      // Comparing the full list of calls also proves that nothing else was asked of the host.
      expect(calls.map(c => `${c.module}.${c.method}`)).toEqual(
        hostCall ? [hostCall] : [],
      );
      // For rows without a host call both sides fall back to an empty list. Otherwise the host
      // must receive the listener itself, not a wrapper around it.
      expect(calls[0]?.args ?? []).toEqual(hostCall ? [listener] : []);
      if (event) {
        devhost.emit(event, {reading: 1});
        expect(listener).toHaveBeenCalledWith({reading: 1});
      }
    },
  );

  test('onNetworkStatusChange gives the host a callback of its own and hears the event', () => {
    const listener = jest.fn();

    system.onNetworkStatusChange(listener);

    const [call] = devhost.calls('YNetworkType', 'onNetworkStatusChange');
    expect(call?.args).toEqual([expect.any(Function)]);
    // Unlike the members in the table above, this one must not hand over the caller's function;
    // the listener is shown to hear the status through the emitted event.
    expect(call?.args[0]).not.toBe(listener);
    devhost.emit('onNetworkStatusChangeEvent', {
      isConnected: false,
      networkType: 'none',
    });
    expect(listener).toHaveBeenCalledWith({
      isConnected: false,
      networkType: 'none',
    });
  });

  // Registrations are not merged by function identity, so a caller that registers again on each
  // start gets one more run per event each time.
  test('the same function registered twice runs twice per event', () => {
    const listener = jest.fn();

    system.onAccelerometerChange(listener);
    system.onAccelerometerChange(listener);
    devhost.emit('accelerationEvent', {x: 0, y: 0, z: 1});

    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('a listener that is not a function is refused with a clear error', () => {
    // The cast gets undefined past the type checker, to reach the check made at run time.
    expect(() => system.onCompassChange(undefined as never)).toThrow(
      'onCompassChange needs a listener function, got undefined.',
    );
  });
});

describe('the synchronous getters and the window height', () => {
  afterEach(() => {
    // The flag is global, so a value left behind would decide which path later tests take.
    delete (globalThis as {IS_DEBUG?: boolean}).IS_DEBUG;
  });

  test('on the device: setWindowHeight(600) then getSystemInfoSync reports 600', () => {
    (globalThis as {IS_DEBUG?: boolean}).IS_DEBUG = false;
    // The host reports 999 so that the expected 600 can come only from setWindowHeight;
    // contentHeight has no local counterpart and must pass through unchanged.
    devhost.script('YSystemModule', 'getSystemInfoSync', () => ({
      windowHeight: 999,
      contentHeight: 1848,
    }));

    system.setWindowHeight(600);

    expect(system.getWindowHeight()).toBe(600);
    expect(system.getSystemInfoSync()).toEqual({
      contentHeight: 1848,
      windowHeight: 600,
      windowWidth: loadWidth,
      yvBaseVersion: YMINIP_VERSION,
    });
    // Only the city is pinned down; the record may hold other fields.
    expect(system.getAddressSync()).toEqual(
      expect.objectContaining({city: '南京市'}),
    );
  });

  test('in debug mode both getters return the same shared records without asking the host', () => {
    (globalThis as {IS_DEBUG?: boolean}).IS_DEBUG = true;

    const info = system.getSystemInfoSync();
    const address = system.getAddressSync();

    // toBe compares identity, not content: both calls must return the very same object. A caller
    // that changed it would therefore change what later callers see.
    expect(system.getSystemInfoSync()).toBe(info);
    expect(system.getAddressSync()).toBe(address);
    expect(info).toEqual({});
    // Filtering by module alone covers both getters, so neither may have reached YSystemModule by
    // any method.
    expect(devhost.calls('YSystemModule')).toEqual([]);
  });
});
