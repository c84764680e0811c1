/**
 * The demo's tab bar in the web host: it opens on the bar with the start page's badge and
 * red dot, switches tabs, shows what the tab bar members change (badge, red dot, sliding
 * away and back, colours, a failing index), and its cart tab opens the host's cart.
 */
import type {FrameLocator, Locator} from 'playwright-core';
import {expectEventually, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

const HOST_CART_PAGE = 'https://m.yorvat.example/?storeTypeCode=1020&addId=0';

async function openDemo() {
  const host = await openHost({mp: 'demo'});
  const frame: FrameLocator = host.page.frameLocator(
    '[data-testid=yminip-frame]',
  );
  const tab = (route: string) => frame.getByTestId(`tab-${route}`);
  return {...host, frame, tab};
}

/** A computed style property of an element inside the frame. */
const styleOf = (element: Locator, property: string) =>
  element.evaluate(
    (node, name) => getComputedStyle(node).getPropertyValue(name),
    property,
  );

describe('the demo tab bar in the web host', () => {
  test('opens on the tab bar; switching tabs, badge, red dot, hiding with a slide and colours show; the cart tab opens the host cart and the tab stays', async () => {
    const {frame, tab, hostCalls, step} = await openDemo();
    const bar = frame.getByTestId('tab-bar');
    const mine = tab('pages/mine/mine');
    const tabBarTab = tab('pages/tabbar/tabbar');
    const outcome = frame.getByTestId('tab-outcome');

    // Given the demo at its start page, the first of its tabs
    await step('opens on the tab bar', async () => {
      await frame.getByText('全麦吐司 400g').waitFor();
      await bar.waitFor();
    });
    for (const label of ['首页', '标签栏', '我的', '购物车']) {
      expect(await bar.getByText(label, {exact: true}).isVisible()).toBe(true);
    }
    expect(await tab('pages/index/index').getAttribute('aria-selected')).toBe(
      'true',
    );
    // The start page put a badge on 我的 and a red dot on 标签栏
    expect(await mine.getByTestId('tab-badge').innerText()).toBe('3');
    expect(await tabBarTab.getByTestId('tab-badge').isVisible()).toBe(true);
    expect(await tabBarTab.getByTestId('tab-badge').innerText()).toBe('');

    // When the 标签栏 tab is pressed
    await step('switched to the tab bar page', async () => {
      await tabBarTab.click();
      await frame.getByText('“我的”徽标 5').waitFor();
    });
    expect(await tabBarTab.getAttribute('aria-selected')).toBe('true');

    // When the members are called from its buttons, their effect shows on the bar
    await step('badge 5 on 我的', async () => {
      await frame.getByText('“我的”徽标 5').click();
      await expectEventually(
        () => mine.getByTestId('tab-badge').innerText(),
        '5',
      );
    });
    expect(await outcome.innerText()).toBe('“我的”徽标 5：complete → success');

    await step('red dot on 首页', async () => {
      await frame.getByText('“首页”红点', {exact: true}).click();
      await tab('pages/index/index').getByTestId('tab-badge').waitFor();
    });

    const frameHeight = await frame
      .locator('body')
      .evaluate(body => body.clientHeight);
    const barTop = async () => (await bar.boundingBox())?.y ?? Number.NaN;
    const shownTop = await barTop();
    await step('tab bar hidden with a slide', async () => {
      await frame.getByText('隐藏标签栏', {exact: true}).click();
      await expectEventually(() => styleOf(bar, 'bottom'), '-60px');
    });
    expect(await barTop()).toBeGreaterThanOrEqual(frameHeight);
    expect(await barTop()).toBeCloseTo(shownTop + 60, 0);

    await step('tab bar shown again', async () => {
      await frame.getByText('显示标签栏', {exact: true}).click();
      await expectEventually(() => styleOf(bar, 'bottom'), '0px');
    });

    await step('dark tab bar', async () => {
      await frame.getByText('深色标签栏', {exact: true}).click();
      await expectEventually(
        () => styleOf(bar.locator('> div').first(), 'background-color'),
        'rgb(51, 51, 51)',
      );
    });
    expect(
      await styleOf(tabBarTab.getByText('标签栏', {exact: true}), 'color'),
    ).toBe('rgb(255, 215, 0)');
    expect(await styleOf(mine.getByText('我的', {exact: true}), 'color')).toBe(
      'rgb(204, 204, 204)',
    );

    await step('a tab past the last fails', async () => {
      await frame.getByText('第 9 个标签的徽标').click();
      await expectEventually(
        () => outcome.innerText(),
        '第 9 个标签的徽标：fail 数组越界！ → complete',
      );
    });

    // When the cart tab is pressed, the host opens its cart and the tab stays
    await step('cart tab pressed', async () => {
      await tab('pages/cart/cart').click();
      await hostCalls('YNavigatorModule.navigateTo').waitFor();
    });
    expect(
      await hostCalls('YNavigatorModule.navigateTo').first().innerText(),
    ).toContain(HOST_CART_PAGE);
    expect(await tabBarTab.getAttribute('aria-selected')).toBe('true');
    expect(await frame.getByText('“我的”徽标 5').isVisible()).toBe(true);
  });

  test('the badge, the label and the page survive tab switches', async () => {
    const {frame, tab, step} = await openDemo();
    const mine = tab('pages/mine/mine');

    await step('我的 renamed from the tab bar page', async () => {
      await tab('pages/tabbar/tabbar').click();
      await frame.getByText('“我的”改为“会员”').click();
      await mine.getByText('会员', {exact: true}).waitFor();
    });

    await step('会员 shown', async () => {
      await mine.click();
      await frame.getByText('本页显示过 1 次').waitFor();
    });

    await step('back on 会员 after 首页', async () => {
      await tab('pages/index/index').click();
      await frame.getByText('全麦吐司 400g').waitFor();
      await mine.click();
      await frame.getByText('本页显示过 2 次').waitFor();
    });
    expect(await mine.getByTestId('tab-badge').innerText()).toBe('3');
    expect(await mine.getByText('会员', {exact: true}).isVisible()).toBe(true);
  });
});
