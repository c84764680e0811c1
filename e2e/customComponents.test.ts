/**
 * The demo's custom components in the web host: the panel's quantity observer, the named
 * slot, a pick that bubbles from a button inside the panel to the page, and a long list
 * drawn a row at a time until its last row.
 */
import {openDemoPage, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

const LAST_ROW = '第 200 行';

describe('custom components in the demo mini program', () => {
  test('the observer and the bubbled pick show on the page; the long list completes', async () => {
    const {step, frame} = await openDemoPage(openHost, '自定义组件', inFrame =>
      inFrame.getByText('还没变过'),
    );
    await frame.getByText('今日推荐').waitFor();

    await step('one more: the observer notes the change', async () => {
      await frame.getByText('加一件').click();
      await frame.getByText('数量 2').waitFor();
      await frame.getByText('数量从 1 变为 2').waitFor();
    });

    await step('a goods picked inside the panel reaches the page', async () => {
      await frame.getByText('选 鲜牛奶').click();
      await frame.getByText('页面收到：鲜牛奶').waitFor();
    });

    await step('the long list drawn to its last row', async () => {
      const last = frame.getByText(LAST_ROW, {exact: true});
      await last.waitFor();
      await last.scrollIntoViewIfNeeded();
    });
    await expect(frame.getByText(/^第 \d+ 行$/).count()).resolves.toBe(200);
  });
});
