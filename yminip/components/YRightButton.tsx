/**
 * The capsule button at the right end of every navigation bar: a more icon that shares the
 * page and a close icon that leaves the mini program. It reads what to show from the route
 * parameters, which the page configuration and the navigation bar API write.
 */
import type {Route} from '@react-navigation/native';
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {requireHostModule, type HostShareMessage} from '../host/modules';
import {pageUrl, type QueryRecord} from '../api/routeUrl';
import {shareAppMessage, type ShareHookPage} from '../api/YShareAppMessage';
import {YNavigation} from '../api/YNavigation/YNavigation';
import {
  deepestActiveRoute,
  type AnyState,
} from '../api/YNavigation/navigationState';
import {
  MENU_BUTTON_NATIVE_ID,
  trackMenuButton,
} from '../api/YCreateSelectorQuery';
import {BUILTIN_ICONS} from '../common/builtinIcons';
import {getFontColor} from '../common/getFontColor';
import {YImage} from './YAnimation';

/** A route as the navigation bar sees it; a tab navigator's route carries its tabs. */
export type BarRoute = Route<string> & {state?: AnyState};

/** The page the capsule shares: the focus page, with its share hooks. */
export interface SharingPage {
  onShareAppMessage?: ShareHookPage['onShareAppMessage'];
  getShareUrl(): string;
  beforeShare(url: string): unknown;
  afterShare(result: unknown): void;
  failShare(url: string): void;
}

export interface YRightButtonProps {
  route: BarRoute;
  iconStyle?: StyleProp<ImageStyle>;
}

/** For a tab navigator's route, its active tab's route; otherwise the route itself. */
function shownRoute(route: BarRoute): Route<string> {
  return (route.state && deepestActiveRoute(route.state)) ?? route;
}

const doNothing = () => undefined;

export class YRightButton extends React.Component<YRightButtonProps> {
  /** A parameter of the shown route when it has it as its own member, else `fallback`. */
  getOption(name: string, fallback?: unknown): unknown {
    const params = shownRoute(this.props.route).params as
      | Record<string, unknown>
      | undefined;
    return params && Object.prototype.hasOwnProperty.call(params, name)
      ? params[name]
      : fallback;
  }

  private stopTracking?: () => void;

  // The host measures the row in the background while it is drawn.
  override componentDidMount(): void {
    this.stopTracking = trackMenuButton();
  }

  override componentWillUnmount(): void {
    this.stopTracking?.();
  }

  /** The readable colour for the bar's background; none when no bar style is set. */
  getIconTintColor(route: BarRoute = this.props.route): string | undefined {
    const params = shownRoute(route).params as
      | {headerStyle?: {backgroundColor?: string}}
      | undefined;
    const headerStyle = params?.headerStyle;
    return headerStyle ? getFontColor(headerStyle.backgroundColor) : undefined;
  }

  /**
   * Shares what the focus page's `onShareAppMessage` answers, when it has one; otherwise
   * the page's share URL when its `beforeShare` agrees.
   */
  rightActionSheet = (): void => {
    const page = YNavigation.getFocusScreen() as SharingPage | undefined;
    if (!page) {
      return;
    }
    if (typeof page.onShareAppMessage === 'function') {
      shareAppMessage(page as ShareHookPage, this.shareFallback());
      return;
    }
    const url = page.getShareUrl();
    if (!page.beforeShare(url)) {
      page.failShare(url);
      return;
    }
    // Read again: beforeShare may have set the URL it agrees to share.
    requireHostModule('YMPShareModule').share(
      page.getShareUrl(),
      result => page.afterShare(result),
      () => page.failShare(url),
    );
  };

  /** The shown page's title and its own URL, for what a share hook leaves out. */
  private shareFallback(): HostShareMessage {
    const {name, params} = shownRoute(this.props.route);
    const {title, urlParams} = (params ?? {}) as {
      title?: unknown;
      urlParams?: QueryRecord;
    };
    return {
      title: typeof title === 'string' ? title : '',
      path: pageUrl(name, urlParams),
    };
  }

  closeApp = (): void => {
    requireHostModule('YExitYvmpModule').exitCurrentYvmp(doNothing, doNothing);
  };

  override render() {
    const tintColor = this.getIconTintColor();
    const icon = [
      styles.icon,
      tintColor ? {tintColor} : undefined,
      this.props.iconStyle,
    ];
    return (
      <View nativeID={MENU_BUTTON_NATIVE_ID} style={styles.row}>
        <TouchableOpacity
          testID="capsule-share"
          accessibilityLabel="share"
          onPress={this.rightActionSheet}>
          <YImage
            srcBase64={BUILTIN_ICONS['more-read']}
            hidden={!this.getOption('shareBtnVisible')}
            style={[icon, styles.share]}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID="capsule-close"
          accessibilityLabel="close"
          onPress={this.closeApp}>
          <YImage
            srcBase64={BUILTIN_ICONS['circle-close']}
            hidden={!this.getOption('closeBtnVisible')}
            style={[icon, styles.close]}
          />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 22, height: 22},
  share: {marginRight: 10},
  close: {marginRight: 5},
});
