/*
 * Drives the ranking page of the demo program in a browser, from the first load through paging,
 * cart changes, pull to refresh and failing calls. Tests start from `openRanking`, which hands
 * back `app`, the frame the program runs in, and `page`, the host around it, where requests are
 * watched and the faults panel lives. Waits for a request or response are created before the
 * scroll, drag or press that causes it, and are awaited afterwards. Faults go in only after the
 * first load is on screen, so that load does not use them up.
 */
import {join} from 'node:path';
import type {FrameLocator, Locator, Page, Request} from 'playwright-core';
import {
  expectEventually,
  failedStatusConsoleError,
  NO_ANSWER_CONSOLE_ERROR,
  scrollElementTo,
  startRouteUrl,
  TEST_RESULTS,
  webHostForEachTest,
  type WebHostPage,
} from './webHost';
import {expectEndClearOfFloatingCart} from './floatingCart';

const openHost = webHostForEachTest();

/**
 * The edition changes only the start route; environment and store are the same for both.
 * `options.allowed` lists the console errors a test expects, needed by the tests that make a call
 * fail on purpose.
 */
async function openRanking(
  edition: 'fmcg' | 'dorvia',
  options?: {allowed?: RegExp[]},
): Promise<WebHostPage> {
  return openHost(
    {
      initRouteUrl: startRouteUrl(`ranking-${edition}`),
      env: 'dev',
      storeCode: '04036',
    },
    options,
  );
}

/**
 * A locator is looked up anew on each use, so this can be called before the list is drawn and
 * stays valid when the list is redrawn.
 */
const list = (app: FrameLocator) => app.getByTestId('page-refresh-list');

/**
 * Used both as the path a fault is set on and as the text `isGoodsPage` looks for, so a test's
 * fault and its wait concern the same call.
 */
const RANK_GOODS = '/mall/rank/rankGoods';

/** Sets a fault for the ranking's goods from the panel's Faults section, as a person would. */
async function addGoodsFault(
  page: Page,
  kind: string,
  fields: Record<string, string> = {},
): Promise<void> {
  const faults = page.getByRole('region', {name: 'faults'});
  await faults.locator('input[name=fault-path]').fill(RANK_GOODS);
  await faults.locator('select[name=fault-kind]').selectOption(kind);
  // Each key completes the name of an input: `{latencyMs: '1500'}` fills `fault-latencyMs` with
  // 1500.
  for (const [name, value] of Object.entries(fields)) {
    await faults.locator(`input[name=fault-${name}]`).fill(value);
  }
  // One use only: the call after the faulted one is answered normally, which the retry of page 2
  // depends on.
  await faults.getByRole('button', {name: 'Once'}).click();
  await faults.getByRole('button', {name: 'Add fault'}).click();
  // The caller triggers its request right after this returns, so the fault has to be listed as
  // active first.
  await faults.getByTestId('active-fault').waitFor();
}

/** Drags the list down from near its top with the mouse, as a finger pulls to refresh. */
async function pullListDown(page: Page, app: FrameLocator): Promise<void> {
  // The box is measured from the main page's viewport even for an element inside a frame, so its
  // numbers can go straight to `page.mouse`.
  const box = await app.getByTestId('rank-goods-item').first().boundingBox();
  if (!box) {
    throw new Error('The first goods card is not on the screen');
  }
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The 250 px are covered in 12 moves of about 21 px each; without `steps` the page would get a
  // single move event.
  await page.mouse.move(x, box.y + 260, {steps: 12});
  await page.mouse.up();
}

/**
 * Returns a predicate on requests, so it serves `waitForRequest` and the `requestfailed` event
 * alike, and a response by way of its `request()`.
 */
const isGoodsPage = (pageNum: number) => (request: Request) =>
  request.url().includes(RANK_GOODS) &&
  request.url().includes(`pageNum=${pageNum}`);

const scrollList = (app: FrameLocator, top: number | 'end') =>
  scrollElementTo(list(app), top);

/**
 * The value can be fractional, so round it before comparing for equality.
 */
const scrollTopOf = (app: FrameLocator) =>
  list(app).evaluate(element => element.scrollTop);

/** The cart badge's number, 0 while no badge shows. */
async function badgeCount(app: FrameLocator): Promise<number> {
  // `count()` answers at once, whereas `innerText()` on a missing badge would wait until it times
  // out.
  const badge = app.getByTestId('cart-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

/** The quantity a card shows: 0 while it offers the add button. */
async function cardCount(card: Locator): Promise<number> {
  // Checked by `count()` first for the same reason: `inputValue()` would wait for a field that a
  // card with nothing in the cart does not have.
  const field = card.getByLabel('数量');
  return (await field.count()) === 0 ? 0 : Number(await field.inputValue());
}

describe('the ranking page in the web host', () => {
  test('the fmcg journey: header, pinned strip, paging to the end, a cart change, a tab press while pinned, back', async () => {
    // The steps share one page and build on each other: the later ones rely on the pages already
    // loaded and the scroll position left behind.
    const {app, page, hostCalls, step} = await openRanking('fmcg');

    // Given the fmcg start: banner, strip, ten cards, floating cart
    await step('ranking shown', async () => {
      // `nth` counts from 0, so this waits for the tenth card. The counts below are read once
      // without waiting and need the cards to be there.
      await app.getByTestId('rank-goods-item').nth(9).waitFor();
      await app.getByTestId('rank-banner').waitFor();
      await app.getByTestId('rank-tabs-in-place').getByText('综合').waitFor();
      expect(await app.getByTestId('goods-medal').count()).toBe(3);
      expect(await app.getByTestId('hot-num').count()).toBeGreaterThanOrEqual(
        8,
      );
      expect(
        await app.getByTestId('goods-struck-price').first().innerText(),
      ).toMatch(/^￥\d/);
      expect(await app.getByTestId('labels').first().innerText()).not.toBe('');
      await app.getByTestId('suspension').waitFor();
      await app.getByTestId('cart-badge').waitFor();
    });

    // When scrolled past 20, the header turns white and shows the title
    await step('header white past 20', async () => {
      await scrollList(app, 30);
      await app.getByTestId('header-title').getByText('热销排行榜').waitFor();
      // The colour is read once, with no retry, so the title is waited for first as the sign that
      // the header has changed.
      expect(
        await app
          .getByTestId('rank-header')
          .evaluate(e => getComputedStyle(e).backgroundColor),
      ).toBe('rgb(255, 255, 255)');
    });

    // When scrolled past the header's height, the strip pins right under the header
    await step('strip pinned under the header', async () => {
      await scrollList(app, 300);
      const fixed = app.getByTestId('rank-tabs-fixed');
      await fixed.waitFor();
      const header = await app.getByTestId('rank-header').boundingBox();
      const strip = await fixed.boundingBox();
      // With 0 digits the two may differ by less than half a pixel: a header ending at 97.6 and a
      // strip at 98 pass. A strip without a box gives undefined and fails.
      expect(strip?.y).toBeCloseTo((header?.y ?? 0) + (header?.height ?? 0), 0);
    });

    // When scrolled to the end, page 2 loads; at page 3 the list says 到底了
    await step('page 2 at the end', async () => {
      // Listening starts before the scroll; otherwise the request could go out before anyone waits
      // for it.
      const page2 = page.waitForRequest(
        r =>
          r.url().includes('/mall/rank/rankGoods') &&
          r.url().includes('pageNum=2'),
      );
      await scrollList(app, 'end');
      await page2;
      await app.getByText('果园记 每日坚果 混合果仁 25g×30袋').waitFor();
    });
    await step('page 3 and 到底了', async () => {
      const page3 = page.waitForRequest(
        r =>
          r.url().includes('/mall/rank/rankGoods') &&
          r.url().includes('pageNum=3'),
      );
      await scrollList(app, 'end');
      await page3;
      // The wait above ends when the request is sent, not when its answer is drawn, so the list is
      // sent to its end once more before the closing text is looked for.
      await scrollList(app, 'end');
      await app.getByText('到底了').waitFor();
    });

    // When a card's add button is pressed, the cart changes and card and badge show the cart's counts
    await step('cart change from a card', async () => {
      await scrollList(app, 0);
      const card = app
        .getByTestId('rank-goods-item')
        .filter({hasText: '茶语 无糖乌龙茶饮料 500ml'});
      await card.waitFor();
      // Both counts are taken before the press, since the checks below are relative to whatever
      // the cart already holds.
      const cardBefore = await cardCount(card);
      const badgeBefore = await badgeCount(app);
      const change = page.waitForResponse(r =>
        r.url().includes('/mall/cart1/modifyCartOneLineGoodsNumByGoodsCode'),
      );
      // A card with nothing in the cart offers the add button, any other card the plus of its
      // quantity field.
      const button =
        cardBefore === 0
          ? card.getByLabel('加入购物车')
          : card.getByLabel('增加');
      await button.click();
      const answer = (await (await change).json()) as {data: {num: number}};
      // One press adds 6, and the answer carries the line's new total: a card at 0 goes to 6, a
      // card at 6 to 12. A badge at 10 would go to 16.
      expect(answer.data.num).toBe(cardBefore + 6);
      // Card and badge may be redrawn some time after the answer arrives, so both are polled.
      await expectEventually(() => cardCount(card), cardBefore + 6);
      await expectEventually(() => badgeCount(app), badgeBefore + 6);
    });

    // When a tab is pressed while the strip is pinned, that tab loads and the list returns to the strip
    await step('tab pressed while pinned', async () => {
      await scrollList(app, 600);
      const fixed = app.getByTestId('rank-tabs-fixed');
      await fixed.waitFor();
      const tabPage = page.waitForRequest(
        r =>
          r.url().includes('/mall/rank/rankGoods') &&
          r.url().includes('tabId=1004'),
      );
      // Looked up inside the pinned strip, so the same label elsewhere on the page cannot be
      // pressed instead.
      await fixed.getByText('粮油调味').click();
      await tabPage;
      await app.getByText('金穗 东北五常大米 稻花香 10kg').first().waitFor();
      // The list should come to rest scrolled by exactly the header's height. Both sides are
      // rounded, so a height of 87.6 expects 88, and the position is polled while the list moves.
      const stripOffset = await app
        .getByTestId('rank-header')
        .evaluate(e => e.getBoundingClientRect().height);
      await expectEventually(
        async () => Math.round(await scrollTopOf(app)),
        Math.round(stripOffset),
      );
    });

    // When the back arrow is pressed on the start page, the host closes the sub-app
    await step('back arrow closes the sub-app', async () => {
      await app.getByTestId('header-back').click();
      await hostCalls('Navigate.close').waitFor();
      // Looked up on the host's page, because the program's own frame is what closes.
      await page.getByTestId('frame-closed').waitFor();
    });
  });

  test('a mouse drag down at the top of the list refreshes it, with an indicator meanwhile', async () => {
    const {app, page, step} = await openRanking('fmcg');
    await step('ranking shown', () =>
      app.getByTestId('rank-goods-item').nth(9).waitFor(),
    );
    // A slow answer keeps the indicator up long enough to be seen.
    await step('slow goods answer set in the panel', async () => {
      await addGoodsFault(page, 'latency', {latencyMs: '1500'});
      await page
        .getByRole('region', {name: 'faults'})
        .screenshot({path: join(TEST_RESULTS, 'faults-section.png')});
    });

    await step('list pulled down: refreshing', async () => {
      // A refresh starts over, so it is page 1 that is asked for again.
      const refresh = page.waitForRequest(isGoodsPage(1));
      await pullListDown(page, app);
      await refresh;
      await app.getByTestId('list-refreshing').waitFor();
      await app
        .getByTestId('selling-list')
        .screenshot({path: join(TEST_RESULTS, 'list-refreshing.png')});
    });

    await step('refreshed', async () => {
      // The cards may stay up during a refresh, so the indicator's going is what marks the end.
      await app.getByTestId('list-refreshing').waitFor({state: 'detached'});
      await app.getByTestId('rank-goods-item').nth(9).waitFor();
    });
  });

  test('a dropped connection set in the Faults section fails the goods call without a toast', async () => {
    const {app, page, step} = await openRanking('fmcg', {
      // Chromium's own line for the request the fault leaves unanswered.
      allowed: [NO_ANSWER_CONSOLE_ERROR],
    });
    await step('ranking shown', () =>
      app.getByTestId('rank-goods-item').nth(9).waitFor(),
    );
    await step('dropped connection set in the panel', () =>
      addGoodsFault(page, 'drop'),
    );

    await step('refresh meets the dropped connection', async () => {
      // A dropped connection never yields a response, so the failure event is awaited instead.
      const dropped = page.waitForEvent('requestfailed', isGoodsPage(1));
      await pullListDown(page, app);
      await dropped;
      // The fault leaves the panel once used, which shows that it was this refresh that met it.
      await page
        .getByRole('region', {name: 'faults'})
        .getByTestId('active-fault')
        .waitFor({state: 'detached'});
    });

    // Then no toast tells of a failure: at most the page's own loading toast runs out
    const failureToasts = app
      .getByTestId('toast')
      .filter({hasNot: app.getByTestId('toast-loading')});
    // Toasts holding `toast-loading` are filtered out, so this passes while the loading toast is
    // still up.
    expect(await failureToasts.count()).toBe(0);
    await step('toast gone by itself', () =>
      app.getByTestId('toast').waitFor({state: 'detached'}),
    );
    expect(await failureToasts.count()).toBe(0);
  });

  test('a next page that failed once is asked for again when the shopper scrolls a little up and back to the end', async () => {
    const {app, page, step} = await openRanking('fmcg', {
      allowed: [failedStatusConsoleError(500)],
    });
    await step('ranking shown', () =>
      app.getByTestId('rank-goods-item').nth(9).waitFor(),
    );
    await step('failing goods answer set in the panel', () =>
      addGoodsFault(page, 'status', {status: '500'}),
    );

    await step('page 2 fails at the end of the list', async () => {
      const failed = page.waitForResponse(
        r => isGoodsPage(2)(r.request()) && r.status() === 500,
      );
      await scrollList(app, 'end');
      await failed;
      // Waiting for the failure toast makes sure the page has handled the 500 before the list is
      // scrolled again.
      await app
        .getByTestId('toast')
        .filter({hasNot: app.getByTestId('toast-loading')})
        .waitFor();
    });

    // Less than the list's height up, so the list never leaves its end's stretch
    await step('a little up and back to the end: page 2 comes', async () => {
      // Created after the failure, so the request that failed cannot satisfy it.
      const retried = page.waitForRequest(isGoodsPage(2));
      await scrollList(app, (await scrollTopOf(app)) - 300);
      await scrollList(app, 'end');
      await retried;
      await app.getByText('果园记 每日坚果 混合果仁 25g×30袋').waitFor();
    });
  });

  test('at the end of the list the last card ends above the floating cart, and the cards and the cart each take their own presses', async () => {
    const {app, page, step} = await openRanking('fmcg');
    await step('ranking shown', () =>
      app.getByTestId('rank-goods-item').nth(9).waitFor(),
    );

    await step('paged to 到底了', async () => {
      // One page at a time: the next scroll to the end comes only after the previous page was
      // asked for.
      for (const pageNum of [2, 3]) {
        const next = page.waitForRequest(isGoodsPage(pageNum));
        await scrollList(app, 'end');
        await next;
      }
      await scrollList(app, 'end');
      await app.getByText('到底了').waitFor();
      // The closing text can lengthen the list, so it is scrolled once more before positions are
      // measured.
      await scrollList(app, 'end');
      await expectEndClearOfFloatingCart(
        app,
        app.getByTestId('rank-goods-item').last(),
      );
    });
  });

  test('the dorvia start shows its own floors, no strip and no hot index', async () => {
    const {app, step} = await openRanking('dorvia');
    await step('dorvia ranking shown', async () => {
      await app.getByTestId('rank-goods-item').nth(9).waitFor();
      // A count of 0 also holds on a page not yet drawn, so these checks mean something only after
      // the ten cards are up.
      expect(await app.getByTestId('rank-tabs-in-place').count()).toBe(0);
      expect(await app.getByTestId('hot-num').count()).toBe(0);
      expect(
        await app.getByTestId('goods-spec').first().innerText(),
      ).not.toContain('|');
    });
    await step('dorvia title past 20', async () => {
      await scrollList(app, 30);
      await app.getByTestId('header-title').getByText('精选好物榜').waitFor();
    });
  });
});
