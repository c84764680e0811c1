import {withHiddenSet} from './registry';

/** A page's configuration; a page's own keys override the app-wide ones key by key. */
export interface PageConfigJson {
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: string;
  navigationBarTitleText?: string;
  backgroundColor?: string;
  enablePullDownRefresh?: boolean;
  disableScroll?: boolean;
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
