/*
 * Checks the object that carries the mini-program API in two ways. The first test reads the names
 * on the finished `api`, which is assembled from the real groups when its module is imported, and
 * holds them against a full written-out list. The second calls `assembleApi` directly with four
 * small made-up groups, so the merging rules show without the real members. The two share no state
 * and can run in either order.
 */
import {assembleApi} from './groups';
import api from '.';

describe('the API object', () => {
  // The list is exact in both directions: a member added to a group fails here until its name is
  // added below, and so does one that is dropped or renamed.
  test('holds the members of the groups built so far, and nothing else', () => {
    // Both sides are sorted, so the order of the groups and of the names below has no effect. Only
    // names are compared: a key whose value is undefined would still count as present.
    expect(Object.keys(api).sort()).toEqual(
      [
        'canIUse',
        'request',
        'uploadFile',
        'downloadFile',
        // storage
        'setStorage',
        'getStorage',
        'removeStorage',
        'clearStorage',
        'getStorageInfo',
        'setStorageSync',
        'getStorageSync',
        'removeStorageSync',
        'clearStorageSync',
        'getStorageInfoSync',
        // page timers
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'clearTimer',
        'nextTick',

        // feedback
        'showToast',
        'hideToast',
        'showLoading',
        'hideLoading',
        'showModal',
        'showActionSheet',
        // navigation bar
        'setNavigationBarTitle',
        'showNavigationBarLoading',
        'hideNavigationBarLoading',
        'setNavigationBarColor',
        'setStatusBar',
        'showNavigationBar',
        'hideNavigationBar',
        'setStatusBarColor',
        'showShareBtn',
        'hideShareBtn',
        'showCloseBtn',
        'hideCloseBtn',
        // system and device
        'getSystemInfo',
        'getSystemInfoSync',
        'getNetworkType',
        'onNetworkStatusChange',
        'onMemoryWarning',
        'startAccelerometer',
        'stopAccelerometer',
        'onAccelerometerChange',
        'startCompass',
        'stopCompass',
        'onCompassChange',
        'makePhoneCall',
        'setClipboardData',
        'getClipboardData',
        'getConnectedWifi',
        'getWifiList',
        'onGetWifiList',
        'onWifiConnected',
        'startWifi',
        'stopWifi',
        'vibrateShort',
        'vibrateLong',
        'getScreenBrightness',
        'setKeepScreenOn',
        'setScreenBrightness',
        'onUserCaptureScreen',
        'setWindowHeight',
        'getWindowHeight',
        'getAddress',
        'getAddressSync',
        // pull-down refresh and scrolling
        'startPullDownRefresh',
        'stopPullDownRefresh',
        'pageScrollTo',
        // page background
        'setBackgroundColor',
        'setBackgroundTextStyle',
        // routes
        'redirectTo',
        'reLaunch',
        'navigateTo',
        'switchTab',
        'navigateBack',
        'getCurrentPages',
        'updateCurrentPages',
        'navigateToNative',
        'navigateToMiniProgram',
        'getCurrentRoute',
        'getParams',
        'getRouteName',
        // recording and voice
        'getRecorderManager',
        'startRecord',
        'stopRecord',
        'playVoice',
        'pauseVoice',
        'stopVoice',
        // location
        'getLocation',
        'chooseLocation',
        'openLocation',
        // scan code
        'scanCode',
        // image
        'chooseImage',
        'previewImage',
        'getImageInfo',
        'saveImageToPhotosAlbum',
        // open platform
        'login',
        'getUserInfo',
        'yvPay',
        'wxPay',
        'aliPay',
        'getSetting',
        'getDfpToken',
        'getDeviceToken',
        'getNewDetect',
        'share',
        'isLogin',
        'customAPI',
        'closeApp',
        'iap',
        // statistics
        'Statistics',
        // update manager
        'getUpdateManager',
        // share menu
        'updateShareMenu',
        'showShareMenu',
        'hideShareMenu',
        'getShareInfo',
        // tab bar
        'setTabBarBadge',
        'removeTabBarBadge',
        'showTabBarRedDot',
        'hideTabBarRedDot',
        'showTabBar',
        'hideTabBar',
        'setTabBarStyle',
        'setTabBarItem',
        // exception handler
        'YExceptionHandler',
        'createAnimation',
        // canvas
        'createCanvasContext',
        'canvasToTempFilePath',
        // map context, video, live player and pusher, camera context
        'createMapContext',
        'chooseVideo',
        'getPlayStatusWithVideoId',
        'saveVideoToPhotosAlbum',
        'createVideoContext',
        'createLivePlayerContext',
        'createLivePusherContext',
        'createCameraContext',
        // element queries
        'createSelectorQuery',
        'createIntersectionObserver',
        'getMenuButtonBoundingClientRect',
        // sockets
        'connectSocket',
        'onSocketOpen',
        'onSocketMessage',
        'onSocketError',
        'onSocketClose',
        'sendSocketMessage',
        'closeSocket',
        // audio context
        'createInnerAudioContext',
        // keyboard
        'onKeyboardHeightChange',
        'offKeyboardHeightChange',
        'hideKeyboard',
      ].sort(),
    );
  });

  test('a member copied later replaces an earlier one of the same name', () => {
    // Two separate functions, because functions are compared by identity: the expectation below
    // can then tell which group supplied `shared`.
    const first = () => 'first';
    const later = () => 'later';
    // `fromPrototype` sits on the prototype, where `Object.keys` and object spread don't see it
    // but a `for...in` loop does. It stands for groups whose members are inherited, as the methods
    // of a class instance are.
    const inherited = Object.create({fromPrototype: 1}) as Record<
      string,
      unknown
    >;
    // Assignment creates the member on the object itself, so this one record has both an own and
    // an inherited member.
    inherited.own = 2;

    // Traced in list order: `a` gives `shared` = `first` and `onlyA`, the empty `b` changes
    // nothing, `c` turns `shared` into `later`, and `d` adds `own` and `fromPrototype`.
    const merged = assembleApi([
      {name: 'a', members: {shared: first, onlyA: first}},
      {name: 'b', members: {}},
      {name: 'c', members: {shared: later}},
      {name: 'd', members: inherited},
    ] as const);

    // `onlyA` must survive the later groups, so a group replaces just the names it carries itself.
    // The group names `a` to `d` must not turn up as members.
    expect(merged).toEqual({
      shared: later,
      onlyA: first,
      own: 2,
      fromPrototype: 1,
    });
  });
});
