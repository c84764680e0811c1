/**
 * A page that draws its own navigation bar (`navigationStyle: "custom"`): its header
 * starts at the window's top, under the status bar, and leaves the capsule its place.
 * The page is pulled past its ends onto two colours, and hears its bottom 100 early.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {BRAND, shared} from '../../styles';

const {YBaseScreen, YText, YView} = components;

const ROWS = 16;
const BAR_ROW_HEIGHT = 44;

interface CustomBarData {
  bottomReached: number;
  statusBarHeight: number;
}

/**
 * The status bar's height in layout units, from the host's pixels. Asked asynchronously:
 * a host without synchronous calls (a debugger, the web host) answers the synchronous
 * getter with an empty record.
 */
function readStatusBarHeight(answer: (height: number) => void): void {
  wx.getSystemInfo({
    success: info => {
      const {statusBarHeight: pixels, pixelRatio} = info as {
        statusBarHeight?: number;
        pixelRatio?: number;
      };
      answer((pixels ?? 0) / (pixelRatio || 1));
    },
  });
}

export class CustomBarPage extends YBaseScreen<CustomBarData> {
  data: CustomBarData = {bottomReached: 0, statusBarHeight: 0};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({
      navigationStyle: 'custom',
      navigationBarTitleText: '自己画的导航栏',
      backgroundColorTop: BRAND,
      backgroundColorBottom: '#f5f5f5',
      onReachBottomDistance: 100,
    });
  }

  override onLoad() {
    readStatusBarHeight(statusBarHeight => this.setData({statusBarHeight}));
  }

  override onShareAppMessage() {
    return {title: '自己画导航栏的页面', path: 'pages/custombar/custombar'};
  }

  override onReachBottom() {
    this.setData({bottomReached: this.data.bottomReached + 1});
  }

  back = () => {
    wx.navigateBack();
  };

  override renderContent() {
    const top = this.data.statusBarHeight;
    return (
      <>
        <YView
          testID="own-bar"
          style={[styles.bar, {paddingTop: top, height: top + BAR_ROW_HEIGHT}]}>
          <YView
            testID="own-bar-back"
            style={styles.back}
            onbindtap={this.back}>
            <YText style={styles.barText}>‹ 返回</YText>
          </YView>
          <YText style={styles.barTitle}>自己画的导航栏</YText>
        </YView>
        <YView style={shared.page}>
          <YText style={shared.hint} testID="bottom-reached">
            {`到底了 ${this.data.bottomReached} 次`}
          </YText>
          {Array.from({length: ROWS}, (_, row) => (
            <YView key={row} style={shared.card}>
              <YText style={shared.text}>{`内容 ${row + 1}`}</YText>
            </YView>
          ))}
        </YView>
      </>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: BRAND,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 12,
    paddingHorizontal: 12,
  },
  back: {marginRight: 12},
  barText: {color: '#ffffff', fontSize: 15},
  barTitle: {color: '#ffffff', fontSize: 17, fontWeight: '600'},
});
