/**
 * The runtime's one door to the host app: every native module the runtime calls, with the
 * shape the runtime relies on, and the host events it listens to.
 *
 * Modules are read from `NativeModules` at call time, never cached, so a host (or a test)
 * may add or take one away while the runtime runs.
 */
import {
  DeviceEventEmitter,
  NativeModules,
  type EmitterSubscription,
} from 'react-native';

/** A host callback: the host calls at most one of a pair, once, with one argument. */
export type HostCallback<T = unknown> = (value: T) => void;

/** Plain data the host accepts inside records: never functions. */
export type HostRecord = Record<string, unknown>;

/** What the host answers for its current navigator data (either callback path). */
export interface YvmpNavigatorData {
  /** A URL inside this mini program. */
  path?: string;
  extraData?: HostRecord;
}

export interface YNavigatorModule {
  /** Start page URL: route name, optionally "?" and a query. */
  readonly PATH?: string;
  /** Launch data for the app's `onLaunch`. */
  readonly EXTRA_DATA?: HostRecord;
  /** Id of the running mini program. */
  readonly APPID: string;
  navigateTo(path: string, ok: HostCallback, err: HostCallback): void;
  startNextYvmp(
    appId: string,
    path: string,
    extraData: HostRecord | undefined,
    ok: HostCallback,
    err: HostCallback,
  ): void;
  getCurrentYvmpNavigatorData(
    ok: HostCallback<YvmpNavigatorData | undefined>,
    err: HostCallback<YvmpNavigatorData | undefined>,
  ): void;
  /** Synchronous and optional: test for it before calling. */
  getCurrentYvmpNavigatorDataSync?(): YvmpNavigatorData | null | undefined;
}

/** Lifecycle notices; optional, no answer is awaited. */
export interface YMPLifecycleModule {
  pageOnLoad(pageNativeId: string): void;
  pageOnShow(pageNativeId: string): void;
  pageOnHide(pageNativeId: string): void;
  pageOnUnLoad(pageNativeId: string): void;
  componentDidMount(): void;
}

/** Analytics and error collection; no answer is awaited. */
export interface StatisticsModule {
  miniProgramError(report: HostRecord): void;
  setPageInfo(page: HostRecord, params: HostRecord): void;
  setSPMClick(params: HostRecord): void;
  setPlayingInfo(play: HostRecord, params: HostRecord): void;
  setPlayInfo(play: HostRecord, params: HostRecord): void;
  setCustomEvent(eventName: string, params: HostRecord): void;
  setSearchInfo(search: HostRecord, params: HostRecord): void;
}

export interface YExitYvmpModule {
  exitCurrentYvmp(ok: HostCallback, err: HostCallback): void;
}

export interface YMPShareModule {
  share(url: string, ok: HostCallback, err: HostCallback): void;
}

/** The host's system information; it carries at least `contentHeight` (physical pixels). */
export interface HostSystemInfo {
  contentHeight?: number;
  [field: string]: unknown;
}

export interface YSystemModule {
  getSystemInfo(ok: HostCallback<HostSystemInfo>, err: HostCallback): void;
  getSystemInfoSync(): HostSystemInfo | null | undefined;
  getAddress(ok: HostCallback, err: HostCallback): void;
  getAddressSync(): unknown;
}

export interface YNetworkType {
  getNetworkType(ok: HostCallback, err: HostCallback): void;
  onNetworkStatusChange(callback: HostCallback): void;
}

export interface YMemoryModule {
  onMemoryWarning(listener: HostCallback): void;
}

export interface YAccelerationModule {
  startAccelerometer(
    options: {interval: unknown},
    ok: HostCallback,
    err: HostCallback,
  ): void;
  stopAccelerometer(ok: HostCallback, err: HostCallback): void;
}

export interface YCompassModule {
  startCompass(ok: HostCallback, err: HostCallback): void;
  stopCompass(ok: HostCallback, err: HostCallback): void;
}

export interface YCallModule {
  makePhoneCall(
    options: {phoneNumber: unknown},
    ok: HostCallback,
    err: HostCallback,
  ): void;
}

export interface YClipBoardModule {
  setClipboardData(
    options: {data: unknown},
    ok: HostCallback,
    err: HostCallback,
  ): void;
  getClipboardData(ok: HostCallback, err: HostCallback): void;
}

export interface YWifiModule {
  getConnectedWifi(ok: HostCallback, err: HostCallback): void;
  getWifiList(ok: HostCallback, err: HostCallback): void;
  onGetWifiList(listener: HostCallback): void;
  onWifiConnected(listener: HostCallback): void;
  startWifi(ok: HostCallback, err: HostCallback): void;
  stopWifi(ok: HostCallback, err: HostCallback): void;
}

export interface YVibrateModule {
  vibrateShort(ok: HostCallback, err: HostCallback): void;
  vibrateLong(ok: HostCallback, err: HostCallback): void;
}

export interface YScreenBrightModule {
  getScreenBrightness(ok: HostCallback, err: HostCallback): void;
  setKeepScreenOn(
    options: {keepScreenOn: unknown},
    ok: HostCallback,
    err: HostCallback,
  ): void;
  setScreenBrightness(
    options: HostRecord,
    ok: HostCallback,
    err: HostCallback,
  ): void;
  onUserCaptureScreen(listener: HostCallback): void;
}

/** Pull-down refresh of a page, addressed by its page native id. */
export interface Pull2RefreshModule {
  startPullDownRefresh(
    pageNativeId: string,
    ok: HostCallback,
    err: HostCallback,
  ): void;
  stopPullDownRefresh(
    pageNativeId: string,
    ok: HostCallback,
    err: HostCallback,
  ): void;
}

export interface YPageScrollModule {
  pageScrollTo(
    options: HostRecord & {duration: unknown; nativeId: string},
    ok: HostCallback,
    err: HostCallback,
  ): void;
}

export interface YBackgroundModule {
  setBackgroundColor(
    options: {
      backgroundColor: unknown;
      backgroundColorTop: unknown;
      backgroundColorBottom: unknown;
      nativeId: string;
    },
    ok: HostCallback,
    err: HostCallback,
  ): void;
  setBackgroundTextStyle(
    options: {nativeId: string; textStyle: unknown},
    ok: HostCallback,
    err: HostCallback,
  ): void;
}

/** Ready state of a transport whose exchange has finished (answered, failed or aborted). */
export const TRANSPORT_DONE = 4;

/**
 * The host's asynchronous HTTP request object: the familiar request-object shape plus the
 * host's download mode. One object per exchange.
 */
export interface HttpTransport {
  readonly readyState: number;
  /** HTTP status; 0 when no response arrived. */
  readonly status: number;
  readonly responseText: string;
  /** The body as an XML document; reading it may raise an error. */
  readonly responseXML: unknown;
  /** The raw bytes when `responseType` is "arraybuffer". */
  readonly response: unknown;
  /** Response header names to values. */
  readonly responseHeaders: Record<string, string> | undefined;
  /** In download mode: where the host wrote the body. */
  readonly fileRelativePath: string | undefined;
  responseType: 'text' | 'arraybuffer';
  onreadystatechange: (() => void) | null;
  /** Not every transport offers it. */
  overrideMimeType?: (mimeType: string) => void;
  setIsDownload(download: boolean): void;
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  send(body?: string | FormData): void;
  abort(): void;
}

/** Hands out a new transport object for each exchange. */
export interface YHttpRequestModule {
  create(): HttpTransport;
}

/** Every host module the runtime calls, by its name in `NativeModules`. */
export interface HostModules {
  YNavigatorModule: YNavigatorModule;
  YMPLifecycleModule: YMPLifecycleModule;
  StatisticsModule: StatisticsModule;
  YExitYvmpModule: YExitYvmpModule;
  YMPShareModule: YMPShareModule;
  YSystemModule: YSystemModule;
  YNetworkType: YNetworkType;
  YMemoryModule: YMemoryModule;
  YAccelerationModule: YAccelerationModule;
  YCompassModule: YCompassModule;
  YCallModule: YCallModule;
  YClipBoardModule: YClipBoardModule;
  YWifiModule: YWifiModule;
  YVibrateModule: YVibrateModule;
  YScreenBrightModule: YScreenBrightModule;
  pull2Refresh: Pull2RefreshModule;
  YPageScrollModule: YPageScrollModule;
  YBackgroundModule: YBackgroundModule;
  YHttpRequestModule: YHttpRequestModule;
}

export type HostModuleName = keyof HostModules;

/**
 * Every host native view the runtime draws, by the name the host registers it under, with
 * the props the view receives.
 */
export interface HostViews {}

export type HostViewName = keyof HostViews;

/** The module as the host offers it now, or undefined when this host build lacks it. */
export function findHostModule<K extends HostModuleName>(
  name: K,
): HostModules[K] | undefined {
  return (NativeModules as Partial<HostModules>)[name];
}

/** The module as the host offers it now; a host without it is a broken host. */
export function requireHostModule<K extends HostModuleName>(
  name: K,
): HostModules[K] {
  const module = findHostModule(name);
  if (!module) {
    throw new Error(
      `The host offers no native module "${name}"; this mini-program function needs a host build that has it.`,
    );
  }
  return module;
}

/**
 * Whether synchronous native calls are available: on the device (bridge or bridgeless)
 * they are; under a remote debugger, in the browser and under jest they are not.
 */
export function hostOffersSynchronousCalls(): boolean {
  const scope = globalThis as {
    nativeCallSyncHook?: unknown;
    __turboModuleProxy?: unknown;
    RN$Bridgeless?: unknown;
  };
  return (
    typeof scope.nativeCallSyncHook === 'function' ||
    typeof scope.__turboModuleProxy === 'function' ||
    scope.RN$Bridgeless === true
  );
}

/** Host event names with the one payload each carries. */
export interface HostEvents {
  onNetworkStatusChangeEvent: {isConnected: boolean; networkType: string};
  memoryEvent: {level: number};
  accelerationEvent: {x: number; y: number; z: number};
  compassEvent: {direction: number};
  onWifiConnectedEvent: {
    wifi: {SSID: string; BSSID?: string; signalStrength?: number};
  };
  ScreenBrightEvent: HostRecord;
}

export type HostEventName = keyof HostEvents;

/** Subscribes `listener` to a host event; the subscription lasts as long as the bundle. */
export function onHostEvent<E extends HostEventName>(
  event: E,
  listener: (payload: HostEvents[E]) => void,
): EmitterSubscription {
  return DeviceEventEmitter.addListener(event, listener);
}
