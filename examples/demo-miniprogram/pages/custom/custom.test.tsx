/** The demo's "自定义组件" page: the panel's observer, the bubbling pick and the long list. */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {openFromStartPage} from '../../../../test-utils/yminip/demo';
import {withForwardClock} from '../../../../test-utils/yminip/navigationHarness';
import {ASYNC_STEP_MS} from '../../../../yminip/components/YComponent/YAsyncComponent';
import {LONG_LIST_ROWS} from './custom';

withForwardClock();

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const tap = (text: string) => {
  act(() => {
    fireEvent.press(screen.getByText(text), {nativeEvent: {}});
  });
  wait(1000);
};

describe('the 自定义组件 page', () => {
  test('the quantity observer, the pick that reaches the page and the long list show on screen', () => {
    // Given the page opened from the start page's button
    openFromStartPage('自定义组件');
    expect(screen.getByText('今日推荐')).toBeTruthy();
    expect(screen.getByTestId('panel-note')).toHaveTextContent('还没变过');

    // When one more is added, the panel's observer notes the change
    tap('加一件');
    expect(screen.getByTestId('panel-count')).toHaveTextContent('数量 2');
    expect(screen.getByTestId('panel-note')).toHaveTextContent(
      '数量从 1 变为 2',
    );

    // When a goods button inside the panel is tapped, the page hears the pick
    tap('选 鲜牛奶');
    expect(screen.getByTestId('picked')).toHaveTextContent('页面收到：鲜牛奶');

    // And the long list is drawn to its last row
    wait(ASYNC_STEP_MS * LONG_LIST_ROWS);
    expect(screen.getByText(`第 ${LONG_LIST_ROWS} 行`)).toBeTruthy();
  });
});
