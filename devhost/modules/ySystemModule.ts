/// <reference lib="dom" />
import type {Flavour, HostModuleDefinition} from '../core';
import {answersWith} from './hostAnswers';

/** What the phone host reports for a 360 x 640 point screen at pixel ratio 3. */
const phoneSystemInfo = {
  brand: 'devhost',
  model: 'stand-in phone',
  platform: 'android',
  system: 'Android 14',
  language: 'zh_CN',
  version: '1.0.0',
  pixelRatio: 3,
  screenWidth: 1080,
  screenHeight: 1920,
  statusBarHeight: 72,
  windowWidth: 1080,
  windowHeight: 1848,
  // Physical pixels left for a page under the status bar.
  contentHeight: 1848,
};

const sampleAddress = {
  province: '江苏省',
  city: '南京市',
  district: '玄武区',
  address: '中山路 1 号',
};

/** What the status bar and the home indicator cover, in points; the web host's device sets it. */
export interface SafeAreaInsets {
  top: number;
  bottom: number;
}

let safeAreaInsets: SafeAreaInsets = {top: 0, bottom: 0};

/** Sets the insets the browser host reports, before a bundle asks. */
export function setSafeAreaInsets(insets: SafeAreaInsets): void {
  safeAreaInsets = {...insets};
}

/**
 * System information as a browser can tell it: the window, in physical pixels as the
 * phone host reports them, the safe area (the window less the insets) among them.
 */
function browserSystemInfo() {
  const ratio = window.devicePixelRatio || 1;
  const physical = (points: number) => Math.round(points * ratio);
  const {top, bottom} = safeAreaInsets;
  const width = window.innerWidth;
  const height = window.innerHeight;
  return {
    brand: 'browser',
    model: navigator.userAgent,
    platform: 'web',
    system: navigator.platform,
    language: navigator.language,
    version: '1.0.0',
    pixelRatio: ratio,
    screenWidth: physical(window.screen.width),
    screenHeight: physical(window.screen.height),
    statusBarHeight: physical(top),
    safeArea: {
      left: 0,
      right: physical(width),
      top: physical(top),
      bottom: physical(height - bottom),
      width: physical(width),
      height: physical(height - top - bottom),
    },
    windowWidth: physical(width),
    windowHeight: physical(height),
    contentHeight: physical(height),
  };
}

const systemInfoFor = (flavour: Flavour) =>
  flavour === 'browser' ? browserSystemInfo() : {...phoneSystemInfo};

/** `YSystemModule`: system information and the user's address, asynchronous and synchronous. */
export const ySystemModule: HostModuleDefinition<'YSystemModule'> = {
  name: 'YSystemModule',
  create: flavour => ({
    getSystemInfo: (ok: unknown, err: unknown) =>
      answersWith(systemInfoFor(flavour))(ok, err),
    getSystemInfoSync: () => systemInfoFor(flavour),
    getAddress: answersWith(sampleAddress),
    getAddressSync: () => ({...sampleAddress}),
  }),
};
