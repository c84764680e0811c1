/*
 * Answers questions about the device's system and screen for layout code. The window size is read
 * once, when the module loads, and the notch check and bottom space build on it.
 */
import {
  Dimensions,
  NativeModules,
  PixelRatio,
  Platform,
  StatusBar,
} from 'react-native';

export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';

const windowSize = Dimensions.get('window');
export const screenWidth = windowSize.width;
export const screenHeight = windowSize.height;

/**
 * At a pixel ratio of 3, for example, 90 px become 30.
 */
export const pxToDp = (px: number): number => px / PixelRatio.get();

// Notched iPhones, by the logical heights of their portrait screens.
const NOTCHED_IPHONE_HEIGHTS = [812, 844, 852, 874, 896, 926, 932, 956];

export function isIphoneXScreen(): boolean {
  // Takes the longer side, so an 844 by 390 landscape window matches as well.
  return (
    isIOS() &&
    NOTCHED_IPHONE_HEIGHTS.includes(Math.max(screenWidth, screenHeight))
  );
}

export function getIphoneBottomSpace(): number {
  return isIphoneXScreen() ? 34 : 0;
}

interface IOSStatusBarManager {
  getHeight(callback: (answer: {height: number}) => void): void;
}

/**
 * Android's height is known at once, iOS answers through a callback, and anything else resolves to
 * 0.
 */
export function getStatusBarHeight(): Promise<number> {
  if (isAndroid()) {
    return Promise.resolve(StatusBar.currentHeight ?? 0);
  }
  const manager = NativeModules.StatusBarManager as
    | IOSStatusBarManager
    | undefined;
  if (isIOS() && manager) {
    return new Promise(resolve =>
      manager.getHeight(({height}) => resolve(height)),
    );
  }
  return Promise.resolve(0);
}
