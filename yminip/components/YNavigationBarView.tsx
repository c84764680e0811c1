/**
 * The navigation bar of a page: drawn from the navigator's defaults, the page class's
 * options and the route parameters (which the page configuration and the navigation bar
 * API write), in that order of precedence.
 */
import type {StackHeaderProps} from '@react-navigation/stack';
import React, {cloneElement, type ReactElement, type ReactNode} from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {headerFade} from '../api/YNavigation/headerFades';
import {BUILTIN_ICONS} from '../common/builtinIcons';
import {NAVIGATION_ROW_HEIGHT, statusBarHeight} from '../common/screenMetrics';
import {YImage} from './YAnimation';
import type {PageNavigationOptions} from './YBase/YBaseScreen';

/** Draws the middle of the bar from the page's data, for pages with a custom header. */
export type CustomHeader = (pageData: unknown) => ReactNode;

/** What the bar reads from a route's parameters. */
interface BarParams {
  title?: string;
  headerStyle?: ViewStyle;
  headerTitleStyle?: TextStyle;
  headerBackTitleStyle?: TextStyle;
  headerBackImage?: ReactElement;
  _showLoading?: boolean;
  /** The fade running since the bar's colours changed. */
  headerFadeId?: string;
  customHeader?: unknown;
  pageData?: {title?: unknown};
}

export interface YNavigationBarViewProps extends StackHeaderProps {
  /** The options the page class took from its configuration. */
  pageOptions?: PageNavigationOptions;
  /** The capsule button of this route. */
  right: ReactNode;
}

const DEFAULT_FRONT = '#fff';
/** The back button's text: one blank, so that only the arrow shows. */
const BACK_TITLE = ' ';

const styles = StyleSheet.create({
  bar: {backgroundColor: 'rgba(0,0,0,0)', borderBottomWidth: 0},
  row: {
    height: NAVIGATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  right: {justifyContent: 'flex-end', marginRight: 5},
  middle: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {color: DEFAULT_FRONT, fontSize: 17, fontWeight: '600'},
  back: {flexDirection: 'row', alignItems: 'center', paddingRight: 10},
  backImage: {width: 18, height: 18, marginLeft: 10},
  backTitle: {color: DEFAULT_FRONT},
  loading: {marginRight: 6},
  capsuleBar: {position: 'absolute', top: 0, left: 0, right: 0},
  capsuleRow: {justifyContent: 'flex-end', marginRight: 5},
  // With no bar behind it, the page's content passes under the capsule: its own backing
  // keeps the icons readable over any of it.
  capsule: {
    height: 32,
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 5,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.4)',
  },
});

const defaultBackImage = (
  <YImage srcBase64={BUILTIN_ICONS['back-icon']} style={styles.backImage} />
);

/** The back arrow in the back button's colour, once the navigation bar API has set one. */
function inFrontColour(image: ReactElement, colour: ColorValue | undefined) {
  if (colour === undefined) {
    return image;
  }
  const {style} = image.props as {style?: StyleProp<ImageStyle>};
  return cloneElement(image as ReactElement<{style?: StyleProp<ImageStyle>}>, {
    style: [style, {tintColor: colour}],
  });
}

function titleOf(params: BarParams, pageOptions?: PageNavigationOptions) {
  const customHeader = params.customHeader ?? pageOptions?.customHeader;
  if (typeof customHeader === 'function') {
    return (customHeader as CustomHeader)(params.pageData);
  }
  const fromData = customHeader ? params.pageData?.title : undefined;
  return typeof fromData === 'string'
    ? fromData
    : params.title ?? pageOptions?.title;
}

export function YNavigationBarView({
  navigation,
  route,
  back,
  pageOptions,
  right,
}: YNavigationBarViewProps) {
  const params = (route.params ?? {}) as BarParams;
  const barStyle = StyleSheet.flatten([
    styles.bar,
    pageOptions?.headerStyle,
    params.headerStyle,
  ]);
  const titleStyle = StyleSheet.flatten([
    styles.title,
    pageOptions?.headerTitleStyle,
    params.headerTitleStyle,
  ]);
  const title = titleOf(params, pageOptions);
  const backImage = inFrontColour(
    params.headerBackImage ?? pageOptions?.headerBackImage ?? defaultBackImage,
    params.headerBackTitleStyle?.color,
  );
  const opacity = headerFade(params.headerFadeId) ?? 1;

  return (
    <Animated.View
      testID="navigation-bar"
      style={[barStyle, {paddingTop: statusBarHeight(), opacity}]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {back ? (
            <TouchableOpacity
              testID="navigation-bar-back"
              accessibilityLabel="back"
              style={styles.back}
              // A second press while the page slides away would pop the page under it.
              onPress={() => navigation.isFocused() && navigation.goBack()}>
              {backImage}
              <Text style={[styles.backTitle, params.headerBackTitleStyle]}>
                {BACK_TITLE}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          {params._showLoading ? (
            <ActivityIndicator
              testID="navigation-bar-loading"
              size="small"
              color={titleStyle.color as string | undefined}
              style={styles.loading}
            />
          ) : null}
          {typeof title === 'string' ? (
            <Text
              testID="navigation-bar-title"
              numberOfLines={1}
              style={titleStyle}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </Animated.View>
  );
}

/**
 * What a page that draws its own bar keeps of the bar: nothing but the capsule, at its
 * usual place under the status bar, over the page, which stays pressable around it.
 */
export function YCapsuleBar({right}: {right: ReactNode}) {
  return (
    <View
      testID="capsule-bar"
      pointerEvents="box-none"
      style={[styles.capsuleBar, {paddingTop: statusBarHeight()}]}>
      <View pointerEvents="box-none" style={[styles.row, styles.capsuleRow]}>
        <View style={styles.capsule}>{right}</View>
      </View>
    </View>
  );
}
