/**
 * System and device members. Each forwards one call to a host module and turns the host's
 * two answers into `success`, `fail` and `complete`; what each callback receives differs
 * per member (the relay shapes below). The window height is the runtime's own value.
 */
import {Dimensions} from 'react-native';
import {isDebugMode} from '../config/debugMode';
import {
  onHostEvent,
  requireHostModule,
  type HostEventName,
  type HostRecord,
  type HostSystemInfo,
} from '../host/modules';
import {requireFunction} from '../common/requireFunction';
import {YMINIP_VERSION} from '../common/version';
import {
  ANSWER_BOTH_ERROR_TO_FAIL,
  ANSWER_TO_SUCCESS,
  ERROR_TO_FAIL,
  hostCallbacks,
  SILENT,
  VALUE_EVERYWHERE,
} from './hostRelay';
import {withoutFunctions, type Callbacks} from './utils';

/**
 * The window is measured once, when this module is first evaluated, so a later rotation or resize
 * does not reach these values by itself. The width stays as measured; the height can be replaced
 * through `setWindowHeight`.
 */
const loadTimeWindow = Dimensions.get('window');
const windowWidth = loadTimeWindow.width;
let windowHeight = loadTimeWindow.height;

// Created once; in debug mode the synchronous getters hand out these same records.
const debugSystemInfo: Record<string, unknown> = {};
/**
 * Handed out without copying, so a field that one caller adds to it is still there for the next
 * caller of `getAddressSync` in debug mode.
 */
const debugAddress: Record<string, unknown> = {};

/**
 * The three fields declared here are filled in by `systemInfoFrom` and are present even when the
 * host answers nothing. The inherited ones rest on a cast of the host's answer, which is not
 * checked field by field.
 */
export interface SystemInfo extends HostSystemInfo {
  windowWidth: number;
  windowHeight: number;
  yvBaseVersion: string;
}

/** The host's record, copied, with the runtime's window size and version laid over it. */
function systemInfoFrom(answer: unknown): SystemInfo {
  // The spread has to come first: with a host `windowHeight` of 800 and a stored one of 700, the
  // result says 700. Spreading undefined adds nothing, so an absent answer still gives a record
  // with the three runtime fields.
  return {
    ...(answer as HostSystemInfo | undefined),
    windowWidth,
    windowHeight,
    yvBaseVersion: YMINIP_VERSION,
  };
}

/**
 * The returned listener is typed as taking one unknown payload; nothing here checks the shape of
 * what the host sends.
 */
const requireListener = (member: string, listener: unknown) =>
  requireFunction<(payload: unknown) => void>(member, listener);

/** Adds `listener` to a host event; registrations are permanent. */
function listen(member: string, event: HostEventName, listener: unknown): void {
  // The listener is checked while the arguments are evaluated, so if the check throws, nothing has
  // been registered.
  onHostEvent(event, requireListener(member, listener));
}

export interface IntervalOptions extends Callbacks {
  interval?: unknown;
}

export interface PhoneCallOptions extends Callbacks {
  phoneNumber?: unknown;
}

export interface ClipboardOptions extends Callbacks {
  data?: unknown;
}

export interface KeepScreenOnOptions extends Callbacks {
  keepScreenOn?: unknown;
}

/**
 * The index signature admits fields besides `value`, because `setScreenBrightness` forwards the
 * record as a whole instead of picking one field from it.
 */
export interface ScreenBrightnessOptions extends Callbacks {
  value?: unknown;
  [member: string]: unknown;
}

export function getSystemInfo(options?: Callbacks<SystemInfo>): void {
  // The spread supplies the host method's trailing callback arguments. Passing `systemInfoFrom`
  // gives the asynchronous answer the same shape as the synchronous one, with the window height
  // read when the answer is converted, not when the call is made.
  requireHostModule('YSystemModule').getSystemInfo(
    ...hostCallbacks(
      options as Callbacks,
      ANSWER_BOTH_ERROR_TO_FAIL,
      systemInfoFrom,
    ),
  );
}

export function getSystemInfoSync(): SystemInfo | Record<string, unknown> {
  // Debug mode returns before the host module is requested, so this path works without it. The
  // record starts empty, so callers cannot count on `windowWidth` or the other fields there.
  if (isDebugMode()) {
    return debugSystemInfo;
  }
  return systemInfoFrom(requireHostModule('YSystemModule').getSystemInfoSync());
}

export function getNetworkType(options?: Callbacks): void {
  requireHostModule('YNetworkType').getNetworkType(
    ...hostCallbacks(options, VALUE_EVERYWHERE),
  );
}

export function onNetworkStatusChange(
  listener: (status: unknown) => void,
): void {
  // Checked before either host call, so if the check throws, the module has not been called and no
  // event listener has been added.
  const checked = requireListener('onNetworkStatusChange', listener);
  // The module method gets a callback that does nothing; the listener itself is attached only to
  // the event on the next line.
  requireHostModule('YNetworkType').onNetworkStatusChange(() => undefined);
  onHostEvent('onNetworkStatusChangeEvent', checked);
}

export function onMemoryWarning(listener: (warning: unknown) => void): void {
  const checked = requireListener('onMemoryWarning', listener);
  // The same function goes to the module and to the event, so a payload arriving by either route
  // reaches it.
  requireHostModule('YMemoryModule').onMemoryWarning(checked);
  onHostEvent('memoryEvent', checked);
}

export function startAccelerometer(options?: IntervalOptions): void {
  // Only `interval` is copied into the record, while the callbacks travel as separate arguments.
  // It is passed on as given: without options the host still receives a record, with `interval`
  // undefined.
  requireHostModule('YAccelerationModule').startAccelerometer(
    {interval: options?.interval},
    ...hostCallbacks(options, SILENT),
  );
}

export function stopAccelerometer(options?: Callbacks): void {
  requireHostModule('YAccelerationModule').stopAccelerometer(
    ...hostCallbacks(options, SILENT),
  );
}

export function onAccelerometerChange(
  listener: (reading: unknown) => void,
): void {
  // Only adds a listener and does not start the sensor; that takes `startAccelerometer`. Since
  // `stopAccelerometer` removes no listener, one added here stays in place for a later start, and
  // adding it before or after starting are both possible.
  listen('onAccelerometerChange', 'accelerationEvent', listener);
}

export function startCompass(options?: Callbacks): void {
  requireHostModule('YCompassModule').startCompass(
    ...hostCallbacks(options, SILENT),
  );
}

export function stopCompass(options?: Callbacks): void {
  requireHostModule('YCompassModule').stopCompass(
    ...hostCallbacks(options, SILENT),
  );
}

export function onCompassChange(listener: (reading: unknown) => void): void {
  // Relates to `startCompass` and `stopCompass` as the accelerometer listener does to its pair:
  // registering and starting are separate calls.
  listen('onCompassChange', 'compassEvent', listener);
}

export function makePhoneCall(options?: PhoneCallOptions): void {
  requireHostModule('YCallModule').makePhoneCall(
    {phoneNumber: options?.phoneNumber},
    ...hostCallbacks(options, SILENT),
  );
}

export function setClipboardData(options?: ClipboardOptions): void {
  requireHostModule('YClipBoardModule').setClipboardData(
    {data: options?.data},
    ...hostCallbacks(options, SILENT),
  );
}

export function getClipboardData(options?: Callbacks): void {
  requireHostModule('YClipBoardModule').getClipboardData(
    ...hostCallbacks(options, ANSWER_TO_SUCCESS),
  );
}

export function getConnectedWifi(options?: Callbacks): void {
  requireHostModule('YWifiModule').getConnectedWifi(
    ...hostCallbacks(options, ANSWER_TO_SUCCESS),
  );
}

export function getWifiList(options?: Callbacks): void {
  requireHostModule('YWifiModule').getWifiList(
    ...hostCallbacks(options, ERROR_TO_FAIL),
  );
}

export function onGetWifiList(listener: (list: unknown) => void): void {
  // This listener goes to the module alone, with no event registration, unlike the one in
  // `onWifiConnected`. The module is requested before the listener is checked, so an error about
  // the module would come first.
  requireHostModule('YWifiModule').onGetWifiList(
    requireListener('onGetWifiList', listener),
  );
}

export function onWifiConnected(listener: (wifi: unknown) => void): void {
  const checked = requireListener('onWifiConnected', listener);
  requireHostModule('YWifiModule').onWifiConnected(checked);
  onHostEvent('onWifiConnectedEvent', checked);
}

export function startWifi(options?: Callbacks): void {
  requireHostModule('YWifiModule').startWifi(
    ...hostCallbacks(options, ERROR_TO_FAIL),
  );
}

export function stopWifi(options?: Callbacks): void {
  requireHostModule('YWifiModule').stopWifi(
    ...hostCallbacks(options, ERROR_TO_FAIL),
  );
}

export function vibrateShort(options?: Callbacks): void {
  requireHostModule('YVibrateModule').vibrateShort(
    ...hostCallbacks(options, SILENT),
  );
}

export function vibrateLong(options?: Callbacks): void {
  requireHostModule('YVibrateModule').vibrateLong(
    ...hostCallbacks(options, SILENT),
  );
}

export function getScreenBrightness(options?: Callbacks): void {
  requireHostModule('YScreenBrightModule').getScreenBrightness(
    ...hostCallbacks(options, ANSWER_TO_SUCCESS),
  );
}

export function setKeepScreenOn(options?: KeepScreenOnOptions): void {
  requireHostModule('YScreenBrightModule').setKeepScreenOn(
    {keepScreenOn: options?.keepScreenOn},
    ...hostCallbacks(options, SILENT),
  );
}

/** The whole options record goes to the host, without its callbacks. */
export function setScreenBrightness(options?: ScreenBrightnessOptions): void {
  // The callbacks are taken out of the record because they are passed separately after it:
  // `{value: 0.5, success}` sends `{value: 0.5}`. Missing options are treated as an empty record.
  requireHostModule('YScreenBrightModule').setScreenBrightness(
    withoutFunctions(options ?? {}) as HostRecord,
    ...hostCallbacks(options, SILENT),
  );
}

export function onUserCaptureScreen(
  listener: (capture: unknown) => void,
): void {
  const checked = requireListener('onUserCaptureScreen', listener);
  requireHostModule('YScreenBrightModule').onUserCaptureScreen(checked);
  // The event's name does not follow the member's name here, so it cannot be derived from
  // `onUserCaptureScreen` when searching for or renaming either.
  onHostEvent('ScreenBrightEvent', checked);
}

/** Stores the height that system information reports as `windowHeight`. */
export function setWindowHeight(height: number): void {
  // Stored without a check and without telling anyone: records already handed out keep the old
  // height, and later ones carry the new one.
  windowHeight = height;
}

export function getWindowHeight(): number {
  // Gives the height measured at load until `setWindowHeight` is called. Debug mode does not
  // affect it, unlike `getSystemInfoSync`.
  return windowHeight;
}

/**
 * Asks the host in debug mode too; only the synchronous variant has a debug record. No converter
 * is passed, so no runtime fields are laid over the answer.
 */
export function getAddress(options?: Callbacks): void {
  requireHostModule('YSystemModule').getAddress(
    ...hostCallbacks(options, ANSWER_BOTH_ERROR_TO_FAIL),
  );
}

export function getAddressSync(): unknown {
  return isDebugMode()
    ? debugAddress
    : requireHostModule('YSystemModule').getAddressSync();
}

/** The system and device group of the API object. */
export const systemMembers = {
  getSystemInfo,
  getSystemInfoSync,
  getNetworkType,
  onNetworkStatusChange,
  onMemoryWarning,
  startAccelerometer,
  stopAccelerometer,
  onAccelerometerChange,
  startCompass,
  stopCompass,
  onCompassChange,
  makePhoneCall,
  setClipboardData,
  getClipboardData,
  getConnectedWifi,
  getWifiList,
  onGetWifiList,
  onWifiConnected,
  startWifi,
  stopWifi,
  vibrateShort,
  vibrateLong,
  getScreenBrightness,
  setKeepScreenOn,
  setScreenBrightness,
  onUserCaptureScreen,
  setWindowHeight,
  getWindowHeight,
  getAddress,
  getAddressSync,
};
