import React, {useEffect, useState} from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {FastImg, images, useBackKey} from '../../kit';
import {
  type BackNavigation,
  getStatusBarHeight,
  rnBack,
} from '../../shell/utils';
import {headerStatusEnum} from '../store/enums';

export const HEADER_BAR_HEIGHT = 40;

/**
 * The status-bar height (0 until known) and the hardware back key, which runs the back
 * action for as long as the header is mounted.
 */
export function useHeaderChrome(
  navigation: BackNavigation,
  onStatusBarHeight?: (height: number) => void,
): number {
  const [statusBarHeight, setStatusBarHeight] = useState(0);
  useBackKey(navigation);
  const heightListener = React.useRef(onStatusBarHeight);
  heightListener.current = onStatusBarHeight;

  useEffect(() => {
    let mounted = true;
    getStatusBarHeight().then(height => {
      if (mounted) {
        setStatusBarHeight(height);
        heightListener.current?.(height);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

  return statusBarHeight;
}

export interface PageHeaderBarProps {
  navigation: BackNavigation;
  theme: headerStatusEnum;
  statusBarHeight: number;
  /** Shown in the middle; nothing when absent. */
  title?: string;
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page's own title bar under a see-through status bar: the back button, the title and
 * an empty slot that keeps the title centred. Transparent over the page top in the white
 * theme, white once the page has scrolled (black theme).
 */
export function PageHeaderBar({
  navigation,
  theme,
  statusBarHeight,
  title,
  titleColor = '#333333',
  style,
  testID,
}: PageHeaderBarProps) {
  const onWhite = theme === headerStatusEnum.BlackTheme;
  return (
    <View
      testID={testID}
      style={[
        styles.header,
        {paddingTop: statusBarHeight},
        onWhite ? styles.white : styles.clear,
        style,
      ]}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={onWhite ? 'dark-content' : 'light-content'}
      />
      <View style={styles.bar}>
        <TouchableOpacity
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={{right: 20}}
          style={styles.side}
          onPress={() => rnBack(navigation)}>
          <FastImg
            url={onWhite ? images.backBlack : images.backWhite}
            style={styles.backIcon}
          />
        </TouchableOpacity>
        <View style={styles.middle}>
          {title === undefined ? null : (
            <Text
              testID="header-title"
              numberOfLines={1}
              style={[styles.title, {color: titleColor}]}>
              {title}
            </Text>
          )}
        </View>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {width: '100%'},
  clear: {backgroundColor: 'transparent'},
  white: {backgroundColor: '#ffffff'},
  bar: {flexDirection: 'row', alignItems: 'center', height: HEADER_BAR_HEIGHT},
  side: {
    width: 40,
    height: HEADER_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: {width: 22, height: 22},
  middle: {flex: 1, height: HEADER_BAR_HEIGHT, justifyContent: 'center'},
  title: {fontSize: 18, fontWeight: 'bold', textAlign: 'center'},
});
