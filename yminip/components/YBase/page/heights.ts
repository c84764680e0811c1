/** The heights a page lays itself out by, in layout units. */
import {Dimensions} from 'react-native';
import api from '../../../api';
import {
  getNavigatorHeight,
  isIphoneX,
  physicalToLayout,
} from '../../../common/screenMetrics';
import type {PageConfigJson} from '../../../config/appJsonConfig';
import {drawsOwnBar} from './navigationOptions';

const NOTCH_EXTRA_BAR = 24;
const TAB_BAR_HEIGHT = 39;
const NOTCH_EXTRA_TAB_BAR = 34;

/** The window height when the runtime was loaded: the fallback for content heights. */
const loadTimeWindowHeight = Dimensions.get('window').height;

/** A page without a bar, or one that draws its own under the status bar, has none to leave. */
export function navBarHeight(config: PageConfigJson): number {
  if (config.headerDisabled === true || drawsOwnBar(config)) {
    return 0;
  }
  return getNavigatorHeight() + (isIphoneX() ? NOTCH_EXTRA_BAR : 0);
}

/** The page's own distance for `onReachBottom`; none keeps the scroll container's. */
export function reachBottomDistanceOf(
  config: PageConfigJson,
): number | undefined {
  const distance = config.onReachBottomDistance;
  return typeof distance === 'number' &&
    Number.isFinite(distance) &&
    distance >= 0
    ? distance
    : undefined;
}

/** Tab pages carry the route parameter `tabBarVisible`. */
export function tabBarHeight(tabBarVisible: unknown): number {
  if (!tabBarVisible) {
    return 0;
  }
  return TAB_BAR_HEIGHT + (isIphoneX() ? NOTCH_EXTRA_TAB_BAR : 0);
}

/** The usable height below `bars`: the host's content height, else the load-time window. */
export function contentHeight(bars: number): number {
  let hostHeight: unknown;
  try {
    hostHeight = api.getSystemInfoSync().contentHeight;
  } catch (error) {
    console.warn('System information could not be read:', error);
  }
  return typeof hostHeight === 'number'
    ? physicalToLayout(hostHeight) - bars
    : loadTimeWindowHeight - bars;
}
