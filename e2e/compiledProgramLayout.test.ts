/**
 * The compiled shop sample at phone widths: its pages keep inside the window, and they look
 * like a shop (cards set in from the edges, red prices, the bag's total in a bar at the foot).
 */
import type {FrameLocator} from 'playwright-core';
import {resizePhone, setPhoneWidth} from './phoneWindow';
import {expectEventually, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

/**
 * Written the way getComputedStyle reports a colour, because the test compares the strings.
 */
const SHOP_RED = 'rgb(228, 57, 60)';

/**
 * The visible elements of the frame reaching past its right edge (or its left), each as
 * "tag.class "text"", and whether the document itself scrolls sideways.
 */
async function overflow(frame: FrameLocator) {
  // The function runs inside the frame's document, so it can use nothing from the test's scope and
  // must return plain data; elements are therefore turned into short strings.
  return frame.locator('body').evaluate(body => {
    const width = body.ownerDocument.documentElement.clientWidth;
    // Elements without an area are skipped, and half a pixel is allowed for fractional layout: in
    // a 320 px window a right edge at 320.4 passes and one at 320.6 is listed.
    const reaching = Array.from(body.querySelectorAll('*')).filter(element => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        (box.right > width + 0.5 || box.left < -0.5)
      );
    });
    // Checked apart from the element list, because an element clipped by its parent can reach past
    // the edge without making the document scroll.
    const scroller = body.ownerDocument.scrollingElement ?? body;
    return {
      width,
      scrollsSideways: scroller.scrollWidth > scroller.clientWidth,
      reaching: reaching.map(
        element =>
          `${element.tagName.toLowerCase()} "${(
            element.textContent ?? ''
          ).slice(0, 20)}"`,
      ),
    };
  });
}

describe('the compiled shop sample at phone widths', () => {
  // Each width is a test of its own with a freshly opened host, so the bag step starts from the
  // same counts every time.
  test.each([320, 375, 414])(
    'Given a %i px window, when the goods list and the bag show, then nothing overflows and they look like a shop',
    async width => {
      const host = await openHost({mp: 'shop'});
      const {page, step} = host;
      const frame = page.frameLocator('[data-testid=program-frame]');
      await resizePhone(page, width);

      await step(`goods list at ${width} px`, async () => {
        await frame.getByText('山泉水 550ml').waitFor();
        // The width is part of the comparison, so this also proves that the frame's document
        // really took the size asked for.
        expect(await overflow(frame)).toEqual({
          width,
          scrollsSideways: false,
          reaching: [],
        });
        const price = frame.getByText('¥12.80');
        expect(await price.evaluate(text => getComputedStyle(text).color)).toBe(
          SHOP_RED,
        );
        const card = frame.locator('#card-g1');
        const cardBox = await card.boundingBox();
        const frameBox = await page
          .locator('[data-testid=program-frame]')
          .boundingBox();
        expect(cardBox && frameBox).toBeTruthy();
        // boundingBox measures from the main page's viewport even for elements inside a frame, so
        // the frame's own left edge has to be taken off.
        const inset = cardBox!.x - frameBox!.x;
        // The inset is 24 units of a 750-unit-wide design: 10.24 px at 320, 12 px at 375 and about
        // 13.25 px at 414. Precision 0 accepts a difference below half a pixel.
        expect(inset).toBeCloseTo((24 * width) / 750, 0);
        expect(
          await card.evaluate(
            view => getComputedStyle(view).borderTopLeftRadius,
          ),
        ).not.toBe('0px');
      });

      await step(`bag at ${width} px`, async () => {
        await frame.getByText('加一件（0）').nth(1).click();
        await frame.getByText('已选 1 件').waitFor();
        await frame.getByTestId('tab-pages/cart/cart').click();
        await frame.getByText('全麦吐司 400g × 1').waitFor();
        expect(await overflow(frame)).toEqual({
          width,
          scrollsSideways: false,
          reaching: [],
        });
        const total = frame.getByText(/^合计/);
        const totalBox = await total.boundingBox();
        const tabBox = await frame
          .getByTestId('tab-pages/cart/cart')
          .boundingBox();
        // boundingBox gives null for an element that is not visible; this check makes the
        // assertions below on both boxes valid. The gap allowed there scales too: 40 design units
        // plus 2 px, so 22 px at 375.
        expect(totalBox && tabBox).toBeTruthy();
        // The bar is the page's last child: the total sits just above the tab bar.
        expect(tabBox!.y - (totalBox!.y + totalBox!.height)).toBeLessThan(
          (40 * width) / 750 + 2,
        );
      });

      expect(host.problems()).toEqual([]);
    },
  );

  test('Given the goods list at 375 px, when the window turns 320 px wide while it runs, then the cards follow the new width', async () => {
    const host = await openHost({mp: 'shop'});
    const {page, step} = host;
    const frame = page.frameLocator('[data-testid=program-frame]');
    await resizePhone(page, 375);
    await frame.getByText('山泉水 550ml').waitFor();
    const card = frame.locator('#card-g1');
    // Returns the inset rounded to a tenth of a pixel. A missing box counts as 0 instead of
    // throwing, so the function can be asked again while the page is laid out anew.
    const cardInset = async () => {
      const [cardBox, frameBox] = await Promise.all([
        card.boundingBox(),
        page.locator('[data-testid=program-frame]').boundingBox(),
      ]);
      return Math.round(((cardBox?.x ?? 0) - (frameBox?.x ?? 0)) * 10) / 10;
    };
    expect(await cardInset()).toBeCloseTo((24 * 375) / 750, 0);

    await step('narrowed to 320 px', async () => {
      await setPhoneWidth(page, 320);
      // The expected value is rounded like cardInset's: 24 × 320 / 750 is 10.24, which becomes
      // 10.2. Overflow is measured only after this, since it is read once and could otherwise
      // catch the old layout.
      await expectEventually(cardInset, Math.round((24 * 320 * 10) / 750) / 10);
      expect(await overflow(frame)).toEqual({
        width: 320,
        scrollsSideways: false,
        reaching: [],
      });
    });

    expect(host.problems()).toEqual([]);
  });
});
