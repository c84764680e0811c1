import type {FrameLocator, Page} from 'playwright-core';
import {expectEndClearOfFloatingCart} from './floatingCart';
import {
  expectEventually,
  scrollElementTo,
  startRouteUrl,
  webHostForEachTest,
  type WebHostPage,
} from './webHost';

const openHost = webHostForEachTest();

const floors = (app: FrameLocator) => app.getByTestId('floor-view');

const scrollFloors = (app: FrameLocator, top: number | 'end') =>
  scrollElementTo(floors(app), top);

const backgroundOf = (app: FrameLocator, testID: string) =>
  app.getByTestId(testID).evaluate(e => getComputedStyle(e).backgroundColor);

const scrollTopOf = (app: FrameLocator) =>
  floors(app).evaluate(element => Math.round(element.scrollTop));

/** Where the strip stands among the floors: its marker's offset in the content. */
const stripPlace = (app: FrameLocator) =>
  app
    .getByTestId('strip-anchor')
    .evaluate(anchor =>
      Math.round(
        anchor.getBoundingClientRect().top -
          (anchor.parentElement?.getBoundingClientRect().top ?? 0),
      ),
    );

/** How far the strip's top is from the floor view's top edge. */
const stripFromTop = (app: FrameLocator) =>
  app.getByTestId('new-arrivals-tabs-fixed').evaluate(strip => {
    const view = strip.closest('[data-testid="floor-view"]');
    return Math.round(
      strip.getBoundingClientRect().top -
        (view?.getBoundingClientRect().top ?? 0),
    );
  });

const twoColumnCards = (app: FrameLocator) =>
  app.getByTestId('goods-line-two-item').count();

const goodsRequestOf = (page: Page, tabId: string) =>
  page.waitForRequest(
    r =>
      r.url().includes('/mall/rank/rankGoods') &&
      r.url().includes(`tabId=${tabId}`),
  );

/** Presses a banner and gives the host page the panel log shows for it. */
async function pressBanner(
  {app, hostCalls}: WebHostPage,
  index: number,
): Promise<{kind: string; addId: string}> {
  const before = await hostCalls('Navigate.pushTo').count();
  await app.getByTestId('banner-floor').nth(index).click();
  const call = hostCalls('Navigate.pushTo').nth(before);
  await call.waitFor();
  return {
    kind: await call.getByTestId('host-page-kind').innerText(),
    addId: await call.getByTestId('host-page-addid').innerText(),
  };
}

describe('the new-arrivals page in the web host', () => {
  test('the default start: floors laid out by the document, the strip that sticks, tab presses stuck and in place, banner presses and 到底了', async () => {
    const host = await openHost();
    const {app, page, step} = host;

    // Given no start route, the environment's default opens the new-arrivals page
    await step('new arrivals shown', async () => {
      await app.getByTestId('new-arrivals-tabs-in-place').waitFor();
      await app.getByTestId('goods-line-one-item').nth(3).waitFor();
      await app.getByTestId('goods-line-three-item').nth(8).waitFor();
      expect(await app.getByTestId('goods-line-two-item').count()).toBe(26);
      expect(await backgroundOf(app, 'new-arrivals')).toBe(
        'rgb(255, 233, 220)',
      );
      expect(await app.getByTestId('header-title').innerText()).toBe(
        '新品上市',
      );
      expect(await app.getByTestId('banner-floor').count()).toBe(2);
      expect(await app.getByTestId('floor-title-img').count()).toBe(3);
      await app.getByTestId('suspension').waitFor();
    });

    // When scrolled past 10, the header turns white with a dark title
    await step('header white past 10', async () => {
      await scrollFloors(app, 12);
      await expectEventually(
        () => backgroundOf(app, 'new-arrivals-header'),
        'rgb(255, 255, 255)',
      );
    });

    // When the strip is scrolled past, it sticks at the top over the goods
    const place = await stripPlace(app);
    await step('strip stuck at the top', async () => {
      await scrollFloors(app, place + 400);
      await app.getByTestId('new-arrivals-tabs-fixed').waitFor();
      expect(await stripFromTop(app)).toBe(0);
    });

    // When a tab is pressed while stuck, its goods load and the strip sits at the top over them
    await step('tab pressed while stuck', async () => {
      const goods = goodsRequestOf(page, '3103');
      await app
        .getByTestId('new-arrivals-tabs-fixed')
        .getByText('休闲零食')
        .click();
      await goods;
      // the popular floor's 6 cards, and the 11 of the snacks tab
      await expectEventually(() => twoColumnCards(app), 6 + 11);
      await expectEventually(() => scrollTopOf(app), place);
      await app.getByTestId('new-arrivals-tabs-fixed').waitFor();
    });

    // When a tab is pressed with the strip in place, its goods load and nothing scrolls
    await step('tab pressed in place', async () => {
      await scrollFloors(app, place - 300);
      const inPlace = app.getByTestId('new-arrivals-tabs-in-place');
      await inPlace.waitFor();
      const goods = goodsRequestOf(page, '3104');
      await inPlace.getByText('乳品冲调').click();
      await goods;
      await expectEventually(() => twoColumnCards(app), 6 + 8);
      expect(await scrollTopOf(app)).toBe(place - 300);
    });

    // Banner presses go to the host as the pages their links name
    await step('banners pressed', async () => {
      await scrollFloors(app, 0);
      expect(await pressBanner(host, 0)).toEqual({
        kind: 'goods detail',
        addId: 'addId 100040000402_0070100012',
      });
      expect(await pressBanner(host, 1)).toEqual({
        kind: 'shop',
        addId: 'addId 0070300678_S0300678_1',
      });
    });

    await step('到底了 at the end', async () => {
      await scrollFloors(app, 'end');
      await app.getByText('到底了').waitFor();
    });
  });

  test('at the end of the floors the last card ends above the floating cart, and the cards and the cart each take their own presses', async () => {
    const {app, step} = await openHost();
    await step('new arrivals shown', () =>
      app.getByTestId('goods-line-three-item').nth(8).waitFor(),
    );

    await step('end of the floors', async () => {
      await scrollFloors(app, 'end');
      await app.getByText('到底了').waitFor();
      await expectEndClearOfFloatingCart(
        app,
        app
          .locator('[data-testid^="goods-line-"][data-testid$="-item"]')
          .last(),
      );
    });
  });

  test('the preset 新品 chosen in the panel opens the page; the second document has no background and no strip', async () => {
    const {app, page, step} = await openHost({
      initRouteUrl: startRouteUrl('new-arrivals-two-tab-floors'),
    });

    await step('two tab floors, none with a strip', async () => {
      await app.getByTestId('goods-line-three-item').nth(5).waitFor();
      await app.getByTestId('goods-line-two-item').nth(19).waitFor();
      expect(await backgroundOf(app, 'new-arrivals')).toBe('rgb(255, 0, 0)');
      expect(await app.getByTestId('new-arrivals-tabs-in-place').count()).toBe(
        0,
      );
    });

    await step('preset 新品 restarted', async () => {
      await page
        .locator('select[name=startRoute]')
        .selectOption({label: '新品'});
      await page.getByRole('button', {name: 'Restart with these'}).click();
      await app.getByTestId('new-arrivals-tabs-in-place').waitFor();
      await app.getByTestId('header-title').getByText('新品上市').waitFor();
    });
  });
});
