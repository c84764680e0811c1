/** What the page configuration makes of the navigation bar, the status bar and the page. */
import React, {type ReactElement} from 'react';
import {StyleSheet} from 'react-native';
import {BUILTIN_ICONS} from '../../../common/builtinIcons';
import {getFontColor} from '../../../common/getFontColor';
import type {DataRecord} from '../../../common/setData';
import type {PageConfigJson} from '../../../config/appJsonConfig';
import {YImage} from '../../YAnimation';

/** The navigation options a page class takes from its configuration. */
export interface PageNavigationOptions extends Record<string, unknown> {
  customHeader?: unknown;
  headerDisabled?: unknown;
  shareBtnVisible: unknown;
  closeBtnVisible: unknown;
  backgroundColor: string;
  lazyLoadName?: unknown;
  /** "custom": no bar; the page draws under the status bar and the capsule floats over it. */
  navigationStyle?: unknown;
  header?: null;
  title?: string;
  headerStyle?: {backgroundColor: string; borderBottomWidth: number};
  headerBackImage?: ReactElement;
  headerTitleStyle?: {color: string; fontSize: number};
  pageData?: DataRecord;
}

export const DEFAULT_PAGE_BACKGROUND = '#E9E9EF';

/** The `navigationStyle` of a page that draws its own bar. */
export const CUSTOM_NAVIGATION = 'custom';

export const drawsOwnBar = (config: PageConfigJson): boolean =>
  config.navigationStyle === CUSTOM_NAVIGATION;

/**
 * The navigation options for `config`, with the page's `data` for a custom header, and the
 * render-state changes the configuration asks for (pull-down refresh, no scrolling).
 */
export function readPageConfig(
  config: PageConfigJson,
  data: DataRecord,
): {options: PageNavigationOptions; stateChanges: DataRecord} {
  const background = config.navigationBarBackgroundColor;
  const options: PageNavigationOptions = {
    customHeader: config.customHeader,
    headerDisabled: config.headerDisabled,
    shareBtnVisible: config.shareBtnVisible ?? true,
    closeBtnVisible: config.closeBtnVisible ?? true,
    backgroundColor: config.backgroundColor ?? DEFAULT_PAGE_BACKGROUND,
    lazyLoadName: config.lazyLoadName,
  };
  if (drawsOwnBar(config)) {
    options.navigationStyle = CUSTOM_NAVIGATION;
  }
  if (config.headerDisabled) {
    options.header = null;
  }
  if (config.navigationBarTitleText !== undefined) {
    options.title = config.navigationBarTitleText;
  }
  if (background) {
    options.headerStyle = {backgroundColor: background, borderBottomWidth: 0};
    options.headerBackImage = (
      <YImage
        srcBase64={BUILTIN_ICONS['back-icon']}
        style={[styles.backImage, {tintColor: getFontColor(background)}]}
      />
    );
  }
  if (config.navigationBarTextStyle !== undefined) {
    options.headerTitleStyle = {
      color: getFontColor(background),
      fontSize: 14,
    };
  }
  if (config.customHeader) {
    options.pageData = data;
  }
  const stateChanges: DataRecord = {};
  if (config.enablePullDownRefresh) {
    stateChanges.enablePullDownRefresh = config.enablePullDownRefresh;
  }
  if (config.disableScroll === true) {
    stateChanges.disableScroll = true;
  }
  return {options, stateChanges};
}

/**
 * The options a route's parameters carry: plain data only. The back image and a custom
 * header's drawing stay with the page class's options, where the bar reads them as well.
 */
export function routeParamsOf({
  customHeader: _drawing,
  headerBackImage: _image,
  ...data
}: Record<string, unknown>): Record<string, unknown> {
  return data;
}

/** The status bar's text colour for the configured bar colour; none without one. */
export function statusBarFrontColor(
  config: PageConfigJson,
): string | undefined {
  const background = config.navigationBarBackgroundColor;
  return background ? getFontColor(background) : undefined;
}

const styles = StyleSheet.create({
  backImage: {width: 18, height: 18, marginLeft: 10},
});
