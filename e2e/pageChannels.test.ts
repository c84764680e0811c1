/**
 * Page channels and page options of the demo mini program in the web host: an address
 * picked on another page comes back over the channel (and a coupon went the other way),
 * the capsule shares the page's own message, and a page that draws its own bar has none
 * from the runtime but keeps a working capsule, its content from the window's top.
 */
import type {Locator} from 'playwright-core';
import {PNG} from 'pngjs';
import {
  expectEventually,
  openDemoPage,
  untilStill,
  webHostForEachTest,
} from './webHost';

const openHost = webHostForEachTest();

const PICKED = '上海市浦东新区世纪大道 100 号';

/** How far apart the darkest and the lightest pixel of `target` are, from 0 to 255. */
async function luminanceSpread(target: Locator): Promise<number> {
  const {data} = PNG.sync.read(await target.screenshot());
  let darkest = 255;
  let lightest = 0;
  for (let at = 0; at < data.length; at += 4) {
    const luminance =
      0.299 * (data[at] ?? 0) +
      0.587 * (data[at + 1] ?? 0) +
      0.114 * (data[at + 2] ?? 0);
    darkest = Math.min(darkest, luminance);
    lightest = Math.max(lightest, luminance);
  }
  return lightest - darkest;
}

describe('page channels in the demo mini program', () => {
  test('an address picked on the picker page comes back to the opener; the capsule shares its message', async () => {
    const {step, frame, hostCalls} = await openDemoPage(
      openHost,
      '页面通道',
      inFrame => inFrame.getByText('收货地址：还没选'),
    );

    await step(
      'the picker opened, with the coupon sent over the channel',
      async () => {
        await frame.getByText('选择收货地址').click();
        await frame.getByText('带来的优惠券：满 50 减 10').waitFor();
        await untilStill(frame.getByText(PICKED));
      },
    );

    await step('the address picked comes back on the opener', async () => {
      await frame.getByText(PICKED).click();
      await frame.getByText(`收货地址：${PICKED}`).waitFor();
      await untilStill(frame.getByText(`收货地址：${PICKED}`));
    });

    await step(
      'the capsule shares what onShareAppMessage answers',
      async () => {
        await frame.getByTestId('capsule-share').last().click();
        const call = hostCalls('YMPShareModule.shareAppMessage').last();
        await call.waitFor();
        const logged = await call.innerText();
        expect(logged).toContain(`送到${PICKED}`);
        expect(logged).toContain('pages/channel/channel?from=share');
      },
    );

    await step('nextTick reads the count once it is drawn', async () => {
      await frame.getByText('数一下（0）').click();
      await frame.getByText('画好后读到：1').waitFor();
      // The line stands clear of the button under it.
      const line = await frame.getByTestId('channel-ticks').boundingBox();
      const next = await frame
        .getByText('滚到说明')
        .locator('xpath=..')
        .boundingBox();
      expect(
        line && next && next.y - (line.y + line.height),
      ).toBeGreaterThanOrEqual(8);
    });

    await step(
      'pageScrollTo brings the notes to the top of the page',
      async () => {
        const notes = frame.getByText('说明', {exact: true});
        const pageTop = await frame
          .getByTestId('channel-address')
          .boundingBox();
        await frame.getByText('滚到说明').click();
        // The card's top 8 below the page's top, its title 14 into the card.
        await expectEventually(async () => {
          const box = await notes.boundingBox();
          return box !== null && pageTop !== null && box.y < pageTop.y + 40;
        }, true);
      },
    );
  });
});

describe('a page that draws its own bar', () => {
  test('no runtime bar, the capsule still there and working, the content from the top of the window', async () => {
    const {step, frame, page, hostCalls} = await openDemoPage(
      openHost,
      '自定义导航栏',
      inFrame => inFrame.getByTestId('own-bar'),
    );

    await step('its own bar at the top, with the capsule over it', async () => {
      const ownBarTop = await frame
        .getByTestId('own-bar')
        .evaluate(bar => bar.getBoundingClientRect().top);
      expect(ownBarTop).toBe(0);
      const ownBar = await frame.getByTestId('own-bar').boundingBox();
      const capsule = frame
        .getByTestId('capsule-bar')
        .getByTestId('capsule-share');
      await capsule.waitFor();
      const box = await capsule.boundingBox();
      expect(
        box && ownBar && box.y + box.height <= ownBar.y + ownBar.height,
      ).toBe(true);
      // The runtime's bar would carry the configured title.
      await expect(
        frame
          .getByTestId('navigation-bar-title')
          .filter({hasText: '自己画的导航栏'})
          .count(),
      ).resolves.toBe(0);
    });

    await step('the capsule shares the page', async () => {
      await frame
        .getByTestId('capsule-bar')
        .getByTestId('capsule-share')
        .click();
      const call = hostCalls('YMPShareModule.shareAppMessage').last();
      await call.waitFor();
      expect(await call.innerText()).toContain('自己画导航栏的页面');
    });

    await step(
      'scrolled under the capsule, the capsule stays readable over the content',
      async () => {
        const capsule = frame
          .getByTestId('capsule-bar')
          .getByTestId('capsule-close');
        const box = await capsule.boundingBox();
        await page.mouse.move((box?.x ?? 0) - 100, (box?.y ?? 0) + 300);
        await page.mouse.wheel(0, 400);
        // The page's own bar has gone up: the cards pass under the capsule.
        const ownBar = frame.getByTestId('own-bar');
        await expectEventually(async () => {
          const bar = await ownBar.boundingBox();
          return bar !== null && box !== null && bar.y + bar.height < box.y;
        }, true);
        await untilStill(frame.getByText('内容 4'));
        expect(await luminanceSpread(capsule)).toBeGreaterThan(60);
      },
    );

    await step('scrolled to its end, the page hears its bottom', async () => {
      await frame.getByText('内容 16').scrollIntoViewIfNeeded();
      await frame.getByText('到底了 1 次').waitFor();
    });

    await step('its own back button goes back', async () => {
      await frame.getByTestId('own-bar-back').click();
      await frame.getByText('页面通道').waitFor();
    });
  });
});
