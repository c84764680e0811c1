/**
 * The demo mini program in the web host: start page and start path, a link to a goods
 * whose data comes from the mock services, back, the app going to the background and
 * back, and a button whose handler throws.
 */
import type {FrameLocator} from 'playwright-core';
import {webHostForEachTest, type WebHostPage} from './webHost';

const openHost = webHostForEachTest();

async function openMiniProgram(
  start: Record<string, string> = {},
  options?: {allowed?: RegExp[]},
) {
  const host = await openHost({mp: 'demo', ...start}, options);
  const frame: FrameLocator = host.page.frameLocator(
    '[data-testid=yminip-frame]',
  );
  return {...host, frame};
}

/** The lifecycle notices in the order the host got them, each with its page's route. */
async function lifecycle(page: WebHostPage['page']): Promise<string[]> {
  const entries = await page
    .locator('[data-testid=mp-event][data-kind=lifecycle]')
    .allInnerTexts();
  return entries.map(text => text.replace(/^#\d+\s*/, ''));
}

describe('the demo mini program in the web host', () => {
  test('opens at index; a goods link opens its details from the services; back returns; the notices come in order', async () => {
    const {page, frame, hostCalls, step} = await openMiniProgram();

    await step('index shown', async () => {
      await frame.getByText('全麦吐司 400g').waitFor();
      await hostCalls('YMPLifecycleModule.pageOnShow').waitFor();
    });
    expect(await lifecycle(page)).toEqual([
      'pages/index/index onLoad',
      'componentDidMount',
      'pages/index/index onShow',
    ]);

    await step('goods 2 opened', async () => {
      await frame.getByText('全麦吐司 400g').click();
      await frame.getByText('¥12.80').waitFor();
      await frame.getByText('库存 35').waitFor();
    });
    expect(await hostCalls('YHttpRequestModule.create').count()).toBe(1);

    await step('back to index', async () => {
      await page.getByRole('button', {name: 'Back key'}).click();
      await hostCalls('YMPLifecycleModule.pageOnUnLoad').waitFor();
      await frame.getByText('出错的按钮').waitFor();
    });
    expect(await lifecycle(page)).toEqual([
      'pages/index/index onLoad',
      'componentDidMount',
      'pages/index/index onShow',
      // the detail page opens over index
      'pages/detail/detail onLoad',
      'pages/index/index onHide',
      'pages/detail/detail onShow',
      // and closes
      'pages/detail/detail onHide',
      'pages/index/index onShow',
      'pages/detail/detail onUnload',
    ]);
  });

  test('a start path opens its page with its query; launch data reaches onLaunch', async () => {
    const {frame, page, step} = await openMiniProgram({
      PATH: 'pages/detail/detail?id=3',
      EXTRA_DATA: '{"from":"web"}',
    });

    await step('goods 3 shown first', async () => {
      await frame.getByText('鲜牛奶 950ml').waitFor();
      await frame.getByText('暂时缺货').waitFor();
    });
    expect(new URL(page.url()).searchParams.get('PATH')).toBe(
      'pages/detail/detail?id=3',
    );

    const events = await frame.getByTestId('app-events').innerText();
    expect(events).toContain('onLaunch {"from":"web"}');
  });

  test('the app to the background and back gives onHide once and onShow once', async () => {
    const {page, frame, step} = await openMiniProgram();
    await step('index shown', () => frame.getByText('出错的按钮').waitFor());
    await frame.getByText('应用：onLaunch {} · onShow').waitFor();

    await step('background and back', async () => {
      await page.getByRole('button', {name: 'Background'}).click();
      await page.getByRole('button', {name: 'Foreground'}).click();
      await frame
        .getByText('应用：onLaunch {} · onShow · onHide · onShow', {
          exact: true,
        })
        .waitFor();
    });
  });

  test("the panel's Pull down runs the pull-down refresh of the page on show, only where it is enabled", async () => {
    const {page, frame, hostCalls, step} = await openMiniProgram();
    const pullDown = page.getByRole('button', {name: 'Pull down'});

    // Given index, which does not enable pull-down refresh: the panel says so
    await step('pulled on index', async () => {
      await frame.getByText('导航栏示例').waitFor();
      await pullDown.click();
      await page
        .getByText(
          'pull down: the page on show does not enable pull-down refresh',
        )
        .waitFor();
    });

    // When the navigation bar page, which enables it, is pulled down twice
    await step('pulled twice on the bar page', async () => {
      await frame.getByText('导航栏示例').click();
      await frame.getByText('下拉刷新过 0 次').waitFor();
      await pullDown.click();
      await frame.getByText('下拉刷新过 1 次').waitFor();
      await pullDown.click();
      await frame.getByText('下拉刷新过 2 次').waitFor();
    });

    // Then each refresh ended the way the page ends it, through the host
    expect(await hostCalls('pull2Refresh.stopPullDownRefresh').count()).toBe(2);
  });

  test('a button whose handler throws leaves the page usable and sends one report with errType 0', async () => {
    const {page, frame, step} = await openMiniProgram(
      {},
      // The runtime's own report of the error the button raises on purpose.
      {
        allowed: [
          /^Uncaught error in the mini program: Error: 演示：按钮的处理函数出错/,
        ],
      },
    );
    await step('index shown', () => frame.getByText('出错的按钮').waitFor());

    await step('the failing button pressed', async () => {
      await frame.getByText('出错的按钮').click();
      await page.locator('[data-testid=mp-event][data-kind=error]').waitFor();
    });
    const reports = await page
      .locator('[data-testid=mp-event][data-kind=error]')
      .allInnerTexts();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('errType 0');
    expect(reports[0]).toContain('errCode 演示：按钮的处理函数出错');

    await step('the page still answers', async () => {
      await frame.getByText('点了 0 次').click();
      await frame.getByText('点了 1 次').waitFor();
      await frame
        .getByText(
          '应用：onLaunch {} · onShow · onError 演示：按钮的处理函数出错',
        )
        .waitFor();
    });
  });
});
