/**
 * The web host as a simulator: the device menu sizes the phone and changes what the
 * program reads, a reload keeps it, and a restart starts at the page on show; a narrow
 * window puts the panel under the phone; the log scrolls only itself; full-screen video
 * and pull-down by drag stay inside the phone; the compiled shop is in the start form.
 */
import type {FrameLocator, Page} from 'playwright-core';
import {expectEventually, untilStill, webHostForEachTest} from './webHost';

/**
 * Called once as the file loads. The tests below share the returned function, and each gets its
 * own start by passing different values to it, such as a program, a path or a phone.
 */
const openHost = webHostForEachTest();

const MINI_PROGRAM_FRAME = '[data-testid=yminip-frame]';

/**
 * A frame locator holds a selector, not a frame: it is looked up again at each action. That is why
 * a test can keep one in a variable and go on using it after a reload or a restart has replaced
 * the frame's document.
 */
const frameOf = (page: Page, selector = MINI_PROGRAM_FRAME) =>
  page.frameLocator(selector);

/**
 * Just the two callbacks that the promise in systemInfo needs. The runtime answers through them
 * and not through a return value.
 */
interface SystemInfoCall {
  success(info: Record<string, unknown>): void;
  fail(error: unknown): void;
}

/** What the program reads of its system, through the runtime's API object. */
const systemInfo = (page: Page) =>
  page.locator(MINI_PROGRAM_FRAME).evaluate(
    (frame: HTMLIFrameElement) =>
      new Promise<Record<string, unknown>>((read, fail) => {
        // The DOM's Window type has no `wx`, hence the double cast. Reading it from the host page
        // works because the frame's window is reachable from there, which the browser allows for a
        // frame of the same origin.
        const scope = frame.contentWindow as unknown as {
          wx: {getSystemInfo(options: SystemInfoCall): void};
        };
        // The callbacks settle the promise, and evaluate waits for it. A call that ends in `fail`
        // rejects and so fails the test, instead of leaving it to compare an empty result.
        scope.wx.getSystemInfo({
          success: info =>
            read({
              windowWidth: info.windowWidth,
              pixelRatio: info.pixelRatio,
              statusBarHeight: info.statusBarHeight,
              safeArea: info.safeArea,
            }),
          fail,
        });
      }),
  );

/**
 * Measures from inside the frame, in the program's own CSS pixels. A transform that draws the
 * frame smaller on the host page does not change these numbers, so they can be compared with the
 * chosen device whatever the window's size.
 */
const frameWindow = (page: Page, selector: string) =>
  page.locator(selector).evaluate((frame: HTMLIFrameElement) => {
    const inner = frame.contentWindow as Window;
    return {
      width: inner.innerWidth,
      height: inner.innerHeight,
      pixelRatio: inner.devicePixelRatio,
    };
  });

/**
 * The sign that the demo's start page is drawn. Steps that reload or choose a device end with it,
 * so that the measurements after them find a running program.
 */
async function startPageShown(frame: FrameLocator) {
  await frame.getByText('点商品看详情').waitFor();
}

describe('the device menu', () => {
  test('a chosen phone sizes the frame, the program reads it, and a reload keeps it', async () => {
    const {page, step} = await openHost({mp: 'demo'});
    await startPageShown(frameOf(page));

    // Four menus are set one after the other and the start page is waited for once, after the
    // last, because the checks below need the four choices together.
    await step('notched phone chosen', async () => {
      await page.selectOption('select[name=device]', '375x812');
      await page.selectOption('select[name=pixelRatio]', '3');
      await page.selectOption('select[name=safeTop]', '44');
      await page.selectOption('select[name=safeBottom]', '34');
      await startPageShown(frameOf(page));
    });
    // The frame is sized in points, so a ratio of 3 leaves its width at 375 and does not make it
    // 1125.
    expect(await frameWindow(page, MINI_PROGRAM_FRAME)).toEqual({
      width: 375,
      height: 812,
      pixelRatio: 3,
    });
    // The window's width stays in points, while the status bar and the safe area are multiplied by
    // the pixel ratio. The top is 44 × 3 = 132, the right edge 375 × 3 = 1125 and the bottom (812
    // − 34) × 3 = 2334, which leaves a height of 2334 − 132 = 2202.
    expect(await systemInfo(page)).toEqual({
      windowWidth: 375,
      pixelRatio: 3,
      statusBarHeight: 132,
      safeArea: {
        left: 0,
        right: 1125,
        top: 132,
        bottom: 2334,
        width: 1125,
        height: 2202,
      },
    });
    // The choice is written to the host page's own address, which is what the reload below asks
    // for again.
    expect(new URL(page.url()).searchParams.get('device')).toBe('375x812');

    await step('reloaded', async () => {
      await page.reload();
      await startPageShown(frameOf(page));
    });
    // Both ends are checked after the reload: the menu has to show the choice again, and the
    // program has to be running with it.
    expect(await page.inputValue('select[name=device]')).toBe('375x812');
    expect((await systemInfo(page)).windowWidth).toBe(375);

    await step('smallest phone', async () => {
      await page.selectOption('select[name=device]', '320x568');
      await startPageShown(frameOf(page));
    });
    // Only the device was changed in this step, so the ratio of 3 chosen earlier has to survive
    // it.
    expect(await frameWindow(page, MINI_PROGRAM_FRAME)).toEqual({
      width: 320,
      height: 568,
      pixelRatio: 3,
    });
  });

  test("the sub-app's window is the chosen phone's too", async () => {
    // Started without `mp`, the host shows the sub-app in a frame with a test id of its own, which
    // is why the selector is passed explicitly here.
    const {page, step} = await openHost({device: '360x800', pixelRatio: '2'});

    await step('sub-app on a 360 x 800 phone', async () => {
      await frameOf(page, '[data-testid=app-frame]').locator('body').waitFor();
    });

    expect(await frameWindow(page, '[data-testid=app-frame]')).toEqual({
      width: 360,
      height: 800,
      pixelRatio: 2,
    });
  });

  test("a page drawing its own bar starts it under the chosen phone's status bar", async () => {
    // The phone is given at the start this time, not through the menus, and PATH opens the page
    // directly with no tap on the start page.
    const {page, step} = await openHost({
      mp: 'demo',
      PATH: 'pages/custombar/custombar',
      device: '375x812',
      pixelRatio: '3',
      safeTop: '44',
    });
    const frame = frameOf(page);

    // The padding can be read once the page has drawn its content. It is a CSS length inside the
    // frame, so the expected value is the plain 44 and not the 132 that getSystemInfo gives at
    // ratio 3.
    await step('own bar shown', async () => {
      await frame.getByText('到底了 0 次').waitFor();
    });

    // The bar's own row begins where the 44 pt status bar ends.
    await expectEventually(
      () =>
        frame
          .getByTestId('own-bar')
          .evaluate(bar => window.getComputedStyle(bar).paddingTop),
      '44px',
    );
  });

  test('"Restart at this page" starts the program again at the route and query on show', async () => {
    const {page, step} = await openHost({mp: 'demo'});
    const frame = frameOf(page);

    // The goods page is opened by a tap, so the route and query that the restart must pick up come
    // from the program's navigation and not from the start values.
    await step('goods page open', async () => {
      await frame.getByText('全麦吐司 400g').click();
      await untilStill(frame.getByTestId('goods-name'));
    });
    await step('restarted at it', async () => {
      // The button belongs to the host page, outside the frame. The address is polled after the
      // click because the change need not be there when the click returns. `searchParams.get`
      // decodes the value, so it compares as a plain route with its query.
      await page.getByRole('button', {name: 'Restart at this page'}).click();
      await expectEventually(
        async () => new URL(page.url()).searchParams.get('PATH'),
        'pages/detail/detail?id=2',
      );
      // The goods name on show again means that the program itself opened at the detail page; the
      // address alone would not prove that.
      await frame.getByTestId('goods-name').waitFor();
    });
    // The start form has to agree with the address, so that a later restart from the form begins
    // at the same page.
    expect(await page.inputValue('input[name=PATH]')).toBe(
      'pages/detail/detail?id=2',
    );
  });
});

describe('the layout', () => {
  test('a 375 px window shows the phone first and the panel under it', async () => {
    const {page, step} = await openHost({mp: 'demo'});

    await step('narrow window', async () => {
      // The reload after the resize makes the host lay itself out at this width from the start, as
      // it would for someone opening it in a narrow window.
      await page.setViewportSize({width: 375, height: 812});
      await page.reload();
      await startPageShown(frameOf(page));
    });

    // Boxes are measured from the top left corner of the window's visible part, so they can be
    // compared directly with the window's 375 x 812.
    const phone = await page.locator('.phone').boundingBox();
    const panel = await page.locator('.host-panel').boundingBox();
    // `boundingBox` gives null for an element that is not visible. This line fails the test in
    // that case, so the `if` below serves the type checker and cannot skip the checks unnoticed.
    expect(phone && panel).toBeTruthy();
    if (phone && panel) {
      // The phone has to lie wholly within the first screen, with no scrolling. The panel must
      // begin at or below the phone's lower edge; its own height is left free, since it may run on
      // below the window.
      expect(phone.y).toBeGreaterThanOrEqual(0);
      expect(phone.y + phone.height).toBeLessThanOrEqual(812);
      expect(phone.x + phone.width).toBeLessThanOrEqual(375);
      expect(panel.y).toBeGreaterThanOrEqual(phone.y + phone.height);
      expect(panel.x + panel.width).toBeLessThanOrEqual(375);
    }
  });

  // The phone is too large for the first window both ways and too tall for the third, so it has to
  // be drawn smaller there. To fit 414 points into 375 px the scale can be at most about 0.906,
  // and 896 points into 700 px at most about 0.78.
  test.each([
    [375, 812],
    [800, 900],
    [1024, 700],
  ])(
    'a %d x %d window shows a chosen 414 x 896 phone whole, with its points kept',
    async (width, height) => {
      const {page, step} = await openHost({
        mp: 'demo',
        device: '414x896',
        pixelRatio: '3',
      });

      await step(`${width} x ${height} window`, async () => {
        await page.setViewportSize({width, height});
        await page.reload();
        await startPageShown(frameOf(page));
      });

      // This is the phone as drawn on the host page, after any scaling. The frame's inner size is
      // checked further down; the two together show that the drawing shrinks while the program
      // keeps its points.
      const phone = await page.locator('.phone').boundingBox();
      expect(phone).not.toBeNull();
      if (phone) {
        expect(phone.x).toBeGreaterThanOrEqual(0);
        expect(phone.y).toBeGreaterThanOrEqual(0);
        expect(phone.x + phone.width).toBeLessThanOrEqual(width);
        expect(phone.y + phone.height).toBeLessThanOrEqual(height);
      }
      // A document wider than the window would give the host page a horizontal scrollbar, even
      // with the phone itself in place.
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth),
      ).toBeLessThanOrEqual(width);
      // However small the phone is drawn, the program must still lay itself out for the full 414 x
      // 896.
      expect(await frameWindow(page, MINI_PROGRAM_FRAME)).toEqual({
        width: 414,
        height: 896,
        pixelRatio: 3,
      });
    },
  );

  test.each([375, 800])(
    'in a %d px window the host event fields show what they ask for whole',
    async width => {
      // The height is fixed at 900 below, as only the width decides how much room the fields get.
      const {page, step} = await openHost({mp: 'demo'});

      await step(`${width} px window`, async () => {
        await page.setViewportSize({width, height: 900});
        await page.reload();
        await startPageShown(frameOf(page));
      });

      // Each placeholder's drawn width against its field's room for text.
      const cutOff = await page
        .getByRole('region', {name: 'host controls'})
        .locator('input[placeholder]')
        .evaluateAll((fields: HTMLInputElement[]) => {
          // A canvas that is not put in the document: it serves to measure text without changing
          // the page's layout.
          const pen = document.createElement('canvas').getContext('2d');
          // flatMap turns a fitting field into nothing and a cut-off one into its placeholder, so
          // a failure lists the very texts that do not fit.
          return fields.flatMap(field => {
            const style = window.getComputedStyle(field);
            // With no drawing context nothing can be measured. The placeholder is then reported as
            // cut off, so the test fails rather than passing unmeasured.
            if (!pen) {
              return [field.placeholder];
            }
            // The font has to be set before measuring, otherwise the canvas would use its default
            // font and give widths that say nothing about the field.
            pen.font = style.font;
            // clientWidth includes the padding but not the border. A field of 200 px with 8 px of
            // padding on both sides has room for 184 px of text.
            const room =
              field.clientWidth -
              parseFloat(style.paddingLeft) -
              parseFloat(style.paddingRight);
            return pen.measureText(field.placeholder).width > room
              ? [field.placeholder]
              : [];
          });
        });
      expect(cutOff).toEqual([]);
    },
  );

  test('entries arriving in the log move neither the panel nor a log read further up', async () => {
    const {page, step} = await openHost({mp: 'demo'});
    const frame = frameOf(page);
    await startPageShown(frame);
    const panel = page.locator('.host-panel');
    const log = page.getByTestId('host-log');
    const form = page.getByRole('form', {name: 'mini program start'});
    // The form stands for the panel's content. Its place on the screen also shows a scroll of the
    // page around the panel, which the panel's own scrollTop would miss.
    const formTop = (await form.boundingBox())?.y;
    // A press on the start page while it slides back in is not taken.
    const openBarPage = async () => {
      // Used in both steps below. It ends on the bar page, so a caller that wants to visit again
      // has to press the back key first.
      await untilStill(frame.getByText('导航栏示例'));
      await frame.getByText('导航栏示例').click();
      await frame.getByText('下拉刷新过 0 次').waitFor();
    };

    // Each visit opens a page and goes back, which makes the program call the host and adds
    // entries to the log. Four rounds give the log's scrolling something to follow.
    await step('many host calls', async () => {
      for (let visit = 0; visit < 4; visit += 1) {
        await openBarPage();
        await page.getByRole('button', {name: '◀ Back key'}).click();
        await startPageShown(frame);
      }
    });
    expect(await panel.evaluate(node => node.scrollTop)).toBe(0);
    expect((await form.boundingBox())?.y).toBe(formTop);
    // Followed to its end while it was there.
    expect(
      await log.evaluate(
        node => node.scrollHeight - node.scrollTop - node.clientHeight,
      ),
    ).toBeLessThanOrEqual(4);

    // Scrolling to the top takes the log away from its end, as a reader would. The entries of one
    // more visit must then leave it there, where before they pulled it along.
    await step('log read at its top while more arrive', async () => {
      await log.evaluate(node => {
        node.scrollTop = 0;
      });
      await openBarPage();
    });
    expect(await log.evaluate(node => node.scrollTop)).toBe(0);
    expect(await panel.evaluate(node => node.scrollTop)).toBe(0);
  });

  test('under a pushed page the covered screen keeps the size of the window', async () => {
    const {page, step} = await openHost({mp: 'demo'});
    const frame = frameOf(page);

    await step('goods page pushed', async () => {
      // The start page stays in the frame's document under the goods page, and waiting for the
      // goods name to be still keeps a running slide out of the measurement.
      await frame.getByText('全麦吐司 400g').click();
      await untilStill(frame.getByTestId('goods-name'));
    });

    // Each view's scale, from its transform (spinners turn, which is no scale).
    const scaled = await page
      .locator(MINI_PROGRAM_FRAME)
      .evaluate((node: HTMLIFrameElement) => {
        // The styles are read through the frame's own window, and over every element in it,
        // because the test does not need to know which one wraps the covered screen.
        const inner = node.contentWindow as Window;
        return Array.from(inner.document.querySelectorAll('*')).flatMap(
          element => {
            // The computed transform is `none` for an untransformed element. It has to come out as
            // the identity matrix, a = 1 and b = 0, so that it counts as scale 1.
            const {a, b} = new DOMMatrix(
              inner.getComputedStyle(element).transform.replace(/^none$/, ''),
            );
            // A turn by an angle t with scale s gives a = s·cos t and b = s·sin t, so their
            // hypotenuse is s alone. A quarter turn gives 0 and 1, hence scale 1; a screen shrunk
            // to 0.95 gives 0.95 and is reported. The 0.001 absorbs rounding.
            const scale = Math.hypot(a, b);
            return Math.abs(scale - 1) > 0.001 ? [scale] : [];
          },
        );
      });
    expect(scaled).toEqual([]);
  });

  test('filling a field right after its page opens scrolls no part of the frame document', async () => {
    const {page, step} = await openHost({mp: 'demo'});
    const frame = frameOf(page);

    await step('field filled as the page slides in', async () => {
      // There is deliberately no untilStill here. Filling focuses the field while its page may
      // still be sliding, and a browser scrolls a focused field into view; that scroll could shift
      // the whole document sideways.
      await frame.getByText('长连接与音频', {exact: true}).click();
      await frame.locator('input:visible').first().fill('你好');
    });

    const scrolled = await page
      .locator(MINI_PROGRAM_FRAME)
      .evaluate((node: HTMLIFrameElement) => {
        // Both the root element and the body are read, since either can be the one that scrolls.
        // The result is plain number pairs because evaluate can only hand back values that can be
        // serialised.
        const document = (node.contentWindow as Window).document;
        return [document.documentElement, document.body].map(
          element => [element.scrollTop, element.scrollLeft] as const,
        );
      });
    expect(scrolled).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('the phone plays what the page asks inside its frame', () => {
  test('full-screen video fills the frame, and the panel back key leaves it', async () => {
    const {page, step} = await openHost({mp: 'demo'});
    const frame = frameOf(page);
    await step('media page open', async () => {
      await frame.getByText('媒体', {exact: true}).click();
      await untilStill(frame.locator('#demo-video'));
    });
    const video = frame.locator('#demo-video video');

    // `:modal` matches a dialog opened with showModal. If the video had no dialog around it, the
    // optional chain would give undefined, which is neither the true awaited here nor the false
    // awaited after the back key.
    await step('full screen', async () => {
      await frame.getByText('全屏', {exact: true}).click();
      await expectEventually(
        () => video.evaluate(node => node.closest('dialog')?.matches(':modal')),
        true,
      );
    });
    // The browser's own full screen must not be used: it would hide the panel, and with it the
    // back key that the next step presses.
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    // Both boxes are in the host page's coordinates, although the video is inside the frame, so
    // equal boxes mean that the video covers the frame exactly.
    const screen = await page.locator(MINI_PROGRAM_FRAME).boundingBox();
    const played = await video.boundingBox();
    expect(played).toEqual(screen);
    await expect(
      page.getByRole('button', {name: '◀ Back key'}).isVisible(),
    ).resolves.toBe(true);

    // The same key closes a page in other tests. With a video in full screen it has to be spent on
    // the video first.
    await step('back key pressed', async () => {
      await page.getByRole('button', {name: '◀ Back key'}).click();
      await expectEventually(
        () => video.evaluate(node => node.closest('dialog')?.matches(':modal')),
        false,
      );
    });
    // The back key left the full screen only; the page stays.
    await frame.getByText('视频：未播放').waitFor();
  });

  test('dragging a pull-down page down at its top runs its refresh', async () => {
    const {page, step} = await openHost({mp: 'demo', PATH: 'pages/bar/bar'});
    const frame = frameOf(page);
    // The pattern matches whatever the count is, so it serves as the sign that the page is drawn
    // before the frame is measured.
    const count = frame.getByText(/下拉刷新过 \d+ 次/);
    await count.waitFor();
    // The mouse works in the host page's coordinates, so the drag is aimed from the frame's box
    // there and not from positions inside the frame.
    const box = await page.locator(MINI_PROGRAM_FRAME).boundingBox();
    if (!box) {
      throw new Error('the frame is not drawn');
    }
    const x = box.x + box.width / 2;
    const top = box.y + 200;

    await step('dragged down', async () => {
      await page.mouse.move(x, top);
      await page.mouse.down();
      // Ten moves of 25 px bring the pointer 250 px down. Moving in steps gives the page a run of
      // move events to follow, as a real drag does.
      for (let moved = 1; moved <= 10; moved += 1) {
        await page.mouse.move(x, top + moved * 25);
      }
      // The button is released only after the page says that letting go will refresh; an earlier
      // release could end the pull without one.
      await frame.getByText('松开刷新').waitFor();
      await page.mouse.up();
      await frame.getByText('下拉刷新过 1 次').waitFor();
    });
    // The count on the page shows that the refresh ran; this shows that the program also ended it
    // through the host, and did so once.
    await expect(
      page
        .locator(
          '[data-testid=host-call][data-call="pull2Refresh.stopPullDownRefresh"]',
        )
        .count(),
    ).resolves.toBe(1);
  });
});

test('the compiled shop is in the start form with its own pages to start at', async () => {
  const {page, step} = await openHost({mp: 'demo'});
  const form = page.getByRole('form', {name: 'mini program start'});

  await step('shop chosen at its address page', async () => {
    // The program is chosen before its start page, because the list of start pages belongs to the
    // chosen program. Nothing is expected to start until the restart button is pressed.
    await form.locator('select[name=mp]').selectOption('shop');
    await form
      .locator('select[name=startPage]')
      .selectOption('pages/address/address');
    await form.getByRole('button', {name: 'Restart with these'}).click();
    // The compiled shop runs in a frame with another test id than the demo's. The recipient field
    // shows that its address page is open.
    await frameOf(page, '[data-testid=program-frame]')
      .getByPlaceholder('收货人')
      .waitFor();
  });

  // Read after the restart, so the list is the one the form keeps for the running shop. The
  // comparison covers the order too: the default page comes first, and the two entries for
  // unregistered and typed paths come last.
  const choices = await form
    .locator('select[name=startPage] option')
    .allInnerTexts();
  expect(choices).toEqual([
    'pages/goods/goods (the default)',
    'pages/cart/cart',
    'pages/mine/mine',
    'pages/detail/detail',
    'pages/address/address',
    'an unregistered page, with a query',
    'own path',
  ]);
  expect(new URL(page.url()).searchParams.get('PATH')).toBe(
    'pages/address/address',
  );
});
