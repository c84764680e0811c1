/*
 * Checks how page configuration shapes a drawn page: its navigation bar or floating capsule, the
 * distance at which the bottom counts as reached, the overscroll colours and whether it scrolls.
 * Each test goes through open, which puts the configuration in a module variable, mounts a mini
 * program with one route and lets it settle. Configuration can also come from the app-wide window
 * or from a compiled page's own window record, and the custom bar cases try all three sources.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {devhost} from '../../devhost/testing';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import {scrollVertically} from '../../test-utils/yminip/pageScroll';
import type {ReactTestInstance} from 'react-test-renderer';
import type {PageConfigJson} from '../config/appJsonConfig';
import type {RouteEntry} from '../config/routeConfigs';
import {statusBarHeight} from '../common/screenMetrics';
import {YNavigation} from '../api/YNavigation/YNavigation';
import {createPage} from './page';
import {YText} from '../components/YAnimation';
import {YBaseScreen, type PageProps} from '../components/YBase/YBaseScreen';

withForwardClock();

/** The configuration the test gives the page. */
let pageConfig: PageConfigJson = {};
let reachedBottom = 0;

class OptionsPage extends YBaseScreen {
  constructor(props: PageProps) {
    super(props);
    // Read once, while the page is constructed, so pageConfig must already hold the case's
    // configuration when rendering starts.
    this.setPageConfigJson(pageConfig);
    this.setShareUrl('index');
  }
  override onReachBottom() {
    reachedBottom += 1;
  }
  override renderContent() {
    return <Text>content</Text>;
  }
}

/**
 * Its configuration travels in its own window record; pageConfig is read only by OptionsPage and
 * has no effect here.
 */
const compiledCustomBarPage = () =>
  createPage(
    {onShareAppMessage: () => ({title: '自己画的栏'})},
    {
      route: 'index',
      window: {navigationStyle: 'custom'},
      render: () => <YText>content</YText>,
      usingComponents: {},
    },
  );

function open(
  config: PageConfigJson,
  window: PageConfigJson = {},
  Page: RouteEntry = OptionsPage,
) {
  pageConfig = config;
  // Module state outlives a test, so the count restarts here; otherwise a case would also count
  // the hits of the one before it.
  reachedBottom = 0;
  const mp = renderMiniProgram({routes: {index: Page}, window});
  mp.settle();
  return mp;
}

const focusPage = () => YNavigation.getFocusScreen() as YBaseScreen;

/**
 * With 2000 of content and 600 visible, the largest offset is 1400, so 1400 - y is what remains
 * below the view.
 */
const scrollTo = (y: number) =>
  scrollVertically(screen.UNSAFE_getByType(ScrollView), y, 2000, 600);

describe('navigationStyle "custom"', () => {
  test.each([
    ['in the page configuration', () => open({navigationStyle: 'custom'})],
    [
      'in the app-wide window',
      () => open({}, {navigationStyle: 'custom', navigationBarTitleText: 'x'}),
    ],
    ["in a compiled page's .json", () => open({}, {}, compiledCustomBarPage())],
  ])(
    'Given the style %s, when the page shows, then there is no bar, the capsule floats under the status bar and shares, and the page leaves no room for a bar',
    (_, openPage) => {
      // Given the page with its own bar
      const mp = openPage();

      // Then no navigation bar is drawn, but the capsule is, below the status bar
      expect(screen.queryByTestId('navigation-bar')).toBeNull();
      const capsuleBar = screen.getByTestId('capsule-bar');
      expect(StyleSheet.flatten(capsuleBar.props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        paddingTop: statusBarHeight(),
      });
      // A height of 0 is how the page learns to reserve no space, so its content may start at the
      // very top, under the floating capsule.
      expect(focusPage().getNavBarHeight()).toBe(0);

      // When its share is pressed, then the host is asked to share
      mp.perform(() => fireEvent.press(screen.getByTestId('capsule-share')));
      // Either host method counts as sharing, so the two call counts are added and the test does
      // not depend on which one the capsule uses.
      expect(
        devhost.calls('YMPShareModule', 'share').length +
          devhost.calls('YMPShareModule', 'shareAppMessage').length,
      ).toBeGreaterThan(0);
    },
  );

  test('Given no navigationStyle, when the page shows, then it keeps its bar and leaves room for it', () => {
    open({});
    expect(screen.getByTestId('navigation-bar')).toBeTruthy();
    expect(screen.queryByTestId('capsule-bar')).toBeNull();
    expect(focusPage().getNavBarHeight()).toBeGreaterThan(0);
  });
});

describe('onReachBottomDistance', () => {
  // Each row gives two offsets on either side of the threshold. By default 1300 leaves 100, more
  // than 50, and 1360 leaves 40. With 200, 1100 leaves 300 and 1300 leaves 100. With 0, 1360 still
  // leaves 40 and only 1400, the very end, counts.
  test.each([
    ['none: 50', {}, [1300, 1360], [0, 1]],
    ['200', {onReachBottomDistance: 200}, [1100, 1300], [0, 1]],
    ['0', {onReachBottomDistance: 0}, [1360, 1400], [0, 1]],
  ])(
    'Given a distance of %s, when the page scrolls to the end, then onReachBottom comes within that distance',
    (_, config, [before, within], [heardBefore, heardWithin]) => {
      // Given a page of 2000 seen 600 at a time
      open(config);

      // When it scrolls to just short of the distance, then within it
      scrollTo(before as number);
      // Copied before the second scroll, since the counter goes on rising; the pair then shows
      // which of the two scrolls caused the call.
      const early = reachedBottom;
      scrollTo(within as number);

      // Then onReachBottom came only once within the distance
      expect([early, reachedBottom]).toEqual([heardBefore, heardWithin]);
    },
  );
});

describe('backgroundColorTop and backgroundColorBottom', () => {
  test('Given both colours, when the page draws, then a layer of the two lies behind the content, which keeps the page background', () => {
    open({
      backgroundColor: '#ffffff',
      backgroundColorTop: '#ff0000',
      backgroundColorBottom: '#0000ff',
    });

    const layer = screen.getByTestId('page-overscroll');
    // The order of the children matters: the top colour comes first, then the bottom one.
    expect(
      (layer.children as ReactTestInstance[]).map(
        half => StyleSheet.flatten(half.props.style).backgroundColor,
      ),
    ).toEqual(['#ff0000', '#0000ff']);
    // The content needs its own background here, or the two colours behind it would show through.
    expect(
      StyleSheet.flatten(
        screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
      ).backgroundColor,
    ).toBe('#ffffff');
  });

  test('Given neither colour, when the page draws, then there is no layer and the content has no background of its own', () => {
    open({backgroundColor: '#ffffff'});

    expect(screen.queryByTestId('page-overscroll')).toBeNull();
    // Without the layer there is nothing to cover, so backgroundColor is not repeated on the
    // content container.
    expect(
      StyleSheet.flatten(
        screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
      ).backgroundColor,
    ).toBeUndefined();
  });
});

describe('disableScroll', () => {
  test("Given disableScroll in a compiled page's .json, when the page draws, then it does not scroll", () => {
    const Page = createPage(
      {},
      {
        route: 'index',
        window: {disableScroll: true},
        render: () => <YText>content</YText>,
        usingComponents: {},
      },
    );
    // Both configuration arguments are empty, so scrolling can only have been turned off by the
    // compiled page's window record.
    open({}, {}, Page);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });
});
