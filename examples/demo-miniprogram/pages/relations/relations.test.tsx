/** The demo's "组件关系" page: a tab group drawing one tab per linked pane. */
import {screen} from '@testing-library/react-native';
import {openFromStartPage, tapText} from '../../../../test-utils/yminip/demo';
import {withForwardClock} from '../../../../test-utils/yminip/navigationHarness';

// Called at the top level rather than inside the describe, so it holds for the whole file.
withForwardClock();

/** The tab titles as drawn, in order. */
const tabs = () =>
  ['商品', '评价', '推荐']
    .filter(title => screen.queryByText(title))
    .sort(
      (a, b) =>
        JSON.stringify(screen.toJSON()).indexOf(`"${a}"`) -
        JSON.stringify(screen.toJSON()).indexOf(`"${b}"`),
    );

describe('the 组件关系 page', () => {
  // The steps build on one another in a single page: the order of the panes and the open tab carry
  // over from one press to the next.
  test('Given the page, when panes are added, reordered and a tab is pressed, then the group follows its linked panes', () => {
    openFromStartPage('组件关系');
    expect(tabs()).toEqual(['商品', '评价']);
    expect(screen.getByTestId('tab-count')).toHaveTextContent('共 2 个标签');
    expect(screen.getByText('山泉水 550ml，一箱 24 瓶')).toBeTruthy();

    tapText('加上「推荐」');
    expect(tabs()).toEqual(['商品', '评价', '推荐']);
    expect(screen.getByTestId('tab-count')).toHaveTextContent('共 3 个标签');

    tapText('倒过来排');
    expect(tabs()).toEqual(['推荐', '评价', '商品']);
    // The first pane was open before the reversal and still is, though its tab is now the last:
    // the choice belongs to the pane, not to the position.
    expect(screen.getByText('山泉水 550ml，一箱 24 瓶')).toBeTruthy();

    tapText('评价');
    expect(screen.getByText('好评 98%，共 1200 条')).toBeTruthy();
    expect(screen.queryByText('山泉水 550ml，一箱 24 瓶')).toBeNull();

    tapText('去掉「推荐」');
    // Taking 推荐 out leaves the other two in their reversed order.
    expect(tabs()).toEqual(['评价', '商品']);
    expect(screen.getByTestId('tab-count')).toHaveTextContent('共 2 个标签');
  });
});
