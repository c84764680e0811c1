/**
 * The runtime's one door to the host app: every native module the runtime calls, with the
 * shape the runtime relies on, and the host events it listens to.
 *
 * Modules are read from `NativeModules` at call time, never cached, so a host (or a test)
 * may add or take one away while the runtime runs.
 */
import type {ReactNode} from 'react';
import {
  DeviceEventEmitter,
  NativeModules,
  type EmitterSubscription,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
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

/** What a page's own share hook asks the host to share. */
export interface HostShareMessage {
  title: string;
  /** A page URL inside this mini program. */
  path: string;
  imageUrl?: string;
}

export interface YMPShareModule {
  share(url: string, ok: HostCallback, err: HostCallback): void;
  shareAppMessage(
    message: HostShareMessage,
    ok: HostCallback,
    err: HostCallback,
  ): void;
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

/** What the host answers for chosen images: temporary paths, and each file's size. */
export interface ChosenImages {
  tempFilePaths: string[];
  tempFiles: {path: string; size: number}[];
}

export interface HostImageInfo {
  width: number;
  height: number;
  path: string;
  type?: string;
}

export interface YImageModule {
  chooseImage(
    request: {count: unknown; sizeType: unknown; sourceType: unknown},
    ok: HostCallback<ChosenImages>,
    err: HostCallback,
  ): void;
  previewImage(
    request: {urls: unknown; current: unknown},
    ok: HostCallback,
    err: HostCallback,
  ): void;
  getImageInfo(
    src: unknown,
    ok: HostCallback<HostImageInfo>,
    err: HostCallback,
  ): void;
  saveImageToPhotosAlbum(
    filePath: unknown,
    ok: HostCallback,
    err: HostCallback,
  ): void;
}

/** The recorder of a recorder manager; its registrations last as long as the bundle. */
export interface YRecordManagerModule {
  /** The caller's options record, without its functions. */
  start(options: HostRecord): unknown;
  pause(): unknown;
  stop(): unknown;
  resume(): unknown;
  onStart(listener: HostCallback): void;
  onPause(listener: HostCallback): void;
  /** Hears the recording: `{tempFilePath, duration, fileSize}`. */
  onStop(listener: HostCallback): void;
  onFrameRecorded(listener: HostCallback): void;
  onError(listener: HostCallback): void;
}

export interface YRecordModule {
  /** Answers the recording's temporary file path once recording stops. */
  startRecord(ok: HostCallback<string>, err: HostCallback): void;
  stopRecord(): void;
}

export interface YVoiceModule {
  playVoice(
    voice: {filePath: unknown; duration: unknown},
    ok: HostCallback,
    err: HostCallback,
  ): void;
  pauseVoice(): void;
  stopVoice(): void;
}

/**
 * The audio players of the audio component and of audio contexts, each under the id its
 * owner gives it; what a player does is told in `audioPlayerEvent` host events.
 */
export interface YAudioModule {
  /** Readies the player `audioId` for `src`, from its start; `loop` plays it again at its end. */
  setSource(audioId: string, source: {src: string; loop: boolean}): void;
  play(audioId: string): void;
  pause(audioId: string): void;
  /** Pauses and goes back to the start; told as "stop", without a "pause". */
  stop(audioId: string): void;
  /** Moves to `position` seconds; told as "seeking", then "seeked". */
  seek(audioId: string, position: number): void;
  /** From 0 (silent) to 1 (full). */
  setVolume(audioId: string, volume: number): void;
  /** Whether the player starts again at the end. */
  setLoop(audioId: string, loop: boolean): void;
  /** Stops the player and lets it go. */
  release(audioId: string): void;
}

/** What an audio player did; times in seconds. */
export interface AudioPlayerEvent {
  audioId: string;
  type:
    | 'canplay'
    | 'play'
    | 'pause'
    | 'stop'
    | 'timeupdate'
    | 'ended'
    | 'error'
    | 'waiting'
    | 'seeking'
    | 'seeked';
  currentTime: number;
  /** 0 while the length is not known yet. */
  duration: number;
  /** With "error": 1 aborted, 2 network, 3 undecodable, 4 source not supported. */
  errCode?: number;
}

/** A position as the host reports it (degrees, metres, metres per second). */
export interface HostLocation {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number;
  speed?: number;
  [field: string]: unknown;
}

/** A place the user picked or is shown. */
export interface HostPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** A place on a map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What a map shows: its south-west and north-east corners. */
export interface MapRegion {
  southwest: MapPoint;
  northeast: MapPoint;
}

export interface YLocationModule {
  /** The caller's options record, without its functions. */
  getLocation(
    options: HostRecord,
    ok: HostCallback<HostLocation>,
    err: HostCallback,
  ): void;
  chooseLocation(ok: HostCallback<HostPlace>, err: HostCallback): void;
  /** The caller's options record (a place to show), without its functions. */
  openLocation(options: HostRecord, ok: HostCallback, err: HostCallback): void;
  // The map views, each addressed by its map id (the view's native id).
  getCenterLocation(
    mapId: string,
    ok: HostCallback<MapPoint>,
    err: HostCallback,
  ): void;
  /** Centres the map on the device position. */
  moveToLocation(mapId: string): void;
  /** Moves a marker (`markerId`, `destination`, ...); tells one of the two when done. */
  translateMarker(
    mapId: string,
    options: HostRecord,
    animationEnd: HostCallback,
    fail: HostCallback,
  ): void;
  /** Zooms and centres so that `points` show, `padding` inside the edges. */
  includePoints(mapId: string, options: HostRecord): void;
  getRegion(
    mapId: string,
    ok: HostCallback<MapRegion>,
    err: HostCallback,
  ): void;
  getScale(
    mapId: string,
    ok: HostCallback<{scale: number}>,
    err: HostCallback,
  ): void;
}

export interface ScanResult {
  result: string;
  scanType: string;
  charSet?: string;
  [field: string]: unknown;
}

export interface ScanCodeModule {
  scanCode(
    request: {onlyFromCamera: unknown; scanType: unknown},
    ok: HostCallback<ScanResult>,
    err: HostCallback,
  ): void;
}

/** A single-callback answer whose `result` is "success" when the operation succeeded. */
export interface ResultAnswer {
  result: string;
  [field: string]: unknown;
}

/** The host app's own account; each method answers once through its one callback. */
export interface UserModule {
  login(answer: HostCallback<ResultAnswer>): void;
  isLogin(answer: HostCallback<ResultAnswer>): void;
  /** The user's profile, or an empty value when nobody is signed in. */
  getUserInfo(answer: HostCallback): void;
  getDfpToken(answer: HostCallback<string>): void;
  getDeviceToken(answer: HostCallback<string>): void;
  getNewDetect(scene: unknown, answer: HostCallback<string>): void;
}

/** The host's payment channels; each answers once through its one callback. */
export interface PayModule {
  yvPay(data: unknown, answer: HostCallback<ResultAnswer>): void;
  wxPay(data: unknown, answer: HostCallback<ResultAnswer>): void;
  aliPay(
    orderInfo: unknown,
    isShowPayLoading: unknown,
    answer: HostCallback<ResultAnswer>,
  ): void;
}

/** A call into the host by method name, for host functions without a member of their own. */
export interface YCustomApiModule {
  customAPI(
    methodName: unknown,
    data: unknown,
    answer: HostCallback<ResultAnswer>,
  ): void;
}

/** Ready state of a transport whose exchange has finished (answered, failed or aborted). */
export const TRANSPORT_DONE = 4;

/** Bytes moved so far, and the bytes expected in all (-1 when the size is not known). */
export interface TransferProgress {
  loaded: number;
  total: number;
}

/** One part of a multipart/form-data body: a text field, or a file read from its `uri`. */
export type MultipartPart =
  | {name: string; value: string}
  | {name: string; uri: string; fileName: string; type: string};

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
  /** Told as the response body arrives. */
  onprogress: ((progress: TransferProgress) => void) | null;
  /** Told as the request body is sent. */
  onuploadprogress: ((progress: TransferProgress) => void) | null;
  /** Not every transport offers it. */
  overrideMimeType?: (mimeType: string) => void;
  setIsDownload(download: boolean): void;
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  send(body?: string | FormData): void;
  /** Sends the parts as a multipart/form-data body with the transport's own boundary. */
  sendMultipart(parts: MultipartPart[]): void;
  abort(): void;
}

/** Hands out a new transport object for each exchange. */
export interface YHttpRequestModule {
  create(): HttpTransport;
}

/** A colour on its way to the host canvas: packed 0xRRGGBBAA, or null for no colour. */
export type CanvasColor = number | null;

/** One stop of a gradient: its place from 0 to 1 and its colour. */
export interface CanvasColorStop {
  stop: number;
  color: CanvasColor;
}

/** What the host measures of a text in the canvas's current font, in points. */
export interface CanvasTextMetrics {
  width: number;
}

/** The part of a canvas to export, in points, and the picture to make of it. */
export interface CanvasExportRequest {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  destWidth?: number;
  destHeight?: number;
  /** "png" or "jpg". */
  fileType?: string;
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/**
 * The host's drawing surfaces behind the `YMPCanvas` views, each addressed by its canvas
 * id. The host keeps every call issued for a canvas until `draw` renders them.
 */
export interface YCanvasContextModule {
  arc(
    canvasId: string,
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise: boolean,
  ): void;
  arcTo(
    canvasId: string,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    radius: number,
  ): void;
  beginPath(canvasId: string): void;
  closePath(canvasId: string): void;
  clip(canvasId: string): void;
  fill(canvasId: string): void;
  stroke(canvasId: string): void;
  save(canvasId: string): void;
  restore(canvasId: string): void;
  bezierCurveTo(
    canvasId: string,
    cp1x: number,
    cp1y: number,
    cp2x: number,
    cp2y: number,
    x: number,
    y: number,
  ): void;
  quadraticCurveTo(
    canvasId: string,
    cpx: number,
    cpy: number,
    x: number,
    y: number,
  ): void;
  moveTo(canvasId: string, x: number, y: number): void;
  lineTo(canvasId: string, x: number, y: number): void;
  translate(canvasId: string, x: number, y: number): void;
  scale(canvasId: string, scaleX: number, scaleY: number): void;
  rect(canvasId: string, x: number, y: number, width: number, height: number): void;
  fillRect(
    canvasId: string,
    x: number,
    y: number,
    width: number,
    height: number,
  ): void;
  strokeRect(
    canvasId: string,
    x: number,
    y: number,
    width: number,
    height: number,
  ): void;
  clearRect(
    canvasId: string,
    x: number,
    y: number,
    width: number,
    height: number,
  ): void;
  rotate(canvasId: string, angle: number): void;
  /** A maximum width of 0 sets no limit. */
  fillText(
    canvasId: string,
    text: string,
    x: number,
    y: number,
    maxWidth: number,
  ): void;
  strokeText(
    canvasId: string,
    text: string,
    x: number,
    y: number,
    maxWidth: number,
  ): void;
  setTransform(
    canvasId: string,
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
  ): void;
  transform(
    canvasId: string,
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
  ): void;
  /** The image (its path or address) and 2, 4 or 8 numbers, as the caller gave them. */
  drawImage(canvasId: string, args: unknown[]): void;
  measureText(canvasId: string, text: string): CanvasTextMetrics;
  /**
   * Renders what was issued since the last draw; `reserve` keeps what the canvas shows,
   * otherwise it is cleared first. `drawn` runs once the canvas shows it.
   */
  draw(canvasId: string, reserve: boolean, drawn: () => void): void;
  /** The geometry of the gradient whose stops the next `setFillStyleArray` brings. */
  createLinearGradient(
    canvasId: string,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): void;
  createCircularGradient(
    canvasId: string,
    x: number,
    y: number,
    radius: number,
  ): void;
  createPattern(canvasId: string, image: unknown, repetition: unknown): void;
  /** Fills with the last gradient created on this canvas, with these stops. */
  setFillStyleArray(canvasId: string, stops: CanvasColorStop[]): void;
  setFillStyle(canvasId: string, color: CanvasColor): void;
  setStrokeStyle(canvasId: string, color: CanvasColor): void;
  setShadow(
    canvasId: string,
    offsetX: number,
    offsetY: number,
    blur: number,
    color: CanvasColor,
  ): void;
  /** A null pattern keeps the current dashes and sets only the offset. */
  setLineDash(
    canvasId: string,
    pattern: number[] | null,
    offset: number,
  ): void;
  /** The parts of a CSS font text; a line height of 0 means none was given. */
  setFont(
    canvasId: string,
    style: string,
    variant: string,
    weight: string,
    size: string,
    lineHeight: string | 0,
    family: string,
  ): void;
  setFontSize(canvasId: string, size: number): void;
  setGlobalAlpha(canvasId: string, alpha: number): void;
  setLineCap(canvasId: string, cap: string): void;
  setLineJoin(canvasId: string, join: string): void;
  setLineWidth(canvasId: string, width: number): void;
  setMiterLimit(canvasId: string, limit: number): void;
  setTextAlign(canvasId: string, align: string): void;
  setTextBaseline(canvasId: string, baseline: string): void;
  /** Answers the exported picture's temporary path (in the browser a data URL). */
  canvasToTempFilePath(
    canvasId: string,
    request: CanvasExportRequest,
    ok: HostCallback<{tempFilePath: string}>,
    err: HostCallback<{errMsg: string}>,
  ): void;
}

/** A view's rectangle as the host measures it, in points from the window's top left. */
export interface HostViewRect {
  /** The native id of the view measured; "" for the viewport. */
  id: string;
  /** The view's data attributes; the menu-button tracker drops them. */
  dataset?: HostRecord;
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
  [field: string]: unknown;
}

/** How far a view's content (or the page) is scrolled, in points. */
export interface HostScrollOffset {
  id: string;
  scrollLeft: number;
  scrollTop: number;
  [field: string]: unknown;
}

/** A lookup answers once: a record, or nothing when no view has that native id. */
export type HostLookup<T> = HostCallback<T | null | undefined>;

/** Finds views by native id and measures them. */
export interface FindViewModule {
  boundingClientRect(
    nativeId: string | undefined,
    answer: HostLookup<HostViewRect>,
  ): void;
  scrollOffset(
    nativeId: string | undefined,
    answer: HostLookup<HostScrollOffset>,
  ): void;
  viewportBoundingClientRect(answer: HostLookup<HostViewRect>): void;
  viewportScrollOffset(answer: HostLookup<HostScrollOffset>): void;
}

/**
 * The videos behind the `YMPVideo` views, each addressed by its video id (the view's
 * native id), and picking and saving video files.
 */
export interface YVideoContextModule {
  chooseVideo(
    request: {sourceType: unknown; compressed: unknown; maxDuration: unknown},
    ok: HostCallback<HostRecord>,
    err: HostCallback,
  ): void;
  saveVideoToPhotosAlbum(
    filePath: unknown,
    ok: HostCallback,
    err: HostCallback,
  ): void;
  /** Answers the video's play status, or nothing when there is none to tell. */
  getPlayStatusWithVideoId(videoId: unknown, answer: HostCallback): void;
  play(videoId: string): void;
  pause(videoId: string): unknown;
  stop(videoId: string): unknown;
  /** Position in seconds. */
  seek(videoId: string, position: unknown): unknown;
  sendDanmu(videoId: string, danmu: unknown): void;
  playbackRate(videoId: string, rate: unknown): void;
  /** The argument names the direction the full screen turns to. */
  requestFullScreen(videoId: string, argument: unknown): void;
  exitFullScreen(videoId: string): void;
  showStatusBar(videoId: string): void;
  hideStatusBar(videoId: string): void;
  /** The video's page left the screen: the host may pause it and let go of the player. */
  resignVideo(videoId: string): void;
  /** The video's page came into view again. */
  becomeVideo(videoId: string): void;
  showVideoFloatView(
    videoId: string,
    a: unknown,
    b: unknown,
    answer: HostCallback,
  ): void;
}

/** Answers whether the app holds a permission. */
export type AuthorisationCheck = (
  ok: HostCallback<boolean>,
  err: HostCallback,
) => void;

/** The camera behind the `YMPCamera` view on show. */
export interface YMPCameraManager {
  /** The mini program's `appId` and the caller's fields. */
  takePhoto(request: HostRecord, ok: HostCallback, err: HostCallback): void;
  /**
   * From the camera context with the mini program's `appId` first; from the camera view's
   * own method with the two callbacks alone.
   */
  startRecord(
    request: {appId: string},
    ok: HostCallback,
    err: HostCallback,
  ): void;
  startRecord(ok: HostCallback, err: HostCallback): void;
  stopRecord(ok: HostCallback, err: HostCallback): void;
  /** Each answers whether the app may use the camera, record video, record sound. */
  checkDeviceAuthorizationStatus: AuthorisationCheck;
  checkVideoAuthorizationStatus: AuthorisationCheck;
  checkAudioAuthorizationStatus: AuthorisationCheck;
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
  YImageModule: YImageModule;
  YRecordManagerModule: YRecordManagerModule;
  YRecordModule: YRecordModule;
  YVoiceModule: YVoiceModule;
  YLocationModule: YLocationModule;
  ScanCodeModule: ScanCodeModule;
  UserModule: UserModule;
  PayModule: PayModule;
  YCustomApiModule: YCustomApiModule;
  YCanvasContextModule: YCanvasContextModule;
  FindViewModule: FindViewModule;
  YVideoContextModule: YVideoContextModule;
  YMPCameraManager: YMPCameraManager;
  YAudioModule: YAudioModule;
}

export type HostModuleName = keyof HostModules;

/** A native view's event: what the view reports sits under `nativeEvent`. */
export interface HostViewEvent<T> {
  nativeEvent: T;
}

export type HostViewHandler<T> = (event: HostViewEvent<T>) => void;

/** Where a tap landed, in the view's own points. */
export interface HostTapDetail {
  x?: number;
  y?: number;
}

/** What every view of the runtime's form controls, navigator and cover views takes. */
export interface HostViewBaseProps {
  /** The mini program's `id`: element queries and contexts find the view by it. */
  nativeID?: string;
  testID?: string;
  children?: ReactNode;
  onbindtap?: HostViewHandler<HostTapDetail>;
}

/** The pressed look of a view, in the mini program's terms. */
export interface HostHoverProps {
  /** The style shown while pressed; "none" (or a class name) shows none. */
  hoverClass?: StyleProp<ViewStyle> | string;
  /** How long a press lasts before the pressed look shows, in ms. */
  hoverStartTime?: number;
  /** How long the pressed look stays after the press ends, in ms. */
  hoverStayTime?: number;
  hoverStopPropagation?: boolean;
  /** The pressed look turned on or off. */
  onHoverStateChange?: HostViewHandler<{hoverState?: boolean}>;
}

/** A button's style holds its text's look as well as its box's. */
export type HostButtonStyle = TextStyle & {textDecoration?: string};

export interface YMPButtonProps extends HostViewBaseProps, HostHoverProps {
  style?: HostButtonStyle;
  size?: 'default' | 'mini';
  type?: 'primary' | 'default' | 'warn';
  /** Outlined in the type's colour, without its background. */
  plain?: boolean;
  disabled?: boolean;
  /** A spinner before the text. */
  loading?: boolean;
  formType?: string;
  /** Shown when the button has no content of its own. */
  title?: string;
  lang?: string;
}

export interface YMPIconProps extends HostViewBaseProps {
  style?: StyleProp<ViewStyle>;
  /** "success", "info", "warn", "waiting", "cancel", "download", "search", "clear", ... */
  type?: string;
  size?: string;
  /** "" draws the icon without a colour of its own. */
  color?: string;
}

/** A checkbox's or radio's view: it shows `checked` and reports taps. */
export interface YMPChoiceProps extends HostViewBaseProps {
  style?: ViewStyle;
  value?: string;
  disabled?: boolean;
  checked?: boolean;
  /** The mark's colour. */
  ycolor?: string;
}

export interface YMPLabelProps extends HostViewBaseProps {
  style?: ViewStyle;
  /** The id of the control a tap on the label operates; else the first control inside. */
  yfor?: string;
  selectable?: boolean;
  decode?: boolean;
  space?: boolean | string;
}

export interface YMPSliderProps {
  nativeID?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  min?: number;
  max?: number;
  step?: number;
  /** Absent: the view starts at `min`. */
  value?: number;
  disabled?: boolean;
  activeColor?: string;
  backgroundColor?: string;
  blockSize?: number;
  blockColor?: string;
  /** The value shown beside the track. */
  showValue?: boolean;
  /** The thumb let go at a new value. */
  onbindchange?: HostViewHandler<{value: number}>;
  /** The thumb moving. */
  onbindchanging?: HostViewHandler<{value: number}>;
}

export interface YMPNavigatorProps extends HostViewBaseProps, HostHoverProps {
  style?: ViewStyle;
  target?: string;
  openType?: string;
  url?: string;
  delta?: number;
  appId?: string;
  path?: string;
  extraData?: HostRecord;
  version?: string;
}

export interface YMPCoverViewProps extends HostViewBaseProps, HostHoverProps {
  /** Sent as a list: the transparent background first. */
  style?: StyleProp<ViewStyle>;
}

export interface YMPProgressProps {
  nativeID?: string;
  testID?: string;
  style?: ViewStyle;
  percent?: number;
  /** The bar's thickness. */
  strokeWidth?: number;
  activeColor?: string;
  progressBackgroundColor?: string;
  /** The percentage written after the bar. */
  showInfo?: boolean;
  /** The bar grows to `percent` instead of standing there. */
  active?: boolean;
  /** "backwards": each growth starts at 0; "forwards": from where the bar stands. */
  activeMode?: string;
  height?: number;
  marginLeft?: number;
  marginRight?: number;
  onbindtap?: HostViewHandler<HostTapDetail>;
  /** The bar finished growing. */
  onbindactiveend?: HostViewHandler<{curPercent: number}>;
}

/** `YMPCanvas`: one drawing surface, found by the canvas module through its canvas id. */
export interface YMPCanvasProps {
  /** The canvas id. */
  nativeID?: string;
  canvasId?: string;
  type?: string;
  disableScroll: boolean;
  /** The default size {width 150, height 300}, then the caller's style. */
  style: StyleProp<ViewStyle>[];
  onbindtouchstart?: (event: NativeSyntheticEvent<unknown>) => void;
  onbindtouchmove?: (event: NativeSyntheticEvent<unknown>) => void;
  onbindtouchend?: (event: NativeSyntheticEvent<unknown>) => void;
  onbindtouchcancel?: (event: NativeSyntheticEvent<unknown>) => void;
  onbindlongtap?: (event: NativeSyntheticEvent<unknown>) => void;
  onbinderror: (event: NativeSyntheticEvent<unknown>) => void;
  /** The component's other properties pass on unchanged. */
  [passedOn: string]: unknown;
}

/** A pin on a map. */
export interface MapMarker extends MapPoint {
  id?: number;
  title?: string;
  iconPath?: string;
  width?: number;
  height?: number;
  callout?: {content?: string; [field: string]: unknown};
  [field: string]: unknown;
}

/** A line through points on a map. */
export interface MapPolyline {
  points: MapPoint[];
  color?: string;
  width?: number;
  dottedLine?: boolean;
  [field: string]: unknown;
}

/** A map view's event: what the view reports, as it reports it. */
export type MapViewHandler = HostViewHandler<HostRecord>;

/** What a map shows and allows; the `YMap` component's properties, as its view gets them. */
export interface MapProperties {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  showsCompass?: boolean;
  isZoomEnabled?: boolean;
  is3DType?: boolean;
  isRotateEnabled?: boolean;
  isScrollEnabled?: boolean;
  showsTraffic?: boolean;
  showSatellite?: boolean;
  showLocation?: boolean;
  longitude?: number;
  latitude?: number;
  /** Zoom level, 3 (a continent) to 20 (a street). */
  scale?: number;
  markers?: MapMarker[];
  covers?: MapMarker[];
  polyline?: MapPolyline[];
  circles?: HostRecord[];
  controls?: HostRecord[];
  includePoints?: MapPoint[];
}

/** `YMPMapView`: a map, found by the map context through its map id. */
export interface YMPMapViewProps extends MapProperties {
  /** The map id. */
  nativeID?: string;
  /** A marker tapped: `{markerId}`. */
  onBindmarkertap?: MapViewHandler;
  onBindcallouttap?: MapViewHandler;
  onbindcontroltap?: MapViewHandler;
  /** The shown region began or ended changing: `{type: "begin" | "end"}`. */
  onbindregionchange?: MapViewHandler;
  /** The map itself tapped: the place tapped. */
  onbindtap?: MapViewHandler;
  onbindupdated?: MapViewHandler;
}

/** The events of a video view; each reports a record. */
export type VideoEventName =
  | 'onbindplay'
  | 'onbindpause'
  | 'onbindended'
  | 'onbindtimeupdate'
  | 'onbindstatistics'
  | 'onbindadinfo'
  | 'onbindcantplay'
  | 'onbindfullscreenchange'
  | 'onbindclickskipad'
  | 'onbindclickrate'
  | 'onbindwaiting'
  | 'onbindreport'
  | 'onbinderror';

/** What a video plays and how; the `YVideo` component's properties, as its view gets them. */
export interface VideoProperties {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  src?: string;
  vid?: string;
  sid?: string;
  sourceDesc?: string;
  playBackupIP?: string;
  videoname?: string;
  username?: string;
  deepEyeContentID?: string;
  deepEyeAppID?: string;
  token?: string;
  poster?: string;
  mode?: string;
  /** "contain", "fill" or "cover". */
  objectFit?: string;
  isNeedPlayAd?: number;
  playType?: number;
  /** Where to start, in seconds. */
  initialTime?: number;
  duration?: number;
  direction?: number;
  ydirection?: number;
  controls?: boolean;
  rateButton?: boolean;
  showProgress?: boolean;
  showFullscreenBtn?: boolean;
  showPlayBtn?: boolean;
  showCenterPlayBtn?: boolean;
  loop?: boolean;
  isDeepEye?: boolean;
  useFreePlay?: boolean;
  isPauseWithAD?: boolean;
  danmuBtn?: boolean;
  enableDanmu?: boolean;
  autoplay?: boolean;
  muted?: boolean;
  pageGesture?: boolean;
  enableProgressGesture?: boolean;
  ext?: HostRecord;
  playerConfigs?: HostRecord;
  rates?: number[];
  danmuList?: HostRecord[];
}

/** `YMPVideo`: a video player, found by the video context through its video id. */
export type YMPVideoProps = VideoProperties & {
  /** The video id. */
  nativeID?: string;
} & {[E in VideoEventName]?: HostViewHandler<HostRecord>};

/** `YMPCamera`: the camera's preview. */
export interface YMPCameraProps {
  nativeID?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** "normal" or "scanCode". */
  mode: string;
  /** "front" or "back". */
  devicePosition: string;
  /** "auto", "on", "off" or "torch". */
  flash: string;
  scanArea?: number[];
  /** The camera's other properties pass on unchanged. */
  [passedOn: string]: unknown;
}

/**
 * Every host native view the runtime draws, by the name the host registers it under, with
 * the props the view receives.
 */
export interface HostViews {
  YMPButton: YMPButtonProps;
  YMPIcon: YMPIconProps;
  YMPCheckBox: YMPChoiceProps;
  YMPRadio: YMPChoiceProps;
  YMPLabel: YMPLabelProps;
  YMPSlider: YMPSliderProps;
  YMPNavigator: YMPNavigatorProps;
  YMPCoverView: YMPCoverViewProps;
  YMPProgress: YMPProgressProps;
  YMPCanvas: YMPCanvasProps;
  YMPMapView: YMPMapViewProps;
  YMPVideo: YMPVideoProps;
  YMPCamera: YMPCameraProps;
}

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
  /** A camera recording reached its longest length: the recording so far. */
  timeout: HostRecord;
  /** The camera in "scanCode" mode read a code. */
  onbindscancode: HostRecord;
  /** The camera stopped unexpectedly. */
  onbindstop: unknown;
  audioPlayerEvent: AudioPlayerEvent;
}

export type HostEventName = keyof HostEvents;

/** Subscribes `listener` to a host event; the subscription lasts as long as the bundle. */
export function onHostEvent<E extends HostEventName>(
  event: E,
  listener: (payload: HostEvents[E]) => void,
): EmitterSubscription {
  return DeviceEventEmitter.addListener(event, listener);
}
