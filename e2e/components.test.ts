/**
 * The demo's "组件" page in the web host: typing into the form's fields, choosing in its
 * switch, groups and date picker, submitting and resetting; the pickers' bottom sheet;
 * the scroll view scrolled to a row and to its end; the swiper swiped and set, the rich
 * text with its hostile parts gone, the audio played, the web page and its messages.
 */
import type {FrameLocator, Locator, Page} from 'playwright-core';
import {expectEventually, scrollElementTo, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

const sheetAction = (frame: FrameLocator, name: '确定' | '取消') =>
  frame.getByText(name, {exact: true});

/** Waits until the sheet has slid in, so that what follows sees it whole. */
const sheetShown = (frame: FrameLocator) =>
  sheetAction(frame, '确定').click({trial: true});

/** Presses one of the sheet's actions and waits until the sheet has slid away. */
async function closeSheet(frame: FrameLocator, name: '确定' | '取消') {
  await sheetAction(frame, name).click();
  // Every sheet has the same two actions. Going on before this one is gone could let the next step
  // find the buttons of the sheet that is leaving.
  await sheetAction(frame, name).waitFor({state: 'detached'});
}

/** Brings a section low on the page into the middle of the frame. */
const centre = (section: Locator) =>
  section.evaluate(node => node.scrollIntoView({block: 'center'}));

/**
 * The wait for 还没有提交 does double duty: the page is drawn, and the form has not been submitted yet.
 */
async function openComponentsPage() {
  const host = await openHost({mp: 'demo'});
  const frame: FrameLocator = host.page.frameLocator(
    '[data-testid=yminip-frame]',
  );
  await host.step('组件 opened', async () => {
    await frame.getByText('组件', {exact: true}).click();
    await frame.getByText('还没有提交').waitFor();
  });
  return {...host, frame};
}

/** Drags across the middle of `target` from 80% of its width to 20% (or back). */
async function swipe(page: Page, target: Locator, towards: 'left' | 'right') {
  // The box is measured from the main page's viewport even for an element inside a frame, which is
  // also what page.mouse expects. It is null when the element is not visible.
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('The swiper is not on screen.');
  }
  // For a box 300 wide starting at x = 10, a swipe to the left presses at 250 and lets go at 70.
  const [from, to] = towards === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The move is split into 12 steps so that the page sees a drag in progress and not a single
  // jump.
  await page.mouse.move(box.x + box.width * to, y, {steps: 12});
  await page.mouse.up();
}

/** The demo's web page address. */
const DEMO_WEB_PAGE = 'https://example.com/';

/** The shop's web page, as the browser gets it here: it posts through its own bridge. */
const WEB_PAGE = `<!doctype html><html><body>
<h1>活动页</h1><button id="send">发消息</button>
<script>
  const post = data => parent.postMessage({channel: 'miniProgram', data}, '*');
  post({opened: true});
  document.getElementById('send').onclick = () => post({step: 2});
</script></body></html>`;

describe('the 组件 page in the web host', () => {
  test('the form collects what was typed and chosen, a date picked in the sheet, and resets', async () => {
    const {frame, step} = await openComponentsPage();
    const field = (placeholder: string) => frame.getByPlaceholder(placeholder);

    await step('fields typed', async () => {
      await field('昵称').fill('小明');
      // Typed key by key, so the field's limit works as it would for a person. Of the 15 digits
      // the first 11 stay, 13800138000, and the last four are dropped.
      await field('手机号（最多 11 位）').pressSequentially('138001380001234');
      await field('密码').fill('s3cret');
      await field('优惠码（自动大写）').pressSequentially('vip8');
      // The line break makes this a two-line note, which the counter awaited next must show; after
      // the reset it is back to 1.
      await field('备注').fill('放门口\n谢谢');
      await frame.getByText('备注 2 行').waitFor();
    });
    expect(await field('手机号（最多 11 位）').inputValue()).toBe(
      '13800138000',
    );
    expect(await field('优惠码（自动大写）').inputValue()).toBe('VIP8');
    expect(await field('密码').getAttribute('type')).toBe('password');

    // Only the bag is tapped among the extras, yet the submitted list also holds cutlery: that box
    // is ticked from the start, and the reset returns to it alone.
    await step('switch, checkbox and radio chosen', async () => {
      await frame.getByTestId('invoice-switch').click();
      await frame.getByTestId('extra-bag').click();
      await frame.getByTestId('delivery-pickup').click();
    });

    await step('date sheet open', async () => {
      await frame.getByTestId('date-picker').click();
      await sheetShown(frame);
    });
    await step('date picked', async () => {
      // Column 0 holds the years, 1 the months and 2 the days. The page pads the choice, so 3月 and
      // 15日 read 03-15.
      const column = (c: number) => frame.getByTestId(`picker-column-${c}`);
      await column(0).getByText('2027年', {exact: true}).click();
      await column(1).getByText('3月', {exact: true}).click();
      await column(2).getByText('15日', {exact: true}).click();
      await closeSheet(frame, '确定');
      await frame.getByText('送达日期：2027-03-15').waitFor();
    });

    // Reads the shown result anew at each call, cuts off its label and parses the rest. It works
    // only while a submission is shown, as the texts before submitting and after a reset are not
    // JSON.
    const submittedValue = async () =>
      JSON.parse(
        (await frame.getByTestId('form-result').innerText()).replace(
          /^提交：/,
          '',
        ),
      );
    await step('submitted', async () => {
      await frame.getByText('提交', {exact: true}).click();
      await frame.getByText(/^提交：/).waitFor();
    });
    expect(await submittedValue()).toEqual({
      nickname: '小明',
      phone: '13800138000',
      password: 's3cret',
      coupon: 'VIP8',
      note: '放门口\n谢谢',
      invoice: true,
      extras: ['bag', 'cutlery'],
      delivery: 'pickup',
      date: '2027-03-15',
    });

    await step('reset', async () => {
      await frame.getByText('重置', {exact: true}).click();
      await frame.getByText('提交：已重置').waitFor();
    });
    expect(await field('昵称').inputValue()).toBe('');
    await frame.getByText('备注 1 行').waitFor();
    await step('submitted after the reset', async () => {
      await frame.getByText('提交', {exact: true}).click();
      // The brace matters: after the reset the text already begins with 提交：, so the shorter
      // pattern used for the first submission would match at once, before the new values are
      // there.
      await frame.getByText(/^提交：\{/).waitFor();
    });
    // Only the listed fields are compared. The date keeps the picked day through the reset, while
    // the nickname, switch, extras and delivery go back to their starting values.
    expect(await submittedValue()).toMatchObject({
      nickname: '',
      invoice: false,
      extras: ['cutlery'],
      delivery: 'express',
      date: '2027-03-15',
    });
  });

  test('the pickers: a fruit chosen, a cancelled choice, a multi-column and a region choice', async () => {
    const {frame, step} = await openComponentsPage();
    const column = (c: number) => frame.getByTestId(`picker-column-${c}`);
    const confirm = () => closeSheet(frame, '确定');

    await step('fruit chosen', async () => {
      // The picker is found by the label that shows its current value, so each step depends on the
      // one before having changed it, and waiting for the new label proves the choice arrived.
      await frame.getByText('水果：苹果').click();
      await frame.getByText('选水果').waitFor();
      await column(0).getByText('橙子').click();
      await confirm();
      await frame.getByText('水果：橙子').waitFor();
    });
    await step('a choice cancelled', async () => {
      await frame.getByText('水果：橙子').click();
      await column(0).getByText('葡萄').click();
      await closeSheet(frame, '取消');
      await frame.getByText('取消了选择').waitFor();
    });
    // 葡萄 was tapped in the column before cancelling, so this shows that a choice is taken over
    // only on 确定.
    expect(await frame.getByText('水果：橙子').count()).toBe(1);

    await step(
      'multi-column: a new first column brings its second',
      async () => {
        await frame.getByText('分类：饮料 / 矿泉水').click();
        // The first column has to be tapped first, because the second one's entries follow from
        // it; the click on 饼干 then waits until that entry appears.
        await column(0).getByText('零食').click();
        await column(1).getByText('饼干').click();
        await confirm();
        await frame.getByText('分类：零食 / 饼干').waitFor();
      },
    );
    await step('region sheet open', async () => {
      await frame.getByText('地区：广东省 深圳市 南山区').click();
      await sheetShown(frame);
    });
    await step('region chosen', async () => {
      // Chosen from left to right for the same reason: the cities follow from the province and the
      // districts from the city.
      await column(0).getByText('浙江省').click();
      await column(1).getByText('宁波市').click();
      await column(2).getByText('鄞州区').click();
      await confirm();
      await frame.getByText('地区：浙江省 宁波市 鄞州区').waitFor();
    });
  });

  test('the scroll view scrolls to a row by id and reports its end', async () => {
    const {frame, step} = await openComponentsPage();
    const list = frame.getByTestId('row-list');
    const state = frame.getByTestId('scroll-state');

    await step('row 15 scrolled into view', async () => {
      await centre(list);
      await frame.getByText('到第 15 行').click();
      // 616 lies short of the end, which the next step finds at 680, so this text does not yet say
      // 到底了.
      await expectEventually(() => state.innerText(), '滚动到 616');
    });
    await step('scrolled to the end', async () => {
      await scrollElementTo(list, 'end');
      await frame.getByText('滚动到 680 · 到底了').waitFor();
    });
    await step('back to row 1 and the top', async () => {
      await frame.getByText('回到第 1 行').click();
      await frame.getByText('滚动到 0 · 到顶了').waitFor();
    });
  });
  test('the swiper swipes and is set, the rich text keeps only what is allowed, the audio plays, the web page hands over its messages', async () => {
    const {frame, page, step} = await openComponentsPage();
    const dialogs: string[] = [];
    // Any script that survives in the rich text would betray itself by opening a dialog, so each
    // message is kept for the last check. With a listener in place Playwright no longer dismisses
    // dialogs itself, and one left open would block the page.
    page.on('dialog', dialog => {
      dialogs.push(dialog.message());
      dialog.dismiss().catch(() => undefined);
    });
    const swiper = frame.getByTestId('banner-swiper');
    const change = frame.getByTestId('banner-change');

    await step('swiped to the second banner', async () => {
      // The drag uses viewport coordinates, so the swiper must be on screen before its box is
      // measured.
      await centre(swiper);
      await swipe(page, swiper, 'left');
      await expectEventually(
        () => change.innerText(),
        '第 2 页（snacks）· 来源：touch',
      );
    });
    await step('the last banner set', async () => {
      await frame.getByText('看最后一页').click();
      // Setting the page from the button reports 设置 as the source where a swipe reports touch, so
      // the demo can tell the two apart.
      await expectEventually(
        () => change.innerText(),
        '第 3 页（drinks）· 来源：设置',
      );
    });
    await step('swiped past the last banner to the first', async () => {
      // The swiper stands on the third and last banner here, so another swipe to the left has to
      // wrap round to page 1.
      await swipe(page, swiper, 'left');
      await expectEventually(
        () => change.innerText(),
        '第 1 页（fresh）· 来源：touch',
      );
      // A trial click runs Playwright's checks without clicking: it waits until the banner is
      // visible, has stopped moving and can be reached.
      await frame.getByText('生鲜直送').first().click({trial: true});
    });

    const promotion = frame.getByTestId('promotion');
    await step('rich text shown', async () => {
      await centre(promotion);
      await frame.getByText('圣诞特惠').waitFor();
      // Tapped on purpose: a click handler or link left in the text would act now, before the
      // markup and the dialogs are checked.
      await frame.getByText('活动规则').click();
    });
    expect(await promotion.innerText()).toContain('全场满 99 元减 20 元');
    // Put in lower case so that a tag or attribute in mixed case is caught as well.
    const markup = (
      await promotion.evaluate(node => node.outerHTML)
    ).toLowerCase();
    for (const hostile of [
      '<script',
      'alert',
      'javascript',
      'onclick',
      'href',
    ]) {
      expect(markup).not.toContain(hostile);
    }
    expect(await frame.getByText('今日配送已满').count()).toBe(1);

    await step('the chime played to its end', async () => {
      await frame.getByTestId('chime-button').click();
      await frame.getByText('播放中').waitFor();
      await frame.getByText('播完了').waitFor();
    });

    // Set up before the page is opened, so the address is answered from WEB_PAGE and nothing is
    // fetched from the network.
    await page.route(`${DEMO_WEB_PAGE}**`, route =>
      route.fulfill({contentType: 'text/html; charset=utf-8', body: WEB_PAGE}),
    );
    const note = frame.getByTestId('web-page-note');
    await step('web page opened', async () => {
      await frame.getByText('打开网页').click();
      await expectEventually(() => note.innerText(), `已打开 ${DEMO_WEB_PAGE}`);
      await centre(frame.getByTestId('web-page'));
      await frame
        .frameLocator('[data-testid=web-page] iframe')
        .getByText('发消息')
        // A pointer click does not complete in a page framed twice over; the page's own
        // click handler is what posts.
        .dispatchEvent('click');
    });
    // The page posted once on loading and once on the click. Both arrive together when it closes,
    // as one array in the order they were posted.
    await step('closed, its messages handed over at once', async () => {
      await frame.getByText('关闭网页').click();
      await expectEventually(
        () => note.innerText(),
        '网页发来：[{"opened":true},{"step":2}]',
      );
    });
    await step('an http page refused', async () => {
      await frame.getByText('打开 http 网页').click();
      await expectEventually(
        () => note.innerText(),
        '打不开 http://example.com/：web-view:fail only https addresses are opened',
      );
    });
    // Checked last, so it covers the rich text, the web page and everything else done since the
    // listener was added.
    expect(dialogs).toEqual([]);
  });
});
