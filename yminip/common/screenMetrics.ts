/**
 * Screen measures shared by the navigation bar, pages and tab pages, in layout units.
 */
import {Dimensions, PixelRatio, Platform, StatusBar} from 'react-native';

/** The bar's own row, below the status bar. */
export const NAVIGATION_ROW_HEIGHT = 44;
const IOS_STATUS_BAR_HEIGHT = 20;
/** The shortest long side of the notched phone screens (812 points and up). */
const NOTCHED_LONG_SIDE = 812;

/**
 * Whether the screen has the tall notched shape whose corners and sensor housing need
 * extra room above the bar and below the tab bar: an iPhone phone (not a pad or a TV) whose
 * long side is at least 812 points. Android screens never count.
 */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) {
    return false;
  }
  const {width, height} = Dimensions.get('window');
  return Math.max(width, height) >= NOTCHED_LONG_SIDE;
}

/** The status bar's height: the page lays out beneath a translucent status bar. */
export function statusBarHeight(): number {
  if (Platform.OS === 'android') {
    return StatusBar.currentHeight ?? 0;
  }
  return Platform.OS === 'ios' ? IOS_STATUS_BAR_HEIGHT : 0;
}

/** Height of the navigation bar, status bar included. */
export function getNavigatorHeight(): number {
  return statusBarHeight() + NAVIGATION_ROW_HEIGHT;
}

/**
 * Physical pixels to layout units, the way the host's page sizes are read: times the pixel
 * ratio, rounded, then divided by the ratio twice.
 */
export function physicalToLayout(pixels: number): number {
  const ratio = PixelRatio.get();
  return Math.round(pixels * ratio) / ratio / ratio;
}

/** The screen the runtime's sizes are designed for, in layout units. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

/**
 * Design sizes shrink on a screen smaller than the design and stay as designed on a larger
 * one, so a scaled bar never outgrows the fixed room pages leave for it.
 */
function scaled(size: number, screenSide: number, designSide: number): number {
  return size * Math.min(1, screenSide / designSide);
}

/** A design size scaled to the window's height. */
export function scaleSizeH(size: number): number {
  return scaled(size, Dimensions.get('window').height, DESIGN_HEIGHT);
}

/** A design size scaled to the window's width. */
export function scaleSizeW(size: number): number {
  return scaled(size, Dimensions.get('window').width, DESIGN_WIDTH);
}
