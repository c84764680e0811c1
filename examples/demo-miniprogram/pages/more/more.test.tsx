/*
 * Drives the demo page 更多组件 the way a user reaches it: a test opens it from the start page,
 * presses buttons by their labels and then looks at what is drawn. The panel test also uses the
 * back key and the page stack, and the list test watches the call made on React Native's FlatList.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {devhost} from '../../../../devhost/testing';
import {openFromStartPage} from '../../../../test-utils/yminip/demo';
import {withForwardClock} from '../../../../test-utils/yminip/navigationHarness';
import api from '../../../../yminip/api';

/**
 * getByText throws when no element or more than one has the label, so a press cannot quietly miss
 * its button.
 */
const press = (label: string) =>
  fireEvent.press(screen.getByText(label), {nativeEvent: {}});

/**
 * Climbs from the node through its parents until it meets the ancestor or runs out at the root. A
 * node counts as being within itself.
 */
const within = (node: ReactTestInstance, ancestor: ReactTestInstance) => {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at === ancestor) {
      return true;
    }
  }
  return false;
};

describe('the demo page 更多组件', () => {
  withForwardClock();

  test('Given the page opened from the start page, when its panel is opened and the back key pressed, then the panel closes first and the page stays', () => {
    const demo = openFromStartPage('更多组件');

    demo.perform(() => press('打开面板'));
    demo.settle();
    expect(screen.getByText('按返回键或点上方遮罩关闭')).toBeTruthy();
    demo.perform(() => devhost.pressBack());
    demo.settle();

    expect(screen.queryByText('按返回键或点上方遮罩关闭')).toBeNull();
    expect(screen.getByTestId('page-container-events')).toHaveTextContent(
      '事件：beforeenter → enter → afterenter → beforeleave → leave → afterleave',
    );
    // Two pages are the start page and this one: the back key was spent on the panel.
    expect(api.getCurrentPages()).toHaveLength(2);
  });

  test('Given the notice under its cover, when root-portal is turned on, then the notice leaves the clipped box', () => {
    openFromStartPage('更多组件');
    const inBox = () =>
      within(
        screen.getByTestId('portal-notice'),
        screen.getByTestId('portal-box'),
      );
    expect(inBox()).toBe(true);

    act(() => press('用 root-portal 显示'));

    expect(inBox()).toBe(false);
    expect(screen.getByText('放回盒子里')).toBeTruthy();
  });

  test('Given the page opened, then its list of 2000 goods draws only its first rows, and the jump button scrolls the list to the 300th', () => {
    // The spy is set on the prototype before the page is opened, so the list created later is
    // covered too.
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const demo = openFromStartPage('更多组件');

    expect(screen.getByText('共 2000 件，滚到底 0 次')).toBeTruthy();
    expect(screen.getAllByTestId('long-list-row').length).toBeLessThan(50);
    demo.perform(() => press('跳到第 300 件'));

    // Row ids count from 1, so goods-300 is index 299.
    expect(toIndex).toHaveBeenLastCalledWith({index: 299, animated: false});
    toIndex.mockRestore();
  });
});
