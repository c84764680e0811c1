import {NavigationContainer} from '@react-navigation/native';
import {fireEvent, render, screen as view} from '@testing-library/react-native';
import React from 'react';
import {useMockServices} from '../../mock-services/testSupport';
import {settle} from '../../test-utils/toast';
import {Floor} from './Floor';
import {goodsPage, PAGE_SIZE, rankingSetUp} from './rankingRequests';

const RANKING = {jsonKey: 'RN_001', storeCode: '04036'};
const WAIT_MS = 4000;

async function firstGoodsNames(url: string, pages: number): Promise<string[]> {
  const setUp = await rankingSetUp(url, RANKING.jsonKey, RANKING.storeCode);
  const names: string[] = [];
  for (let pageNum = 1; pageNum <= pages; pageNum += 1) {
    const {goods} = await goodsPage(url, setUp, pageNum);
    names.push(goods[0]?.goodsName ?? `no goods on page ${pageNum}`);
  }
  return names;
}

/** Lets the answers over HTTP land, inside act, until `count` rows are drawn. */
async function rowsDrawn(count: number): Promise<void> {
  const rows = () => view.queryAllByTestId('floor-row').length;
  for (let waited = 0; rows() !== count && waited < WAIT_MS; waited += 20) {
    await settle(20);
  }
  expect(rows()).toBe(count);
}

const LIST = {width: 360, height: 800};
const HEADER_HEIGHT = 280;
const ROW_HEIGHT = 170;

/** Lays the list out with `rows` rows and scrolls to its end, as a shopper would. */
async function scrollToEnd(rows: number): Promise<void> {
  const list = view.getByTestId('floor-list');
  const contentHeight = HEADER_HEIGHT + rows * ROW_HEIGHT;
  fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...LIST}}});
  fireEvent(list, 'contentSizeChange', LIST.width, contentHeight);
  // The list works out which rows it draws a moment after it is laid out.
  await settle(80);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y: contentHeight - LIST.height},
      contentSize: {width: LIST.width, height: contentHeight},
      layoutMeasurement: LIST,
    },
  });
}

describe("the ranking benchmark's floor", () => {
  const running = useMockServices();

  test("lists the ranking's pages inside the bare navigation shell", async () => {
    // Given the mock services and the ranking's first goods of pages 1 and 2
    const [page1, page2] = await firstGoodsNames(running().services.url, 2);

    // When the floor is drawn
    const drawn = render(
      <Floor
        services={running().services.url}
        {...RANKING}
        headerHeight={HEADER_HEIGHT}
        rowHeight={ROW_HEIGHT}
      />,
    );

    // Then its rows show page 1, drawn within the navigation container's stack
    await rowsDrawn(PAGE_SIZE);
    expect(view.getByText(page1 ?? '')).toBeTruthy();
    expect(view.UNSAFE_getByType(NavigationContainer)).toBeTruthy();

    // And when the list is scrolled to its end, then page 2 is appended after it
    await scrollToEnd(PAGE_SIZE);
    await rowsDrawn(2 * PAGE_SIZE);
    expect(view.getByText(page2 ?? '')).toBeTruthy();

    // The list still renders cells in batches on its own timers: unmounting here, inside
    // act, ends them before the test does, however late a busy machine runs them.
    drawn.unmount();
  });
});
