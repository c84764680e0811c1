/**
 * hover-class in the compiled shop sample: the bag's steps show their pressed look while the
 * mouse holds them and a moment after, as the standard's hover times say.
 */
import {expectEventually, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

describe('hover-class in the compiled shop sample', () => {
  test('Given the bag, when a step is held and let go, then it shows its pressed look meanwhile and keeps it a moment after', async () => {
    const host = await openHost({mp: 'shop'});
    const {page, step} = host;
    const frame = page.frameLocator('[data-testid=program-frame]');
    await frame.getByText('加一件（0）').first().click();
    await frame.getByTestId('tab-pages/cart/cart').click();
    const plus = frame.getByText('＋').first().locator('..');
    await plus.waitFor();
    const background = () =>
      plus.evaluate(view => getComputedStyle(view).backgroundColor);
    expect(await background()).toBe('rgb(250, 250, 250)');

    await step('step held', async () => {
      const box = await plus.boundingBox();
      expect(box).toBeTruthy();
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.down();
      await expectEventually(background, 'rgb(253, 236, 236)');
    });

    await step('step let go', async () => {
      await page.mouse.up();
      expect(await background()).toBe('rgb(253, 236, 236)');
      await expectEventually(background, 'rgb(250, 250, 250)');
    });

    expect(host.problems()).toEqual([]);
  });
});
