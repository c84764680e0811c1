/*
 * Opens small compiled pages with a picker-view, a swiper and two kinds of scroll-view, and checks
 * that gestures on the native views they draw reach the page script as mini-program events. Each
 * test fires React Native scroll events at the drawn views, calls mp.settle() and then reads the
 * page's own text. The handlers put what they hear into data with setData, so that text shows both
 * what the event carried and that the page was redrawn.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {FlatList, ScrollView} from 'react-native';
import {
  openCompiledPage,
  removeCompiledPrograms,
} from '../../test-utils/compiledProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';

withForwardClock();
afterAll(removeCompiledPrograms);

/**
 * The wheel's columns turn along y, so x stays 0.
 */
const at = (y: number) => ({nativeEvent: {contentOffset: {x: 0, y}}});

describe('compiled templates draw the components beyond the first catalogue', () => {
  test('Given a picker-view with 50 px rows, when a column is turned, then bindchange sets the page data and the rows follow', () => {
    const mp = openCompiledPage(
      `<picker-view indicator-style="height: 50px" style="height: 250px" value="{{when}}" bindpickstart="onStart" bindchange="onChange">
        <picker-view-column><view wx:for="{{years}}" wx:key="*this">{{item}}年</view></picker-view-column>
        <picker-view-column><view wx:for="{{months}}" wx:key="*this">{{item}}月</view></picker-view-column>
      </picker-view>
      <text>{{started ? '转动中' : ''}} 选中 {{when}}</text>`,
      `Page({
        data: {years: [2024, 2025, 2026], months: [1, 2, 3, 4], when: [0, 1], started: false},
        onStart() { this.setData({started: true}) },
        onChange(e) { this.setData({when: e.detail.value}) }
      })`,
    );
    // The wheel's columns are the scroll views that snap to its 50 px rows.
    const [years] = screen
      .UNSAFE_getAllByType(ScrollView)
      .filter(view => view.props.snapToInterval === 50);

    // The drag's start raises bindpickstart, and coming to rest at 100 px picks row 100 / 50 = 2.
    // The months column isn't touched and keeps index 1, so the value becomes [2, 1], which the
    // text binding shows as 2,1.
    fireEvent(years!, 'scrollBeginDrag', at(0));
    fireEvent(years!, 'momentumScrollEnd', at(100));
    mp.settle();

    expect(screen.getByText('转动中 选中 2,1')).toBeTruthy();
  });

  test('Given a swiper two items at a time with a next margin, when swiped to the end, then bindchange and bindtransition reach the page', () => {
    const mp = openCompiledPage(
      `<swiper display-multiple-items="2" next-margin="40px" style="height: 120px" bindchange="onChange" bindtransition="onMove">
        <swiper-item wx:for="{{goods}}" wx:key="*this" item-id="{{item}}"><text>{{item}}</text></swiper-item>
      </swiper>
      <text>第 {{current}} 件 {{itemId}} 拖动 {{dx}}</text>`,
      `Page({
        data: {goods: ['茶', '咖啡', '果汁', '牛奶'], current: 0, itemId: '', dx: 0},
        onChange(e) { this.setData({current: e.detail.current, itemId: e.detail.currentItemId}) },
        onMove(e) { this.setData({dx: e.detail.dx}) }
      })`,
    );
    const strip = screen
      .UNSAFE_getAllByType(ScrollView)
      .find(view => view.props.horizontal)!;
    // The test renderer computes no layout, so the strip's width has to be handed in before the
    // width of an item can be worked out.
    fireEvent(strip, 'layout', {
      nativeEvent: {layout: {width: 340, height: 120}},
    });

    // Being 90 px into the drag gives bindtransition its dx. The strip then rests at 600 px, which
    // is 600 / 150 = 4 items along, but the lead can't pass 4 - 2 = 2, the item 果汁. The shown dx
    // is still 90 after the rest.
    fireEvent(strip, 'scrollBeginDrag');
    fireEvent(strip, 'scroll', {nativeEvent: {contentOffset: {x: 90, y: 0}}});
    fireEvent(strip, 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: 600, y: 0}},
    });
    mp.settle();

    // Each item is (340 - 40) / 2 wide; four items two at a time lead with the third at most.
    expect(strip.props.snapToInterval).toBe(150);
    expect(screen.getByText('第 2 件 果汁 拖动 90')).toBeTruthy();
  });

  test('Given a styled list scroll-view over 2000 goods from wx:for, when it mounts and is scrolled, then it draws a window of rows and bindscroll reaches the page', () => {
    const mp = openCompiledPage(
      `<scroll-view type="list" scroll-y style="height: 600px; color: #333" bindscroll="onScroll">
        <view wx:for="{{goods}}" wx:key="id" id="{{item.id}}" class="row">{{item.name}}</view>
      </scroll-view>
      <text>滚到 {{top}}</text>`,
      `Page({
        data: {goods: Array.from({length: 2000}, (_, i) => ({id: 'g' + i, name: '商品 ' + i})), top: 0},
        onScroll(e) { this.setData({top: e.detail.scrollTop}) }
      })`,
    );
    const list = screen.UNSAFE_getByType(FlatList);

    // The offset is the very end of the content: 99400 + 600 = 100000.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: {x: 0, y: 99400},
        contentSize: {width: 300, height: 100000},
        layoutMeasurement: {width: 300, height: 600},
      },
    });
    mp.settle();

    // The list holds all 2000 goods as data while the last one has no text on screen; a scroll
    // view that draws each child would fail here.
    expect(list.props.data).toHaveLength(2000);
    expect(screen.getByText('商品 0')).toBeTruthy();
    expect(screen.queryByText('商品 1999')).toBeNull();
    expect(screen.getByText('滚到 99400')).toBeTruthy();
  });

  test('Given a scroll-view both ways with the refresher on, when it is scrolled across and pulled down, then bindscroll and bindrefresherpulling reach the page', () => {
    const mp = openCompiledPage(
      `<scroll-view scroll-x scroll-y refresher-enabled style="height: 200px" bindscroll="onScroll" bindrefresherpulling="onPull">
        <view style="width: 900px; height: 900px">格子</view>
      </scroll-view>
      <text>左 {{left}} 拉 {{dy}}</text>`,
      `Page({
        data: {left: 0, dy: 0},
        onScroll(e) { this.setData({left: e.detail.scrollLeft}) },
        onPull(e) { this.setData({dy: e.detail.dy}) }
      })`,
    );
    // Scrolling both ways takes two nested scroll views. A parent comes before its descendants in
    // the result, so the first match is the outer one.
    const [outer, inner] = screen
      .UNSAFE_getAllByType(ScrollView)
      .filter(view => view.props.refreshControl || view.props.horizontal);

    fireEvent.scroll(inner!, {
      nativeEvent: {
        contentOffset: {x: 320, y: 0},
        contentSize: {width: 900, height: 900},
        layoutMeasurement: {width: 340, height: 200},
      },
    });
    // A negative y is the overscroll of a pull, so -36 gives a dy of 36. This event carries x 0,
    // yet the page must still show the 320 that came from the inner view.
    fireEvent.scroll(outer!, {
      nativeEvent: {
        contentOffset: {x: 0, y: -36},
        contentSize: {width: 340, height: 900},
        layoutMeasurement: {width: 340, height: 200},
      },
    });
    mp.settle();

    expect(screen.getByText('左 320 拉 36')).toBeTruthy();
  });
});
