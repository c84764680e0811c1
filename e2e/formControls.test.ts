/**
 * The demo's 表单 page in the web host: choices ticked through their labels and
 * directly, a slider dragged, the form submitted and reset with the values echoed,
 * buttons with their pressed look, a progress bar that grows to its percent, a cover
 * view, and a navigator that opens a goods page.
 */
import type {FrameLocator, Locator} from 'playwright-core';
import {
  expectEventually,
  openDemoPage,
  untilStill,
  webHostForEachTest,
} from './webHost';

const openHost = webHostForEachTest();

/**
 * The exact match on 杯型 picks the field's label alone; the echo line, such as 杯型：l, contains the
 * same word and would match a looser search.
 */
const openFormPage = () =>
  openDemoPage(openHost, '表单', frame =>
    frame.getByText('杯型', {exact: true}),
  );

const echo = (frame: FrameLocator, name: string) =>
  frame.getByTestId(`echo-${name}`);

/**
 * Waits for the whole text instead of reading it once, so an echo drawn a moment after the action
 * still passes and a wrong value ends in a timeout.
 */
async function expectText(locator: Locator, text: string): Promise<void> {
  await locator.getByText(text, {exact: true}).waitFor();
}

/**
 * Gives the computed value as a string, which is why callers compare with '1' and '0.6' and not
 * with numbers.
 */
const opacityOf = (locator: Locator) =>
  locator.evaluate(node => getComputedStyle(node).opacity);

describe('the form page of the demo mini program', () => {
  test('choices, the slider, submit and reset echo their values; the progress bar grows; the cover view answers', async () => {
    const {frame, page, step} = await openFormPage();
    const fruits = echo(frame, 'fruits');
    const submitted = echo(frame, 'submitted');

    await step('fruits ticked through a label and directly', async () => {
      // Apple is ticked from the start, so ticking pear gives apple,pear, and the click on apple
      // below unticks it and leaves pear.
      await frame.getByText('梨', {exact: true}).click();
      await expectText(fruits, '水果：apple,pear');
      await frame.getByRole('checkbox', {name: 'apple'}).click();
      await expectText(fruits, '水果：pear');
    });
    expect(
      await frame
        .getByRole('checkbox', {name: 'pear'})
        .getAttribute('aria-checked'),
    ).toBe('true');

    await step('the large cup chosen', async () => {
      await frame.getByText('大杯', {exact: true}).click();
      await expectText(echo(frame, 'size'), '杯型：l');
    });
    expect(
      await frame.getByRole('radio', {name: 'm'}).getAttribute('aria-checked'),
    ).toBe('false');

    await step('the slider dragged to its end', async () => {
      const slider = frame.locator('#volume input[type=range]');
      // The box is in the coordinates of the whole page even for an element inside a frame, so it
      // can be handed straight to page.mouse. It is null when the slider is not visible.
      const box = await slider.boundingBox();
      if (!box) {
        throw new Error('The slider is not on screen');
      }
      const y = box.y + box.height / 2;
      // The drag starts at 20% of the width, near the starting value of 20 that the reset later
      // restores.
      await page.mouse.move(box.x + box.width * 0.2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.6, y, {steps: 5});
      // The trailing … is part of the echo only while the drag goes on; after the release the same
      // line ends at the number.
      await expectText(echo(frame, 'volume'), '音量：60…');
      // Ends 40 pixels past the right edge to show that the value stops at 100.
      await page.mouse.move(box.x + box.width + 40, y, {steps: 5});
      await page.mouse.up();
      await expectText(echo(frame, 'volume'), '音量：100');
    });

    await step('submitted', async () => {
      await frame.getByRole('button', {name: '提交'}).click();
      await expectText(
        submitted,
        '提交：{"fruits":["pear"],"size":"l","volume":100}',
      );
    });

    await step(
      'reset, with its pressed look while held, and submitted again',
      async () => {
        const reset = frame.getByRole('button', {name: '重置'});
        expect(await opacityOf(reset)).toBe('1');
        // A plain click would press and release at once. Hovering first and holding the mouse
        // button down leaves time to see the pressed opacity.
        await reset.hover();
        await page.mouse.down();
        await expectEventually(() => opacityOf(reset), '0.6');
        await page.mouse.up();
        await expectText(submitted, '提交：已重置');
        await expectEventually(() => opacityOf(reset), '1');
        // Submitting again proves that the controls themselves went back to apple, m and 20, which
        // the 已重置 message alone does not show.
        await frame.getByRole('button', {name: '提交'}).click();
        await expectText(
          submitted,
          '提交：{"fruits":["apple"],"size":"m","volume":20}',
        );
      },
    );
    expect(
      await frame
        .getByRole('checkbox', {name: 'apple'})
        .getAttribute('aria-checked'),
    ).toBe('true');

    await step('the progress bar grown to 50', async () => {
      const progress = frame.locator('#progress');
      await expectText(echo(frame, 'progress'), '进度到 20%');
      await frame.getByRole('button', {name: '进度 +30'}).click();
      // 20 plus 30 gives 50. The attribute below is read once, without waiting for a value, so
      // this echo has to appear first.
      await expectText(echo(frame, 'progress'), '进度到 50%');
      expect(await progress.getAttribute('aria-valuenow')).toBe('50');
      await progress.getByText('50%', {exact: true}).waitFor();
    });

    await step('the cover view tapped', async () => {
      await frame.getByText('浮层点了 0 次').click();
      await frame.getByText('浮层点了 1 次').waitFor();
    });

    await step('the disabled button is marked so', async () => {
      const disabled = frame.getByRole('button', {name: '不可用'});
      expect(await disabled.getAttribute('aria-disabled')).toBe('true');
    });
  });

  test('the navigator opens the goods page it links to', async () => {
    const {frame, step} = await openFormPage();

    await step('goods 2 opened through the navigator', async () => {
      await frame.getByRole('link', {name: '看看全麦吐司'}).click();
      await untilStill(frame.getByText('¥12.80'));
      // The index page lists the same goods name, so the search is limited to the detail page's
      // own name element.
      await frame
        .getByTestId('goods-name')
        .getByText('全麦吐司 400g')
        .waitFor();
    });
  });
});
