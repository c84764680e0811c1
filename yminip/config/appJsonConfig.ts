import {withHiddenSet} from './registry';

/** A page's configuration; a page's own keys override the app-wide ones key by key. */
export interface PageConfigJson {
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: string;
  navigationBarTitleText?: string;
  backgroundColor?: string;
  enablePullDownRefresh?: boolean;
  disableScroll?: boolean;
  /** "custom" leaves the bar to the page: it draws under the status bar; the capsule stays. */
  navigationStyle?: string;
  /** How near the end, in layout units, `onReachBottom` is called. */
  onReachBottomDistance?: number;
  /** The page background's colours where the page is pulled past its top and bottom. */
  backgroundColorTop?: string;
  backgroundColorBottom?: string;
  customHeader?: unknown;
  lazyLoadName?: string;
  headerDisabled?: boolean;
  shareBtnVisible?: boolean;
  closeBtnVisible?: boolean;
  [key: string]: unknown;
}

export interface AppJsonConfig {
  /** App-wide page defaults. */
  window?: PageConfigJson;
  [key: string]: unknown;
}

/** The app configuration the compiled mini program fills with `set({window})`. */
export const appJsonConfig = withHiddenSet<AppJsonConfig>({});
