/**
 * The shop sample, compiled from standard sources, in the web host: the goods list, a
 * detail page by query, the bag's steppers, the tab bar, and the address form's submit.
 */
import type {FrameLocator} from 'playwright-core';
import {webHostForEachTest} from './webHost';

/**
 * Called while the file loads, outside any test; each test then opens a host of its own through
 * the function it returns, so nothing one test puts in the bag reaches the other.
 */
const openHost = webHostForEachTest();

describe('the compiled shop sample in the web host', () => {
  // The steps share one running program and depend on their order: the later counts and totals
  // build on what the earlier presses left. Each waitFor doubles as an assertion, since it throws
  // if the text never shows.
  test('list, detail by query, bag steppers, tab switch and the address form', async () => {
    const host = await openHost({mp: 'shop'});
    const {page, step} = host;
    const frame: FrameLocator = page.frameLocator(
      '[data-testid=program-frame]',
    );

    await step('goods list', async () => {
      await frame.getByText('鲜牛奶 950ml').waitFor();
      await frame.getByText('购物袋是空的').waitFor();
      // nth counts from zero, so this presses the second goods still at 0. The label carries the
      // count, so the same locator can point at another goods once it has changed.
      await frame.getByText('加一件（0）').nth(1).click();
      await frame.getByText('已选 1 件').waitFor();
    });

    await step('detail by query', async () => {
      await frame.getByText('看看详情').nth(2).click();
      await frame.getByText('¥15.90 / 盒').waitFor();
      await frame.getByText('产地：呼伦贝尔').waitFor();
      await frame.getByText('放进购物袋').click();
      await frame.getByText('已放进购物袋，袋里共 4 件').waitFor();
      // The Back key belongs to the host page around the frame, hence page and not frame. The list
      // still says 1 afterwards: its own count is kept, and the goods added on the detail page is
      // not part of it.
      await page.getByRole('button', {name: 'Back key'}).click();
      await frame.getByText('已选 1 件').waitFor();
    });

    await step('bag steppers', async () => {
      await frame.getByTestId('tab-pages/cart/cart').click();
      await frame.getByText('鲜牛奶 950ml × 2').waitFor();
      // Rows are picked by position: the second plus is the bread's, the third minus below is the
      // milk's. Starting from the ¥30.70 of an untouched bag, the milk added on the detail page is
      // taken out again and one bread at ¥12.80 stays, which gives ¥43.50.
      await frame.getByText('＋').nth(1).click();
      await frame.getByText('全麦吐司 400g × 2').waitFor();
      await frame.getByText('－').nth(2).click();
      await frame.getByText('鲜牛奶 950ml × 1').waitFor();
      await frame.getByText('合计 ¥43.50').waitFor();
    });

    await step('mine tab', async () => {
      await frame.getByTestId('tab-pages/mine/mine').click();
      // The count is 1 only because no earlier step presses this tab.
      await frame.getByText('「我的」被点了 1 次').waitFor();
    });

    await step('address form', async () => {
      await frame.getByText('收货地址').click();
      await frame.getByText('从「我的」来').waitFor();
      await frame.getByPlaceholder('收货人').fill('林小满');
      await frame.getByPlaceholder('手机号').fill('13800001111');
      await frame.getByPlaceholder('街道门牌').fill('梧桐路 8 号');
      await frame.getByText('保存地址').click();
      await frame
        .getByText('已保存：林小满，13800001111，梧桐路 8 号')
        .waitFor();
    });

    expect(host.problems()).toEqual([]);
  });

  test('started at a tab page with a query, and at a detail page by query', async () => {
    const host = await openHost({mp: 'shop', PATH: 'pages/cart/cart?from=web'});
    const {page, step} = host;
    const frame = page.frameLocator('[data-testid=program-frame]');
    // A locator is looked up afresh at each use, so this one also finds the top page after the
    // restart further down.
    const stackTop = page.locator(
      '[data-testid=stack-page][aria-current=page]',
    );

    await step('bag tab selected', async () => {
      await frame.getByText('合计 ¥30.70').waitFor();
      await stackTop.getByText('pages/cart/cart').waitFor();
    });
    // getAttribute does not wait for a particular value, so the tabs are read only after the step
    // above has seen the bag.
    expect(
      await frame
        .getByTestId('tab-pages/cart/cart')
        .getAttribute('aria-selected'),
    ).toBe('true');
    expect(
      await frame
        .getByTestId('tab-pages/goods/goods')
        .getAttribute('aria-selected'),
    ).toBe('false');
    expect(await stackTop.locator('.stack-query').innerText()).toBe(
      '?from=web',
    );
    // count() answers at once, so a 0 means something only when the page is already up, and it has
    // to be read before the restart.
    expect(await page.getByTestId('start-fallback').count()).toBe(0);

    await step('detail by its goods id', async () => {
      const form = page.getByRole('form', {name: 'mini program start'});
      await form.locator('input[name=PATH]').fill('pages/detail/detail?id=g2');
      await form.getByRole('button', {name: 'Restart with these'}).click();
      await frame.getByText('¥12.80 / 袋').waitFor();
      await stackTop.getByText('?id=g2').waitFor();
    });

    expect(host.problems()).toEqual([]);
  });
});
