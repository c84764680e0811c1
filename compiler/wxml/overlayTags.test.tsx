/*
 * Opens pages built from WXML and page code strings, plays a tap, the back key and a drag into
 * them, and checks which events the page's handlers hear. The handlers push strings onto an array
 * on `globalThis`, which the tests read back as their record of events. Each test compares the
 * whole array, so an extra, missing or reordered event fails it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {State} from 'react-native-gesture-handler';
import {
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import {devhost} from '../../devhost/testing';
import {
  openCompiledPage,
  removeCompiledPrograms,
} from '../../test-utils/compiledProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';

withForwardClock();
afterAll(removeCompiledPrograms);

const store = globalThis as typeof globalThis & {heard?: string[]};
const heard = () => store.heard ?? [];
// Page handlers push without checking that the array exists, so it has to be in place before a
// page opens; a new one per test keeps events from carrying over.
beforeEach(() => {
  store.heard = [];
});

describe('movable-area, movable-view, page-container and root-portal in compiled programs', () => {
  test('Given a root portal inside a styled view, when its text is tapped, then the tap bubbles to the view around it and the text keeps the inherited colour', () => {
    openCompiledPage(
      '<view id="outer" style="color: #e4393c" bindtap="onOuter">' +
        '<root-portal><view id="inner" bindtap="onInner"><text>in the portal</text></view></root-portal>' +
        '</view>',
      `Page({
        onOuter(e) { globalThis.heard.push('outer@' + e.currentTarget.id) },
        onInner(e) { globalThis.heard.push('inner@' + e.currentTarget.id) },
      })`,
    );
    const text = screen.getByText('in the portal');

    fireEvent.press(text, {nativeEvent: {}});

    // Each entry pairs the handler with `currentTarget.id`, so this shows both the order, inner
    // before outer, and that `currentTarget` changes as the tap bubbles.
    expect(heard()).toEqual(['inner@inner', 'outer@outer']);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#e4393c',
    });
  });

  test('Given a page container bound to show with a beforeleave handler that closes it, when the back key is pressed, then its events reach the page in order and the page stays', () => {
    const mp = openCompiledPage(
      '<text>page body</text>' +
        '<page-container show="{{show}}" position="bottom" round close-on-slide-down z-index="{{200}}" ' +
        'bindbeforeenter="note" bindenter="note" bindafterenter="note" ' +
        'bindbeforeleave="onBeforeLeave" bindleave="note" bindafterleave="note">' +
        '<text>panel text</text></page-container>',
      `Page({
        data: {show: false},
        onLoad() { this.setData({show: true}) },
        note(e) { globalThis.heard.push(e.type) },
        onBeforeLeave(e) { globalThis.heard.push(e.type); this.setData({show: false}) },
      })`,
    );
    // The opening events have to be over before back is pressed, since the list below expects
    // `afterenter` ahead of `beforeleave`.
    mp.settle();
    expect(screen.getByText('panel text')).toBeTruthy();

    mp.perform(() => devhost.pressBack());
    mp.settle();

    expect(heard()).toEqual([
      'beforeenter',
      'enter',
      'afterenter',
      'beforeleave',
      'leave',
      'afterleave',
    ]);
    // The panel goes because `onBeforeLeave` sets `show` to false, while the page body staying
    // shows that back did not also leave the page.
    expect(screen.queryByText('panel text')).toBeNull();
    expect(screen.getByText('page body')).toBeTruthy();
  });

  test('Given a movable view with kebab-case attributes, when dragged past the edge, then bindchange hears the positions with their sources', () => {
    const mp = openCompiledPage(
      '<movable-area id="area" style="width: 200px; height: 100px">' +
        '<movable-view id="box" direction="horizontal" out-of-bounds style="width: 50px; height: 50px" bindchange="onChange">' +
        '<text>box</text></movable-view></movable-area>',
      `Page({
        onChange(e) { globalThis.heard.push(e.target.id + ' ' + e.detail.source + ' ' + e.detail.x + ',' + e.detail.y) },
      })`,
    );
    // The layout the platform would report for the area and the view.
    const byId = (nativeID: string) => {
      // A composite component and the native view it renders can both carry the same `nativeID`;
      // only a host node has a string as its type.
      const host = screen
        .UNSAFE_getAllByProps({nativeID})
        .find(node => typeof node.type === 'string');
      if (!host) {
        throw new Error(`no native view #${nativeID}`);
      }
      return host;
    };
    // No real layout runs under test, so the sizes are reported by hand. They give the range of x:
    // 200 - 50 = 150.
    fireEvent(byId('area'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 200, height: 100}},
    });
    fireEvent(byId('box'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 50, height: 50}},
    });

    act(() =>
      fireGestureHandler(getByGestureTestId('movable-view-pan'), [
        {state: State.BEGAN, translationX: 0, translationY: 0},
        {state: State.ACTIVE, translationX: 0, translationY: 0},
        {state: State.ACTIVE, translationX: 170, translationY: 40},
        {state: State.END, translationX: 170, translationY: 40},
      ]),
    );
    mp.settle(3000);

    // The drag of 170 goes 20 past the limit of 150 and is reported as 160, half the excess. After
    // release the view returns to 150, under the other source. The 40 of vertical travel is
    // dropped because the direction is horizontal.
    expect(heard()).toEqual([
      'box touch-out-of-bounds 160,0',
      'box out-of-bounds 150,0',
    ]);
  });
});
