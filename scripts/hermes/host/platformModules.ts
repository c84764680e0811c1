/**
 * React Native's own native modules, answered as an Android phone answers them at start:
 * a 360 x 640 point screen at pixel ratio 3, light mode, left to right, in the foreground.
 * Only what the bundles read on their way to a first commit is here; a module that is not
 * is missing, as on a host build without it.
 */
import {btoa} from './base64';
import {DEVICE} from './device';

type Callback = (...args: unknown[]) => void;

const window = {
  width: DEVICE.width,
  height: DEVICE.height,
  scale: DEVICE.pixelRatio,
  fontScale: 1,
  densityDpi: 480,
};

const noEvents = {
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** The VM has no secure random source; the phone's module reads the system's. */
function randomBase64(byteLength: number): string {
  const bytes = Array.from({length: byteLength}, () =>
    String.fromCharCode(Math.floor(Math.random() * 256)),
  );
  return btoa(bytes.join(''));
}

export const platformModules: Record<string, object> = {
  // Present with no flag of its own: every flag takes the default both sides share.
  NativeReactNativeFeatureFlagsCxx: {},
  PlatformConstants: {
    getConstants: () => ({
      isTesting: false,
      reactNativeVersion: {major: 0, minor: 86, patch: 3, prerelease: null},
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'hermes-smoke',
      Model: DEVICE.model,
      uiMode: 'normal',
      Brand: DEVICE.brand,
      Manufacturer: DEVICE.brand,
    }),
    getAndroidID: () => 'hermes-smoke',
  },
  DeviceInfo: {
    getConstants: () => ({
      Dimensions: {window, screen: window},
      isIPhoneX_deprecated: false,
    }),
  },
  SourceCode: {
    getConstants: () => ({scriptURL: 'assets://index.android.bundle'}),
  },
  I18nManager: {
    getConstants: () => ({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'zh_CN',
    }),
    allowRTL: () => undefined,
    forceRTL: () => undefined,
    swapLeftAndRightInRTL: () => undefined,
  },
  StatusBarManager: {
    getConstants: () => ({
      height: DEVICE.statusBarHeight,
      DEFAULT_BACKGROUND_COLOR: 0,
    }),
    setColor: () => undefined,
    setTranslucent: () => undefined,
    setStyle: () => undefined,
    setHidden: () => undefined,
  },
  Appearance: {
    getColorScheme: () => 'light',
    setColorScheme: () => undefined,
    ...noEvents,
  },
  AppState: {
    getConstants: () => ({initialAppState: 'active'}),
    getCurrentAppState: (ok: Callback) => ok({app_state: 'active'}),
    ...noEvents,
  },
  AccessibilityInfo: {
    isReduceMotionEnabled: (ok: Callback) => ok(false),
    isTouchExplorationEnabled: (ok: Callback) => ok(false),
    isAccessibilityServiceEnabled: (ok: Callback) => ok(false),
    isHighTextContrastEnabled: (ok: Callback) => ok(false),
    isGrayscaleEnabled: (ok: Callback) => ok(false),
    isInvertColorsEnabled: (ok: Callback) => ok(false),
    setAccessibilityFocus: () => undefined,
    announceForAccessibility: () => undefined,
    getRecommendedTimeoutMillis: (timeout: number, ok: Callback) => ok(timeout),
  },
  // Pictures load nowhere here: a size or a prefetch is refused, the cache holds nothing.
  ImageLoader: {
    abortRequest: () => undefined,
    getConstants: () => ({}),
    getSize: (uri: string) => Promise.reject(new Error(`no image at ${uri}`)),
    getSizeWithHeaders: (uri: string) =>
      Promise.reject(new Error(`no image at ${uri}`)),
    prefetchImage: () => Promise.resolve(false),
    queryCache: () => Promise.resolve({}),
  },
  RNGetRandomValues: {getRandomBase64: randomBase64},
};
