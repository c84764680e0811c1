/**
 * The demo's "组件关系" page in the web host: a tab group that draws one tab per pane linked
 * to it follows as panes are added, put in another order and chosen.
 */
import type {FrameLocator} from 'playwright-core';
import {expectEventually, openDemoPage, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

/** The tab titles in the order they stand on the screen, left to right, joined by commas. */
async function tabTitles(frame: FrameLocator): Promise<string> {
  const titles = ['商品', '评价', '推荐'];
  const placed = await Promise.all(
    titles.map(async title => {
      const tab = frame.getByText(title, {exact: true});
      const box = (await tab.count()) > 0 ? await tab.boundingBox() : null;
      return {title, x: box?.x};
    }),
  );
  return placed
    .filter((tab): tab is {title: string; x: number} => tab.x !== undefined)
    .sort((a, b) => a.x - b.x)
    .map(({title}) => title)
    .join(',');
}

describe('component relations in the demo mini program', () => {
  test('the tab group lists its linked panes as they are added, reordered and chosen', async () => {
    const {step, frame} = await openDemoPage(openHost, '组件关系', inFrame =>
      inFrame.getByText('共 2 个标签'),
    );
    await expectEventually(() => tabTitles(frame), '商品,评价');
    await frame.getByText('山泉水 550ml，一箱 24 瓶').waitFor();

    await step('a third pane added', async () => {
      await frame.getByText('加上「推荐」').click();
      await frame.getByText('共 3 个标签').waitFor();
      await expectEventually(() => tabTitles(frame), '商品,评价,推荐');
    });

    await step('the panes reversed', async () => {
      await frame.getByText('倒过来排').click();
      await expectEventually(() => tabTitles(frame), '推荐,评价,商品');
      // The pane shown before stays shown at its new place.
      await frame.getByText('山泉水 550ml，一箱 24 瓶').waitFor();
    });

    await step('the 评价 tab chosen', async () => {
      await frame.getByText('评价', {exact: true}).click();
      await frame.getByText('好评 98%，共 1200 条').waitFor();
      await expectEventually(
        () => frame.getByText('山泉水 550ml，一箱 24 瓶').count(),
        0,
      );
    });
  });
});
