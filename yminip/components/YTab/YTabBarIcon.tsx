/**
 * A tab's icon with its badge. The icon and the badge follow the tab route's parameters,
 * which the tab bar API sets, over the configured images.
 */
import {useNavigationState} from '@react-navigation/native';
import React from 'react';
import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {scaleSizeH, scaleSizeW} from '../../common/screenMetrics';
import {YImage} from '../YAnimation';
import {YBadge, type BadgeType} from './YBadge';

export interface YTabBarIconProps {
  focused: boolean;
  /** The tab's position in the tab navigator, from 0. */
  tabIndex: number;
  iconPath?: string;
  selectedIconPath?: string;
  containerStyle?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

/** What the tab bar API keeps on a tab route. */
export interface TabRouteParams {
  badgeText?: string | number;
  badgeType?: BadgeType;
  label?: string;
  iconPath?: string;
  selectedIconPath?: string;
  tabBarVisible?: boolean;
  animation?: boolean;
}

export function YTabBarIcon({
  focused,
  tabIndex,
  iconPath,
  selectedIconPath,
  containerStyle,
  badgeStyle,
  iconStyle,
}: YTabBarIconProps) {
  const params = useNavigationState(
    state => state.routes[tabIndex]?.params as TabRouteParams | undefined,
  );
  // The bar draws each icon twice, selected and not, and shows one: the badge goes on that one.
  const shown =
    useNavigationState(state => state.index === tabIndex) === focused;
  const source = focused
    ? params?.selectedIconPath || selectedIconPath
    : params?.iconPath || iconPath;
  const badgeType = params?.badgeType;
  const badgeText = params?.badgeText;
  return (
    <View style={[styles.container, containerStyle]}>
      <YImage src={source} style={[styles.icon, iconStyle]} />
      {shown && (badgeText || badgeType === 'dot') ? (
        <YBadge
          style={[styles.badge, badgeStyle]}
          text={badgeText}
          type={badgeType}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  badge: {
    position: 'absolute',
    top: scaleSizeH(3),
    left: scaleSizeW(25),
  },
  icon: {width: scaleSizeH(22), height: scaleSizeH(22)},
});
