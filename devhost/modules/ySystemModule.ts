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

/** System information as a browser can tell it: the window, in physical pixels. */
function browserSystemInfo() {
  const ratio = window.devicePixelRatio || 1;
  const physical = (points: number) => Math.round(points * ratio);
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
    statusBarHeight: 0,
    windowWidth: physical(window.innerWidth),
    windowHeight: physical(window.innerHeight),
    contentHeight: physical(window.innerHeight),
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
