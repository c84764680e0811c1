/*
 * Draws the footers that end a page or list. EndFooter and LoadingFooter each pass a height and
 * their content to FooterBox, which adds the device's bottom inset. PageRefreshList shows one or
 * the other as its paging state changes, while PageFooter fixes the height for other pages.
 */
import React from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import {getIphoneBottomSpace, httpToHttps} from '../shell/utils';
import {images} from './images';

const FOOTER_GREY = '#bbbbbb';

/** A footer box of `height` points plus the bottom inset, its content centred above it. */
function FooterBox({
  height,
  testID,
  children,
}: {
  height: number;
  testID: string;
  children: React.ReactNode;
}) {
  // The inset goes into both height and padding: with height 50 and an inset of 34, the box is 84
  // tall and the content centres in the upper 50.
  const inset = getIphoneBottomSpace();
  return (
    <View
      testID={testID}
      style={[styles.box, {height: height + inset, paddingBottom: inset}]}>
      {children}
    </View>
  );
}

/** "到底了" over the end-of-list picture. */
export function EndFooter({height}: {height: number}) {
  return (
    <FooterBox height={height} testID="end-footer">
      <ImageBackground
        source={{uri: httpToHttps(images.bottomBg)}}
        resizeMode="contain"
        style={styles.endPicture}>
        <Text style={styles.text}>到底了</Text>
      </ImageBackground>
    </FooterBox>
  );
}

/**
 * At the same height as EndFooter it takes the same room, so swapping them moves nothing.
 */
export function LoadingFooter({height}: {height: number}) {
  return (
    <FooterBox height={height} testID="loading-footer">
      <Text style={styles.text}>加载中...</Text>
    </FooterBox>
  );
}

/** The end-of-list footer of pages that are not lists. */
export function PageFooter() {
  return <EndFooter height={30} />;
}

const styles = StyleSheet.create({
  box: {width: '100%', alignItems: 'center', justifyContent: 'center'},
  endPicture: {
    width: 240,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {fontSize: 12, color: FOOTER_GREY},
});
