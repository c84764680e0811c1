/*
 * Draws a page as a title row with the page's content under it, on a blue ground that also fills
 * the status bar area. The status bar is translucent, so the frame reaches behind it, and the
 * title row is pushed down by a height that is asked for once after mounting. The arrow and the
 * hardware back key are wired separately, and both are handed the same `navigation`.
 */
import React, {useEffect, useState} from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StatusBarStyle,
} from 'react-native';
import {type BackNavigation, getStatusBarHeight, rnBack} from '../shell/utils';
import {useBackKey} from './backKey';
import {FastImg} from './FastImg';
import {images} from './images';

/**
 * Used twice: as the ground of the whole frame and as the fallback for an empty content
 * background, so the two blend without a seam.
 */
const FRAME_BLUE = '#2949FF';

export interface SceneProps {
  navigation: BackNavigation;
  title?: string;
  hasBack?: boolean;
  /** Replaces what the back arrow does; the hardware back key keeps the frame's action. */
  backFun?: () => void;
  barStyle?: StatusBarStyle;
  /** Content background; an empty value lets the frame's blue show through. */
  contentBackgroundColor?: string;
  children?: React.ReactNode;
}

/** A page frame: blue title bar with a back arrow, and the page's content below it. */
export function Scene({
  navigation,
  title,
  hasBack = true,
  backFun,
  barStyle = 'light-content',
  contentBackgroundColor = '#f6f6f6',
  children,
}: SceneProps) {
  // Stays 0 until the height arrives, so the first drawing has the title row at the very top.
  const [statusBarHeight, setStatusBarHeight] = useState(0);
  useBackKey(navigation);

  useEffect(() => {
    // The height comes by promise and may arrive after the page has gone; the flag then keeps the
    // late answer from setting state.
    let mounted = true;
    getStatusBarHeight().then(height => mounted && setStatusBarHeight(height));
    return () => {
      mounted = false;
    };
  }, []);

  // Falls back only when `backFun` is null or undefined.
  const onArrow = backFun ?? (() => rnBack(navigation));

  // Both side boxes are 40 wide and the left one stays even without an arrow, which keeps the
  // title centred on the screen.
  return (
    <View style={styles.frame}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={barStyle}
      />
      <View style={[styles.titleBar, {marginTop: statusBarHeight}]}>
        <View style={styles.side}>
          {hasBack ? (
            <TouchableOpacity
              testID="scene-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              activeOpacity={0.8}
              hitSlop={{right: 20}}
              style={styles.backTarget}
              onPress={onArrow}>
              <FastImg url={images.left} style={styles.backIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.titleSlot}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.side} />
      </View>
      <View
        style={[
          styles.content,
          {backgroundColor: contentBackgroundColor || FRAME_BLUE},
        ]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: FRAME_BLUE},
  titleBar: {flexDirection: 'row', alignItems: 'center', zIndex: 1},
  side: {width: 40, height: 40},
  backTarget: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  backIcon: {width: 22, height: 22},
  titleSlot: {flex: 1, height: 40, justifyContent: 'center'},
  title: {color: '#fff', fontSize: 17, textAlign: 'center'},
  content: {flex: 1},
});
