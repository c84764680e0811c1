/**
 * The mini-program author's tools beside the frame: the page stack after navigateTo,
 * redirectTo and back, and a warning for an unknown start page; the data inspector's tree
 * and `setData` list after a path change; the API log pairing a `request` with its
 * callbacks, and its filters.
 */
import {join} from 'node:path';
import type {FrameLocator, Page} from 'playwright-core';
import {
  expectEventually,
  openDemoPage,
  TEST_RESULTS,
  untilStill,
  webHostForEachTest,
} from './webHost';

/**
 * Called once as the file loads and shared by the tests below, some of them through openDemo or
 * openDemoPage.
 */
const openHost = webHostForEachTest();

/**
 * Starts the demo with extra start values, such as a PATH to open first. They are spread after
 * `mp`, so a caller's value wins over the default. The frame locator is added to what openHost
 * returns; it waits for nothing, so callers must wait for a text of the page they expect.
 */
async function openDemo(start: Record<string, string> = {}) {
  const host = await openHost({mp: 'demo', ...start});
  const frame: FrameLocator = host.page.frameLocator(
    '[data-testid=yminip-frame]',
  );
  return {...host, frame};
}

/** The page stack as the panel shows it, the page on show first, one line per page. */
async function stack(page: Page): Promise<string> {
  // allInnerTexts does not wait: with no rows yet it gives an empty list, and so an empty string.
  // That is why tests read the stack through stackIs, which polls.
  const texts = await page.getByTestId('stack-page').allInnerTexts();
  // A row's parts may be on separate lines in the panel. Collapsing the white space turns route,
  // query and mark into one line such as "pages/detail/detail ?id=2 on show".
  return texts.map(text => text.replace(/\s+/g, ' ').trim()).join('\n');
}

/** Waits for the stack and brings its card into view, for the step's screenshot. */
async function stackIs(page: Page, expected: string[]): Promise<void> {
  // Both sides are joined into one string, so the poll compares the whole stack at once, its order
  // and its length included.
  await expectEventually(() => stack(page), expected.join('\n'));
  await inView(page, 'page stack');
}

/**
 * Cards are found by their accessible name. stackIs above uses this constant before its
 * declaration, which works because it runs only after the file has loaded.
 */
const inView = (page: Page, card: string) =>
  page.getByRole('region', {name: card}).scrollIntoViewIfNeeded();

describe('the author tools of the mini-program simulator', () => {
  test('the page stack follows navigateTo, redirectTo and back, the page on show marked; lifecycle entries name routes', async () => {
    const {page, frame, step} = await openDemo();

    await step('index on show', async () => {
      await frame.getByText('全麦吐司 400g').waitFor();
      await stackIs(page, ['pages/index/index on show']);
    });

    // navigateTo puts a page on top and keeps the one below, so the stack grows to two lines with
    // the new page first.
    await step('goods 2 opened with navigateTo', async () => {
      await frame.getByText('全麦吐司 400g').click();
      await frame.getByText('库存 35').waitFor();
      await stackIs(page, [
        'pages/detail/detail ?id=2 on show',
        'pages/index/index',
      ]);
    });
    // Reading the text of a locator that matches two elements throws, so this line also proves
    // that just one page is marked as current.
    const current = page.locator('[data-testid=stack-page][aria-current=page]');
    expect(await current.innerText()).toContain('pages/detail/detail');

    await step('goods 3 put in its place with redirectTo', async () => {
      // redirectTo replaces the top page: the stack keeps its two lines and only the query
      // changes, from id=2 to id=3. The new price is waited for first, then the old page's
      // removal, as both pages can be in the frame during the change.
      await frame.getByText('下一件').click();
      await frame.getByText('¥15.90').waitFor();
      // The redirected page has gone, so the frame is done moving.
      await frame.getByText('¥12.80').waitFor({state: 'detached'});
      await stackIs(page, [
        'pages/detail/detail ?id=3 on show',
        'pages/index/index',
      ]);
    });

    // One press is enough to reach index, because the redirect left no goods 2 page behind to go
    // back to.
    await step('back to index', async () => {
      await page.getByRole('button', {name: 'Back key'}).click();
      await frame.getByText('出错的按钮').waitFor();
      await stackIs(page, ['pages/index/index on show']);
    });

    const lifecycle = await page
      .locator('[data-testid=mp-event][data-kind=lifecycle]')
      .allInnerTexts();
    // The running number at the start, as in "#12 ", is cut off because it depends on what was
    // logged before. arrayContaining asks that these four are present and ignores further entries,
    // repeats and order.
    expect(lifecycle.map(text => text.replace(/^#\d+\s*/, ''))).toEqual(
      expect.arrayContaining([
        'pages/detail/detail onLoad',
        'pages/detail/detail onShow',
        'pages/detail/detail onUnload',
        'pages/index/index onShow',
      ]),
    );
  });

  test('a start page that is not registered opens index with a visible warning', async () => {
    // The route has a query so that the test can show how the warning treats it.
    const {page, frame, step} = await openDemo({
      PATH: 'pages/gone/gone?from=web',
    });

    // Index being drawn is only half of it. The warning is waited for as well, because without it
    // the author would take index for the page that was asked for.
    await step('index opened instead', async () => {
      await frame.getByText('全麦吐司 400g').waitFor();
      await page.getByTestId('start-fallback').waitFor();
      await inView(page, 'page stack');
    });
    // The warning names the route without its query: "?from=web" is left out, since only the route
    // is looked up among the registered pages.
    expect(await page.getByTestId('start-fallback').innerText()).toBe(
      'The start page "pages/gone/gone" is not registered: the pages/index/index page opened instead.',
    );
  });

  test('the data inspector shows the page data as a tree and lists a setData path change with its size and time', async () => {
    const {page, frame, step} = await openDemo({
      PATH: 'pages/detail/detail?id=2',
    });
    const tree = page.getByTestId('data-tree');

    await step('goods 2 data shown', async () => {
      await frame.getByText('库存 35').waitFor();
      // The button's name is matched by its beginning because the rest depends on the record. A
      // click opens the branch, and the wait that follows shows that its rows are then in the
      // document.
      await tree.getByRole('button', {name: /goods: record of/}).click();
      await tree.locator('[data-path="goods.name"]').waitFor();
      await inView(page, 'data inspector');
    });
    // Strings are shown with their quotes, so a text could not be taken for a number or a boolean.
    expect(await tree.locator('[data-path="goods.name"]').innerText()).toBe(
      'name: "全麦吐司 400g"',
    );
    // count does not wait. Zero is meaningful here because the goods branch is already open, so
    // the key is really absent from the data and not just hidden in a closed branch.
    expect(await tree.locator('[data-path="goods.favourite"]').count()).toBe(0);

    await step('favourite set with a path key', async () => {
      // The exact match matters: the same characters are also part of the text that replaces this
      // one, and that text is awaited on the next line.
      await frame.getByText('收藏', {exact: true}).click();
      await frame.getByText('已收藏').waitFor();
      // The new row appears without the branch being opened again, so a data change has to leave
      // open branches open.
      await tree.locator('[data-path="goods.favourite"]').waitFor();
      await inView(page, 'data inspector');
    });
    expect(
      await tree.locator('[data-path="goods.favourite"]').innerText(),
    ).toBe('favourite: true');
    // The newest change is at the top of the list, so the first row is the one made by the tap,
    // whatever the page set while loading.
    const newest = page.getByTestId('set-data').first();
    // The cells are the page, the changed path, the size and the time. The size is that of the
    // change as JSON, not of the whole goods record: 17 characters for the quoted key, 1 for the
    // colon, 4 for the value and 2 for the braces make 24.
    const cells = await newest.locator('td').allInnerTexts();
    expect(cells[0]).toBe('pages/detail/detail');
    expect(cells[1]).toBe('goods.favourite');
    // {"goods.favourite":true}
    expect(cells[2]).toBe('24 B');
    // The time differs from run to run, so only its form is checked: milliseconds with one
    // decimal.
    expect(cells[3]).toMatch(/^\d+\.\d ms$/);

    // The branch must also work without a mouse. Closing it removes its rows from the document,
    // which is why the wait is for detached and not for hidden.
    await step('collapsed again by keyboard', async () => {
      await tree.getByRole('button', {name: /goods: record of/}).focus();
      await page.keyboard.press('Enter');
      await tree
        .locator('[data-path="goods.name"]')
        .waitFor({state: 'detached'});
    });
  });

  test("the data inspector shows a chosen component's data live", async () => {
    const {page, frame, step} = await openDemoPage(openHost, '自定义组件', f =>
      f.getByText('还没变过'),
    );
    // This menu decides whose data the tree shows. Until a component is chosen from it, the tests
    // above find the page's own data there.
    const chooser = page.getByRole('combobox', {name: 'Data of'});
    const tree = page.getByTestId('data-tree');

    await step('the goods panel chosen', async () => {
      // The first custom component of the page is the goods panel.
      await chooser.selectOption({index: 1});
      // A component's data has its own root, so the path is plain `note`, with no prefix for the
      // component.
      await tree.locator('[data-path="note"]').waitFor();
      await inView(page, 'data inspector');
    });
    expect(await tree.locator('[data-path="note"]').innerText()).toBe(
      'note: "还没变过"',
    );

    // The tap happens in the frame while the component stays chosen. The tree has to follow by
    // itself, and the note's text shows that the observer was given the old value 1 and the new
    // value 2.
    await step('one more: the observer sets the note', async () => {
      await frame.getByText('加一件').click();
      await tree.getByText('note: "数量从 1 变为 2"').waitFor();
      await inView(page, 'data inspector');
    });
    expect(await tree.locator('[data-path="count"]').innerText()).toBe(
      'count: 2',
    );
  });

  test('the API log pairs a request with its callbacks in the order they ran, and filters by kind and text', async () => {
    const {page, frame, step} = await openDemo({
      PATH: 'pages/detail/detail?id=2',
    });
    const log = page.getByTestId('api-log');
    // Matches the rows of requests only; the data-kind attribute is also what the filter step
    // below relies on.
    const request = log.locator('[data-testid=api-log-row][data-kind=request]');

    await step('goods 2 requested', async () => {
      await frame.getByText('库存 35').waitFor();
      // The status and time are there once the answer has come, so this wait also guarantees that
      // the callbacks checked below have had their cause. The time varies, hence the pattern.
      await request
        .getByTestId('request-outcome')
        .getByText(/^200 · \d+ ms$/)
        .waitFor();
      await inView(page, 'API log');
    });
    // One row for the whole exchange: the call and its outcome must not be logged as two.
    expect(await request.count()).toBe(1);
    expect(await request.locator('.log-name').innerText()).toBe(
      'request GET /mock/demo/goods/2',
    );
    // The attributes are read in document order, so the list is the order in which the log shows
    // the callbacks. An exact list also rules out a `fail` beside the `success`.
    const phases = await request
      .getByTestId('api-moment')
      .evaluateAll(items => items.map(item => item.getAttribute('data-phase')));
    expect(phases).toEqual(['success']);

    // Three kinds are switched off and requests are left on. The names are matched exactly, so
    // that a short name like "API" cannot hit another checkbox that contains it.
    await step('only requests shown', async () => {
      for (const kind of ['API', 'lifecycle', 'host']) {
        await page.getByRole('checkbox', {name: kind, exact: true}).uncheck();
      }
      // `first()` is looked up again on every try, so waiting for it to be detached means waiting
      // until no row of another kind is left.
      await log
        .locator('[data-testid=api-log-row]:not([data-kind=request])')
        .first()
        .waitFor({state: 'detached'});
      await inView(page, 'API log');
    });
    // The filter must not take the request away with the rest.
    expect(await log.getByTestId('api-log-row').count()).toBe(1);

    // The two filters work together: the request passes the kinds but not the text, so its row
    // goes too.
    await step('text that no request holds', async () => {
      await page
        .getByRole('searchbox', {name: 'Containing'})
        .fill('no such text');
      await request.waitFor({state: 'detached'});
    });
  });

  test('the API log stays readable while an observed list scrolls: the measurements of each run share one counted row', async () => {
    const {page, frame, step} = await openDemoPage(openHost, '曝光', f =>
      f.getByTestId('exposure-goods-1'),
    );
    const log = page.getByTestId('api-log');
    // A row counts when a title inside it begins with FindViewModule. The locator given to `has`
    // is looked up within each row, not in the whole page.
    const measurements = log
      .getByTestId('api-log-row')
      .filter({has: page.locator('.log-name', {hasText: /^FindViewModule/})});

    await step('the list wheeled to its end', async () => {
      // The wheel acts on whatever is under the pointer, so the pointer is first put on a card of
      // the list. The box is in the host page's coordinates, which the mouse uses as well.
      const box = await frame.getByTestId('exposure-goods-2').boundingBox();
      await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 20);
      // Twenty turns of 120 px make 2400 px. The pause after each lets the list move and the
      // observer measure in between, so that there are many runs to merge.
      for (let turn = 0; turn < 20; turn += 1) {
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(50);
      }
      await frame.getByText('已曝光 24 / 24 件').waitFor();
      // The observer's runs, not the start page's lone capsule measurement.
      await page
        .getByRole('searchbox', {name: 'Containing'})
        .fill('viewportBoundingClientRect');
      await inView(page, 'API log');
      await page.getByRole('region', {name: 'API log'}).screenshot({
        path: join(TEST_RESULTS, 'qa', 'api-log-measurements.png'),
      });
    });
    // Read after the text filter has narrowed the log to the observer's measurements.
    const titles = await measurements.locator('.log-name').allInnerTexts();
    // Each wheel turn measures every card; one row a run keeps them to a few rows.
    expect(titles.length).toBeLessThan(5);
    // exec gives null for a title without a count, and the next check then fails, so the sum below
    // works on real numbers only.
    const counted = titles.map(title => /^FindViewModule × (\d+)$/.exec(title));
    expect(counted).not.toContain(null);
    // The counts of the rows are added up: rows of 40 and 12 would give 52. The total has to
    // exceed the list's 24 cards, which shows that merging kept the number of calls and did not
    // drop them.
    const total = counted.reduce((sum, match) => sum + Number(match?.[1]), 0);
    expect(total).toBeGreaterThan(24);
    expect(
      await measurements.first().locator('.log-detail').innerText(),
    ).toMatch(/^boundingClientRect × \d+ · viewportBoundingClientRect × \d+$/);
  });

  test("a compiled program's API calls are in the API log, as the demo's are", async () => {
    const {page, step} = await openHost({mp: 'shop'});
    // The compiled program has its own frame, so the demo's selector would find nothing here.
    const frame = page.frameLocator('[data-testid=program-frame]');
    const calls = page
      .getByTestId('api-log')
      .locator('[data-testid=api-log-row][data-kind=api]');

    await step('a goods detail opened from the list', async () => {
      await frame.getByText('看看详情').first().click();
      await frame.getByText('产地：', {exact: false}).waitFor();
      await stackIs(page, [
        'pages/detail/detail ?id=g1 on show',
        'pages/goods/goods',
      ]);
      // The page can be drawn before the panel shows the call, so the log row is awaited
      // separately.
      await calls.filter({hasText: 'wx.navigateTo'}).waitFor();
      await inView(page, 'API log');
    });
    // The detail holds the call's options as JSON, with the url as the program wrote it, query
    // included.
    expect(
      await calls
        .filter({hasText: 'wx.navigateTo'})
        .locator('.log-detail')
        .innerText(),
    ).toBe('{"url":"pages/detail/detail?id=g1"}');
  });

  test('the API log follows its newest rows while at its end, and stays where a reader left it', async () => {
    const {page, frame, step} = await openDemo();
    const log = page.getByTestId('api-log');
    // Zero when the box is scrolled to its end: with 1000 px of rows, a box of 300 and a scrollTop
    // of 700, nothing is left below.
    const distanceFromEnd = () =>
      log.evaluate(box => box.scrollHeight - box.scrollTop - box.clientHeight);
    // A press on the start page while it slides back in is not taken.
    const visitBarPage = async () => {
      // A full round that ends on the start page again, so it can be repeated as it stands. The
      // last wait is needed because the next round begins with a press there.
      await untilStill(frame.getByText('导航栏示例'));
      await frame.getByText('导航栏示例').click();
      await frame.getByText('下拉刷新过 0 次').waitFor();
      await page.getByRole('button', {name: 'Back key'}).click();
      await frame.getByText('出错的按钮').waitFor();
    };

    await step('more rows than the box holds', async () => {
      for (let visit = 0; visit < 3; visit += 1) {
        await visitBarPage();
      }
      await inView(page, 'API log');
    });
    // This has to hold first: a box that does not overflow is at its end without any following,
    // and the check after it would prove nothing.
    expect(await log.evaluate(box => box.scrollHeight > box.clientHeight)).toBe(
      true,
    );
    // A few pixels are allowed because scrollTop can be a fraction while the two heights are
    // rounded.
    expect(await distanceFromEnd()).toBeLessThanOrEqual(4);

    await step('read at its top while more arrive', async () => {
      // Leaving the end is what should stop the following. The visit after it brings new rows, so
      // a box that still followed would no longer be at 0.
      await log.evaluate(box => box.scrollTo(0, 0));
      await visitBarPage();
      await inView(page, 'API log');
    });
    expect(await log.evaluate(box => box.scrollTop)).toBe(0);
  });

  test('in a 375 px window every API log title stays inside its row', async () => {
    const {page, frame, step} = await openDemo();
    // Set on the running page with no reload, so the rows are laid out again at the narrow width.
    await page.setViewportSize({width: 375, height: 812});
    const log = page.getByTestId('api-log');

    await step('start page logged', async () => {
      await frame.getByText('全麦吐司 400g').waitFor();
      // A long name without a space, which cannot wrap between words, is the case that could run
      // out of its row. The measurement would miss it if it were taken before the row arrived.
      await log
        .getByText('YNavigatorModule.getCurrentYvmpNavigatorData')
        .waitFor();
      await inView(page, 'API log');
    });
    // A row without a title is reported as well, since it has nothing to measure. Half a pixel is
    // allowed for fractional layout: with a row ending at 360, a title ending at 360.4 passes and
    // one ending at 361 is listed by its text.
    const overflowing = await log.getByTestId('api-log-row').evaluateAll(rows =>
      rows
        .map(row => ({
          row: row.getBoundingClientRect(),
          title: row.querySelector('.log-name')?.getBoundingClientRect(),
          text: row.querySelector('.log-name')?.textContent ?? '',
        }))
        .filter(({row, title}) => !title || title.right > row.right + 0.5)
        .map(({text}) => text),
    );
    expect(overflowing).toEqual([]);
  });
});
