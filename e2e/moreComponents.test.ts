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
  await page.mouse.move(x + dx, y + dy, {steps: 12});
  await page.mouse.up();
}

/** Turns the mouse wheel over `target` by `dy` px. */
async function spin(page: Page, target: Locator, dy: number) {
  const {x, y} = await middleOf(target);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, dy);
}

const textOf = (target: Locator) => () => target.innerText();

/** The top of each column's chosen row in the picker's sheet, rounded to a pixel. */
async function chosenRowTops(frame: FrameLocator, columns: number) {
  return Promise.all(
    Array.from({length: columns}, async (_, column) => {
      const row = frame
        .getByTestId(`picker-column-${column}`)
        .locator('[aria-selected="true"]');
      const box = await row.boundingBox();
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
      await expectEventually(textOf(value), '已选：2028年 12月 中杯');
    });
    await step('months dragged down by three rows', async () => {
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
      await frame.getByText('确定', {exact: true}).click({trial: true});
    });
    const tops = await chosenRowTops(frame, 3);
    expect(new Set(tops).size).toBe(1);

    const provinces = frame.getByTestId('picker-column-0');
    const chosenProvince = () =>
      provinces.locator('[aria-selected="true"]').innerText();
    const before = await chosenProvince();
    await step('provinces turned one row by the mouse wheel', async () => {
      await spin(page, provinces, 40);
      await expectEventually(
        async () => (await chosenProvince()) !== before,
        true,
      );
    });
    const after = await chosenProvince();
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
    const {box} = await middleOf(cards);
    await step('dragged left by a card', async () => {
      await drag(page, cards, -box.width * 0.4, 0);
      await expectEventually(textOf(current), '第 2 张起：美式咖啡');
      await expectEventually(
        async () => (await moved.innerText()).endsWith('停在 1（touch）'),
        true,
      );
    });
    // The drag was told as it went: dx grows as the cards move on to later ones.
    const dx = Number(/拖动 (-?\d+) px/.exec(await moved.innerText())?.[1]);
    expect(dx).toBeGreaterThan(box.width * 0.3);

    await step('dragged on to the end', async () => {
      for (const expected of ['第 3 张起：鲜榨橙汁', '第 4 张起：燕麦奶']) {
        await drag(page, cards, -box.width * 0.4, 0);
        await expectEventually(textOf(current), expected);
      }
      // Five cards two at a time: the fourth is the last that can lead.
      await drag(page, cards, -box.width * 0.4, 0);
      await expectEventually(textOf(current), '第 4 张起：燕麦奶');
      await untilStill(frame.getByTestId('card-soda'));
    });
    // At rest, the last card ends where the next margin begins (less its own 4 px margin).
    const last = await middleOf(frame.getByTestId('card-soda'));
    expect(
      Math.abs(last.box.x + last.box.width - (box.x + box.width - 48 - 4)),
    ).toBeLessThanOrEqual(1);
    await step('dragged back by a card', async () => {
      await drag(page, cards, box.width * 0.4, 0);
      await expectEventually(textOf(current), '第 3 张起：鲜榨橙汁');
    });
  });
});
