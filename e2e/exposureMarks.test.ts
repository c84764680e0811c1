/**
 * The demo's "曝光" page in the web host: turning the mouse wheel over the goods list marks
 * each card that has been at least half on screen, and the bar at the top counts them.
 */
import type {FrameLocator, Page} from 'playwright-core';
import {expectEventually, openDemoPage, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

const GOODS = 24;
const ids = Array.from({length: GOODS}, (_, i) => String(i + 1));

/** Where each card stands in the page's coordinates, and whether it carries its mark. */
async function cards(frame: FrameLocator) {
  return Promise.all(
    ids.map(async id => {
      const box = await frame.getByTestId(`exposure-goods-${id}`).boundingBox();
      const marked = await frame.getByTestId(`exposure-mark-${id}`).count();
      return {
        id,
        top: box?.y ?? Infinity,
        bottom: (box?.y ?? 0) + (box?.height ?? 0),
        marked: marked > 0,
      };
    }),
  );
}

/** The bottom of the mini program's frame, in the page's coordinates. */
async function frameBottom(page: Page): Promise<number> {
  const box = await page.locator('[data-testid=yminip-frame]').boundingBox();
  if (!box) {
    throw new Error('The mini program frame is not on screen.');
  }
  return box.y + box.height;
}

const markedIds = async (frame: FrameLocator) =>
  (await cards(frame)).filter(card => card.marked).map(card => card.id);

/**
 * Cards at least half above the frame's bottom have been seen (the list only went down);
 * cards wholly below it have not. Cards within a few pixels of half are left out.
 */
async function expectMarksOnSeenCards(page: Page, frame: FrameLocator) {
  const bottom = await frameBottom(page);
  const now = await cards(frame);
  const seen = now.filter(card => (card.top + card.bottom) / 2 < bottom - 4);
  const unseen = now.filter(card => card.top >= bottom);
  expect(seen.length).toBeGreaterThan(0);
  expect(unseen.length).toBeGreaterThan(0);
  expect(seen.filter(card => !card.marked).map(card => card.id)).toEqual([]);
  expect(unseen.filter(card => card.marked).map(card => card.id)).toEqual([]);
}

describe('exposure marks in the demo mini program', () => {
  test('cards get their mark as the mouse wheel brings them half on screen; cards not yet seen have none; the bar counts the marks', async () => {
    const {frame, page, step} = await openDemoPage(openHost, '曝光', inFrame =>
      inFrame.getByTestId('exposure-goods-1'),
    );
    const count = frame.getByTestId('exposure-count');

    await step('the first screen of cards marked', async () => {
      await frame.getByTestId('exposure-mark-1').waitFor();
      await expectMarksOnSeenCards(page, frame);
      const marked = await markedIds(frame);
      await expect(count.innerText()).resolves.toBe(
        `已曝光 ${marked.length} / ${GOODS} 件`,
      );
    });

    const list = frame.getByTestId('exposure-goods-2');
    const box = await list.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 20);
    const before = (await markedIds(frame)).length;

    await step(
      'the wheel turned down: the cards it brought up marked',
      async () => {
        for (let turn = 0; turn < 4; turn += 1) {
          await page.mouse.wheel(0, 200);
          await page.waitForTimeout(150);
        }
        await frame.getByTestId('exposure-mark-10').waitFor();
        await expectMarksOnSeenCards(page, frame);
      },
    );
    const after = await markedIds(frame);
    expect(after.length).toBeGreaterThan(before);
    await expectEventually(
      () => count.innerText(),
      `已曝光 ${after.length} / ${GOODS} 件`,
    );
    expect(after).not.toContain(String(GOODS));
  });
});
