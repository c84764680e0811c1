/**
 * The demo's "更多组件" page in the web host: each group of the components beyond the first
 * catalogue used as a user would, photographed step by step.
 */
import type {FrameLocator, Locator, Page} from 'playwright-core';
import {
  expectEventually,
  openDemoPage,
  untilStill,
  webHostForEachTest,
} from './webHost';

const openHost = webHostForEachTest();

/** Opens the page from the demo's start page; done once `landmark` stands still. */
const openMorePage = (landmark: string) =>
  openDemoPage(openHost, '更多组件', frame => frame.getByTestId(landmark));

/** Brings a section low on the page into the middle of the frame. */
const centre = (section: Locator) =>
  section.evaluate(node => node.scrollIntoView({block: 'center'}));

/**
 * Gives the centre in the main page's viewport coordinates, also for an element inside the frame,
 * which is what `page.mouse` expects. It does not scroll, so a target low on the page has to be
 * centred first.
 */
async function middleOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error(`${String(target)} is not on screen.`);
  }
  return {x: box.x + box.width / 2, y: box.y + box.height / 2, box};
}

/** Presses the mouse on `target`'s middle, moves it by (dx, dy) in steps and lets go. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  const {x, y} = await middleOf(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The intermediate moves let the component follow a drag in progress instead of seeing one jump
  // from start to end.
  await page.mouse.move(x + dx, y + dy, {steps: 12});
  await page.mouse.up();
}

/** Turns the mouse wheel over `target` by `dy` px. */
async function spin(page: Page, target: Locator, dy: number) {
  const {x, y} = await middleOf(target);
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the target
  // before the wheel turns.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, dy);
}

/**
 * Returns a function instead of the text, so that `expectEventually` can read the element afresh
 * on each attempt.
 */
const textOf = (target: Locator) => () => target.innerText();

/** The top of each column's chosen row in the picker's sheet, rounded to a pixel. */
async function chosenRowTops(frame: FrameLocator, columns: number) {
  return Promise.all(
    Array.from({length: columns}, async (_, column) => {
      const row = frame
        .getByTestId(`picker-column-${column}`)
        .locator('[aria-selected="true"]');
      const box = await row.boundingBox();
      // Rounding keeps sub-pixel differences between columns from counting as misalignment. A row
      // without a box gives -1 instead of throwing.
      return Math.round(box?.y ?? -1);
    }),
  );
}

describe('the 更多组件 page in the web host', () => {
  test('picker-view: the mouse wheel and a drag turn its columns, which settle on rows; the picker sheet lines its columns up on one band and turns by the wheel', async () => {
    const {frame, page, step} = await openMorePage('wheel');
    const value = frame.getByTestId('wheel-value');
    const years = frame.getByTestId('wheel-column-0');
    const months = frame.getByTestId('wheel-column-1');

    await step('wheel shown', async () => {
      await centre(frame.getByTestId('wheel'));
      await expectEventually(textOf(value), '已选：2026年 12月 中杯');
    });
    await step('years turned by the mouse wheel', async () => {
      // Two rows of 40 and a little: the column settles on the row nearest the band.
      await spin(page, years, 90);
      // 90 px over rows of 40 is 2.25 rows, which settles to 2: 2026 becomes 2028.
      await expectEventually(textOf(value), '已选：2028年 12月 中杯');
    });
    await step('months dragged down by three rows', async () => {
      // 118 px is 2.95 rows of 40, just short of three, so the column has to settle by itself.
      // Dragging down brings earlier rows to the band: 12 less 3 is 9.
      await drag(page, months, 0, 118);
      await expectEventually(textOf(value), '已选：2028年 9月 中杯');
    });
    // Settled: the chosen rows sit exactly on the band.
    const band = await middleOf(frame.getByTestId('wheel-band'));
    const chosenYear = await middleOf(years.getByText('2028年'));
    const chosenMonth = await middleOf(months.getByText('9月', {exact: true}));
    expect(Math.round(chosenYear.y)).toBe(Math.round(band.y));
    expect(Math.round(chosenMonth.y)).toBe(Math.round(band.y));

    const region = frame.getByTestId('region-picker');
    await step('region sheet opened', async () => {
      await centre(region);
      await region.click();
      // A trial click waits until the button is visible, still and able to receive a click, but
      // does not press it. The sheet has therefore stopped sliding before its rows are measured.
      await frame.getByText('确定', {exact: true}).click({trial: true});
    });
    const tops = await chosenRowTops(frame, 3);
    // Equal tops collapse to a single entry in the set, so a size of 1 means that all three chosen
    // rows are level.
    expect(new Set(tops).size).toBe(1);

    const provinces = frame.getByTestId('picker-column-0');
    const chosenProvince = () =>
      provinces.locator('[aria-selected="true"]').innerText();
    // The test remembers whichever province is chosen and only requires a different one
    // afterwards, so it does not depend on the order of the region data.
    const before = await chosenProvince();
    await step('provinces turned one row by the mouse wheel', async () => {
      await spin(page, provinces, 40);
      await expectEventually(
        async () => (await chosenProvince()) !== before,
        true,
      );
    });
    const after = await chosenProvince();
    // Polled, unlike the first alignment check, because the columns may still be moving just after
    // the turn.
    await expectEventually(
      async () => new Set(await chosenRowTops(frame, 3)).size,
      1,
    );
    await step('region confirmed', async () => {
      await frame.getByText('确定', {exact: true}).click();
      await expectEventually(
        async () => (await region.innerText()).includes(after),
        true,
      );
    });
    await step(
      'region sheet opened again and closed by the host back key, the page still open',
      async () => {
        // Kept so that closing by the back key can be shown to leave the confirmed region as it
        // was.
        const chosen = await region.innerText();
        await region.click();
        // Waits for the sheet to come to rest before the key is pressed, again without pressing
        // the button.
        await frame.getByText('取消', {exact: true}).click({trial: true});
        await page.getByRole('button', {name: 'Back key'}).click();
        await frame.getByText('取消', {exact: true}).waitFor({state: 'hidden'});
        await expect(region.innerText()).resolves.toBe(chosen);
        // The wheel's value belongs to the page under the sheet; seeing it shows that the key
        // closed the sheet alone.
        await expect(value.isVisible()).resolves.toBe(true);
      },
    );
  });

  test('swiper: two cards at a time with the next peeking in, dragged a card on at a time to the last place two fit', async () => {
    const {frame, page, step} = await openMorePage('cards-swiper');
    const cards = frame.getByTestId('cards-swiper');
    const current = frame.getByTestId('cards-current');
    const moved = frame.getByTestId('cards-moved');

    await step('cards shown', async () => {
      await centre(cards);
      await expectEventually(textOf(current), '第 1 张起：冷泡茶');
    });
    // Measured once while the swiper is at rest. The width sets the length of each drag, and the
    // box's right edge is the reference for the last card's resting place.
    const {box} = await middleOf(cards);
    await step('dragged left by a card', async () => {
      await drag(page, cards, -box.width * 0.4, 0);
      await expectEventually(textOf(current), '第 2 张起：美式咖啡');
      // The event counts from 0 while the caption counts from 1, so "停在 1" and "第 2 张" name the
      // same card.
      await expectEventually(
        async () => (await moved.innerText()).endsWith('停在 1（touch）'),
        true,
      );
    });
    // The drag was told as it went: dx grows as the cards move on to later ones.
    const dx = Number(/拖动 (-?\d+) px/.exec(await moved.innerText())?.[1]);
    // The mouse went left, yet the reported distance is positive. If the text held no number, `dx`
    // would be NaN and this comparison would fail. The bound of 0.3 leaves some slack below the
    // 0.4 that was dragged.
    expect(dx).toBeGreaterThan(box.width * 0.3);

    await step('dragged on to the end', async () => {
      // Each drag has to settle before the next begins, so the caption is awaited inside the loop;
      // this also shows that one drag moves one card and no more.
      for (const expected of ['第 3 张起：鲜榨橙汁', '第 4 张起：燕麦奶']) {
        await drag(page, cards, -box.width * 0.4, 0);
        await expectEventually(textOf(current), expected);
      }
      // Five cards two at a time: the fourth is the last that can lead.
      await drag(page, cards, -box.width * 0.4, 0);
      await expectEventually(textOf(current), '第 4 张起：燕麦奶');
      // The caption reads the same before and after the extra drag, so it cannot tell when the
      // motion is over. The card itself has to stand still before its edge is measured.
      await untilStill(frame.getByTestId('card-soda'));
    });
    // At rest, the last card ends where the next margin begins (less its own 4 px margin).
    const last = await middleOf(frame.getByTestId('card-soda'));
    // For a swiper at x 0 and 375 wide, the last card should end at 375 - 48 - 4 = 323, give or
    // take one pixel.
    expect(
      Math.abs(last.box.x + last.box.width - (box.x + box.width - 48 - 4)),
    ).toBeLessThanOrEqual(1);
    await step('dragged back by a card', async () => {
      await drag(page, cards, box.width * 0.4, 0);
      await expectEventually(textOf(current), '第 3 张起：鲜榨橙汁');
    });
  });

  test('movable-view: a mouse drag moves the box, which tells its position and source; a set position moves it to the far corner', async () => {
    const {frame, page, step} = await openMorePage('movable-box');
    const area = frame.getByTestId('movable-area');
    const box = frame.getByTestId('movable-box');
    const change = frame.getByTestId('movable-change');
    // The phone frame may be drawn scaled: the window's px are the program's px times this.
    const scale =
      ((await area.boundingBox())?.width ?? 0) /
      (await area.evaluate(node => (node as HTMLElement).offsetWidth));
    /** Where the box stands inside its area, in the program's whole px. */
    const offset = async () => {
      // Both rectangles are read inside the frame, so they are already in the program's px and
      // need no division by `scale`. Their difference does not change when the page scrolls.
      const [outer, inner] = await Promise.all([
        area.evaluate(node => node.getBoundingClientRect()),
        box.evaluate(node => node.getBoundingClientRect()),
      ]);
      return `${Math.round(inner.x - outer.x)},${Math.round(
        inner.y - outer.y,
      )}`;
    };

    await step('movable shown', async () => {
      await expectEventually(textOf(change), '拖动蓝色方块');
      expect(await offset()).toBe('0,0');
    });
    await step('box dragged right and down', async () => {
      // Mouse distances are in window px. At a scale of 0.5 the mouse moves 40 px across for the
      // box to travel 80 of the program's px.
      await drag(page, box, 80 * scale, 40 * scale);
      await expectEventually(textOf(change), '位置 80, 40 · 来源 touch');
      await expectEventually(offset, '80,40');
    });
    // `offsetWidth` is the layout width, which scaling of the phone frame does not affect, so it
    // compares directly with the positions the page reports.
    const areaWidth = await area.evaluate(
      node => (node as HTMLElement).offsetWidth,
    );
    // An area 340 wide gives "280,100". That form matches `offset`, while the page writes a space
    // after the comma, hence the `replace` in the expected texts.
    const farCorner = `${areaWidth - 60},100`;
    await step('box sent to the far corner', async () => {
      await frame.getByText('换个角落', {exact: true}).click();
      await expectEventually(
        textOf(change),
        `位置 ${farCorner.replace(',', ', ')} · 来源 设置`,
      );
      await expectEventually(offset, farCorner);
    });
    await step('box dragged past the edge springs back', async () => {
      // The box already stands at the largest x, so a drag to the right can only take it out of
      // bounds. The reported source tells the spring back apart from the drag itself, and the
      // final offset shows that it returned.
      await drag(page, box, 120 * scale, 0);
      await expectEventually(
        textOf(change),
        `位置 ${farCorner.replace(',', ', ')} · 来源 out-of-bounds`,
      );
      await expectEventually(offset, farCorner);
    });
  });

  test("page-container: the panel slides up over an overlay, and closes on an overlay tap, on the host back key, on a slide down and on the navigation bar's back, leaving the page open", async () => {
    const {frame, page, step} = await openMorePage('page-container-events');
    const events = frame.getByTestId('page-container-events');
    const panelText = frame.getByText('按返回键或点上方遮罩关闭');
    // Each opening expects the event line to hold just the three entering events, so the page has
    // to start that line afresh each time. Waiting for `afterenter` also means the next gesture
    // meets a panel that has finished sliding in.
    const open = async () => {
      await centre(events);
      await frame.getByText('打开面板', {exact: true}).click();
      await panelText.waitFor();
      await expectEventually(
        textOf(events),
        '事件：beforeenter → enter → afterenter',
      );
    };
    // The same three events end all four ways of closing. Only the overlay tap puts `clickoverlay`
    // before them, so the full text also shows which way was taken.
    const CLOSED = 'beforeleave → leave → afterleave';

    await step('panel open', open);
    const overlay = frame.getByTestId('demo-page-container-overlay');
    await step('overlay tapped', async () => {
      const {box} = await middleOf(overlay);
      // High on the overlay, well above the panel.
      await page.mouse.click(box.x + box.width / 2, box.y + 40);
      // Detached means removed from the document, which is stricter than hidden: a panel merely
      // slid out of sight would not pass.
      await panelText.waitFor({state: 'detached'});
      await expectEventually(
        textOf(events),
        `事件：beforeenter → enter → afterenter → clickoverlay → ${CLOSED}`,
      );
    });
    await step('panel open again', open);
    await step('host back key pressed', async () => {
      // This button belongs to the host page around the frame, so it is looked up on `page`, not
      // on `frame`.
      await page.getByRole('button', {name: 'Back key'}).click();
      await panelText.waitFor({state: 'detached'});
      await expectEventually(
        textOf(events),
        `事件：beforeenter → enter → afterenter → ${CLOSED}`,
      );
    });
    // The key closed the panel, not the page.
    await frame.getByText('打开面板', {exact: true}).waitFor();
    await step('panel open a third time', open);
    await step('panel slid down', async () => {
      // The drag starts on the panel's own text, so the gesture begins inside the panel and not on
      // the overlay.
      await drag(page, panelText, 0, 150);
      await panelText.waitFor({state: 'detached'});
      await expectEventually(
        textOf(events),
        `事件：beforeenter → enter → afterenter → ${CLOSED}`,
      );
    });
    await step('panel open a fourth time', open);
    await step("navigation bar's back pressed", async () => {
      // A click needs a single match, and the frame may hold several navigation bars; `last` takes
      // the final one in document order.
      await frame.getByTestId('navigation-bar-back').last().click();
      await panelText.waitFor({state: 'detached'});
      await expectEventually(
        textOf(events),
        `事件：beforeenter → enter → afterenter → ${CLOSED}`,
      );
    });
    // As the key did, the bar's back closed the panel, not the page.
    await frame.getByText('打开面板', {exact: true}).waitFor();
  });

  test('root-portal: the notice its cover hides inside a clipped box is drawn at the top of the page above everything once the portal is on', async () => {
    const {frame, step} = await openMorePage('portal-notice');
    const notice = frame.getByTestId('portal-notice');
    /** Whether the notice is what lies on top at its own middle. */
    const noticeOnTop = () =>
      notice.evaluate(node => {
        const {x, y, width, height} = node.getBoundingClientRect();
        // Hit testing takes clipping and stacking into account, which visibility checks do not.
        // The result is null for a point outside the viewport, and `contains(null)` is false.
        const top = document.elementFromPoint(x + width / 2, y + height / 2);
        return node.contains(top);
      });

    await step('notice under its cover', async () => {
      // Centring comes first because a notice outside the viewport would also count as not on top;
      // once it is in view, false means that something covers or clips it.
      await centre(frame.getByTestId('portal-box'));
      expect(await noticeOnTop()).toBe(false);
    });
    await step('notice through the root portal', async () => {
      await frame.getByText('用 root-portal 显示', {exact: true}).click();
      // The button's label changes with the portal's state, so the new label shows that the switch
      // took effect before the stacking is tested.
      await frame.getByText('放回盒子里', {exact: true}).waitFor();
      await expectEventually(noticeOnTop, true);
    });
    // Both boxes come from the same coordinate system, so their y values can be compared directly;
    // the smaller one is higher on the screen.
    const [noticeBox, boxBox] = await Promise.all([
      notice.boundingBox(),
      frame.getByTestId('portal-box').boundingBox(),
    ]);
    // Out of its box, at the top of the page over the sections there.
    expect((noticeBox?.y ?? 0) < (boxBox?.y ?? 0)).toBe(true);
    await step('notice back in its box', async () => {
      await frame.getByText('放回盒子里', {exact: true}).click();
      await expectEventually(noticeOnTop, false);
    });
  });

  test('scroll-view: a list of 2,000 goods scrolls to its end under the mouse wheel holding only the rows near the screen, jumps to a row by its id, and a board scrolls both ways', async () => {
    const {frame, page, step} = await openMorePage('long-list');
    const list = frame.getByTestId('long-list');
    const rows = frame.getByTestId('long-list-row');
    /** Whether the goods of that name lies inside the list's box. */
    const shown = (name: string) => async () => {
      const row = frame.getByText(name, {exact: true});
      // A row far from the screen may not be in the document at all. Counting first returns false
      // at once instead of waiting for the row to appear.
      if ((await row.count()) === 0) {
        return false;
      }
      // The row can be removed between the count and the measurement. The short timeout and the
      // catch turn that into two nulls, hence false, and the caller simply tries again.
      const [rowBox, listBox] = await Promise.all([
        row.boundingBox({timeout: 500}),
        list.boundingBox(),
      ]).catch(() => [null, null]);
      // The whole row has to lie within the list, with 1 px of slack at either edge for rounding.
      // A row that is only partly visible counts as not shown.
      return Boolean(
        rowBox &&
          listBox &&
          rowBox.y >= listBox.y - 1 &&
          rowBox.y + rowBox.height <= listBox.y + listBox.height + 1,
      );
    };

    await step('long list shown', async () => {
      await centre(list);
      await expectEventually(shown('第 1 件 商品'), true);
      // Fewer than 100 rows in the document for 2,000 goods shows that only part of the list is
      // drawn. The later limits of 200 allow for extra rows after long scrolls and jumps.
      expect(await rows.count()).toBeLessThan(100);
    });
    await step('long list wheeled to its end', async () => {
      // The list lets itself be scrolled as far as it has drawn rows, as a finger would.
      for (
        let turn = 0;
        turn < 300 && !(await shown('第 2000 件 商品')());
        turn += 1
      ) {
        await spin(page, list, 3000);
        // Gives the list time to draw further rows before the next turn. At most 300 turns make 30
        // s of these pauses, which fits in the 90 s test timeout.
        await page.waitForTimeout(100);
      }
      // The loop also ends when its turns run out, so reaching the last row has to be asserted
      // separately.
      await expectEventually(shown('第 2000 件 商品'), true);
      await expectEventually(shown('第 1999 件 商品'), true);
      // Beyond the total, this checks that the many wheel turns near the bottom reported the end
      // just once.
      await expectEventually(
        textOf(frame.getByTestId('long-list-ends')),
        '共 2000 件，滚到底 1 次',
      );
      expect(await rows.count()).toBeLessThan(200);
    });
    await step(
      'long list scrolled back up and jumped to the 300th',
      async () => {
        // One turn far larger than needed; scrolling stops at the top, so the exact distance does
        // not matter.
        await spin(page, list, -200000);
        await expectEventually(shown('第 1 件 商品'), true);
        await frame.getByText('跳到第 300 件', {exact: true}).click();
        // The jump starts from the top, so row 300 can only come into view through the button, not
        // through the earlier scrolling.
        await expectEventually(shown('第 300 件 商品'), true);
        expect(await rows.count()).toBeLessThan(200);
      },
    );

    const board = frame.getByTestId('both-ways');
    await step('board scrolled across and down', async () => {
      await centre(board);
      const firstCell = frame.getByText('门店 1 第 1 周', {exact: true});
      // Taken after the board is centred, because centring moves the cell too and would otherwise
      // be counted as part of the board's scrolling.
      const before = await middleOf(firstCell);
      const {x, y} = await middleOf(board);
      await page.mouse.move(x, y);
      // The axes are turned one after the other, and the awaited text requires both offsets
      // together, so the second turn must not reset the first.
      await page.mouse.wheel(300, 0);
      await page.mouse.wheel(0, 100);
      await expectEventually(
        textOf(frame.getByTestId('both-ways-offset')),
        '横向 300 px，纵向 100 px',
      );
      const after = await middleOf(firstCell);
      // Content moves against the scroll direction: scrolling 300 px right and 100 px down shifts
      // the cell by -300 and -100. This confirms that the cells really moved, beyond the offsets
      // the page reports.
      expect([after.x - before.x, after.y - before.y]).toEqual([-300, -100]);
    });
  });
});
