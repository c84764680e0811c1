/**
 * The compiled shop sample at 375 px looks as its reference screenshots: the goods list,
 * a goods' detail and the bag with its total bar. The sample's data is its own, so every
 * run draws the same pages.
 */
import {resizePhone} from './phoneWindow';
import {
  expectMatchesReference,
  settledScreenshot,
} from './referenceScreenshots';
import {untilStill, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();
const WIDTH = 375;

describe('the compiled shop sample at 375 px', () => {
  test('Given the sample, when the goods list, a detail and the bag show, then each matches its reference', async () => {
    const host = await openHost({mp: 'shop'});
    const {page, step} = host;
    const frameElement = page.locator('[data-testid=program-frame]');
    const frame = page.frameLocator('[data-testid=program-frame]');
    await resizePhone(page, WIDTH);
    const expectPage = async (name: string) =>
      expectMatchesReference(
        await settledScreenshot(frame, frameElement),
        `compiled-shop-${name}-${WIDTH}`,
      );

    await step('goods list', async () => {
      await frame.getByText('山泉水 550ml').waitFor();
      await expectPage('goods');
    });

    await step('detail', async () => {
      await frame.getByText('看看详情').first().click();
      const origin = frame.getByText(/^产地：/);
      await origin.waitFor();
      await untilStill(origin);
      await expectPage('detail');
      await page.getByRole('button', {name: 'Back key'}).click();
    });

    await step('bag', async () => {
      await frame.getByText('加一件（0）').nth(1).click();
      await frame.getByText('已选 1 件').waitFor();
      await frame.getByTestId('tab-pages/cart/cart').click();
      await frame.getByText('全麦吐司 400g × 1').waitFor();
      await expectPage('bag');
    });

    expect(host.problems()).toEqual([]);
  });
});
