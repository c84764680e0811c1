import {fireEvent, screen} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import {
  openCompiledPage,
  removeCompiledPrograms,
} from '../../test-utils/compiledProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';

withForwardClock();
afterAll(removeCompiledPrograms);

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
    fireEvent(strip, 'layout', {
      nativeEvent: {layout: {width: 340, height: 120}},
    });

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
});
