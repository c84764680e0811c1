/**
 * The demo's "接口" page in the web host: the feedback presenters drawn over the page,
 * and host calls the person at the host answers from the panel.
 */
import {openApiPage} from './apiPage';
import {webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

describe('the 接口 page in the web host', () => {
  test('toast, modal dialog confirmed and cancelled, action sheet: drawn over the page, answers shown', async () => {
    const {frame, step, results} = await openApiPage(openHost);

    await step('toast shown', async () => {
      await frame.getByText('提示框', {exact: true}).click();
      await frame.getByText('已加入购物车').waitFor();
    });
    // The lines are compared as a whole array, so their order counts too: success has to be
    // reported before complete, with nothing before, between or after them.
    expect(await results('toast')).toEqual([
      'showToast success {"errMsg":"showToast:ok"}',
      'showToast complete {"errMsg":"showToast:ok"}',
    ]);
    // Nothing is tapped here. The wait ends only once the toast has left the page by itself, so
    // the dialog opened next is not drawn together with it.
    await step('toast gone', () =>
      frame.getByText('已加入购物车').waitFor({state: 'detached'}),
    );

    await step('modal dialog shown', async () => {
      // The exact match is needed because the page also has a button labelled 可输入的对话框. A substring
      // match would find both, and Playwright refuses to click a locator that matches two
      // elements.
      await frame.getByText('对话框', {exact: true}).click();
      await frame.getByText('确定从购物车删除这件商品吗？').waitFor();
    });
    await step('modal dialog confirmed', async () => {
      // Exact again, since the dialog's own question begins with 确定 and would match as well.
      await frame.getByText('确定', {exact: true}).click();
      await frame.getByText('确定从购物车删除这件商品吗？').waitFor({
        state: 'detached',
      });
    });
    expect(await results('modal')).toEqual([
      'showModal success {"errMsg":"showModal:ok","confirm":true,"cancel":false}',
      'showModal complete {"errMsg":"showModal:ok","confirm":true,"cancel":false}',
    ]);

    // The same button is pressed a second time, and the expectation below again allows just two
    // lines. The page must therefore show the latest call's answer in place of the earlier one,
    // not add to it. Cancelling is still a success of the call; only the confirm and cancel flags
    // swap.
    await step('modal dialog cancelled', async () => {
      await frame.getByText('对话框', {exact: true}).click();
      await frame.getByText('取消', {exact: true}).click();
      await frame.getByText('确定从购物车删除这件商品吗？').waitFor({
        state: 'detached',
      });
    });
    expect(await results('modal')).toEqual([
      'showModal success {"errMsg":"showModal:ok","confirm":false,"cancel":true}',
      'showModal complete {"errMsg":"showModal:ok","confirm":false,"cancel":true}',
    ]);

    await step('action sheet shown', async () => {
      await frame.getByText('操作菜单', {exact: true}).click();
      await frame.getByText('从相册选择').waitFor();
    });
    // The result names the entry by its index in the sheet, so tapIndex 1 depends on the demo's
    // order of entries: one put before 从相册选择 would change the expected number.
    await step('action sheet item tapped', async () => {
      await frame.getByText('从相册选择').click();
      await frame.getByText('从相册选择').waitFor({state: 'detached'});
    });
    expect(await results('actionSheet')).toEqual([
      'showActionSheet success {"errMsg":"showActionSheet:ok","tapIndex":1}',
      'showActionSheet complete {"errMsg":"showActionSheet:ok","tapIndex":1}',
    ]);
  });

  test('the back key cancels an editable dialog and keeps what was written', async () => {
    const {page, frame, step, results} = await openApiPage(openHost);

    await step('editable dialog shown', async () => {
      await frame.getByText('可输入的对话框').click();
      await frame.getByPlaceholder('例如：放门口').fill('放门口');
    });
    await step('back key pressed', async () => {
      // The key belongs to the host's page, while the dialog it closes is drawn inside the mini
      // program's frame; hence page here and frame on the next line.
      await page.getByRole('button', {name: 'Back key'}).click();
      await frame.getByText('订单备注').waitFor({state: 'detached'});
    });
    expect(await results('editableModal')).toEqual([
      'showModal success {"errMsg":"showModal:ok","confirm":false,"cancel":true,"content":"放门口"}',
      'showModal complete {"errMsg":"showModal:ok","confirm":false,"cancel":true,"content":"放门口"}',
    ]);
    // Still on the 接口 page
    await frame.getByText('界面反馈').waitFor();
  });

  test('choose image → preview, scan code and get location wait in the panel and go on with its answers; closing drops what waits', async () => {
    const {page, frame, step, results, waiting} = await openApiPage(openHost);
    // A browser still looking for its position, so the panel gives it.
    await page.addInitScript(() => {
      // Neither callback is ever called, so a position request stays open instead of succeeding or
      // failing.
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
    // An init script takes effect only in documents loaded after it was added, and the demo is
    // already open by now. The reload puts it to work, and the 接口 page then has to be opened
    // again.
    await page.reload();
    await frame.getByText('接口', {exact: true}).click();
    // The file picker stays open (headless, it would cancel at once), so the panel answers.
    page.on('filechooser', () => undefined);

    // A locator is looked up anew at each use, so it can be made before the call exists. The
    // scanner below relies on this too: the same constant serves two separate scans.
    const picker = waiting('YImageModule.chooseImage');
    await step('choose image waits in the panel', async () => {
      await frame.getByText('选图并预览').click();
      await picker.getByRole('button', {name: 'succeed'}).waitFor();
    });
    await step('the sample picture chosen and previewed', async () => {
      await picker.getByRole('button', {name: 'succeed'}).click();
      await picker.waitFor({state: 'detached'});
      await frame.getByTestId('api-picture-chooseImage').waitFor();
    });
    // The first line carries the whole picture as a data URL, so only its beginning is matched;
    // the rest are compared exactly. Their order matters: both lines of the preview stand between
    // chooseImage's success and its complete.
    const chosen = await results('chooseImage');
    expect(chosen[0]).toMatch(
      /^chooseImage success \{"tempFilePaths":\["data:image\/svg\+xml,/,
    );
    expect(chosen.slice(1)).toEqual([
      'previewImage success',
      'previewImage complete',
      'chooseImage complete',
    ]);

    const scanner = waiting('ScanCodeModule.scanCode');
    await step('scan code waits with its prefilled answer', async () => {
      await frame.getByText('扫一扫').click();
      await scanner.locator('textarea').waitFor();
    });
    // Parsed before comparing, so the spacing and key order of the prefilled text do not matter,
    // only its fields and values.
    expect(JSON.parse(await scanner.locator('textarea').inputValue())).toEqual({
      result: '6901234567892',
      scanType: 'EAN_13',
      charSet: 'UTF-8',
      errMsg: 'scanCode:ok',
    });
    // The edited answer leaves out charSet and errMsg, and the lines expected below lack them as
    // well: what is written in the panel replaces the prefilled answer and is not merged with it.
    await step('an edited code read', async () => {
      await scanner
        .locator('textarea')
        .fill('{"result": "6920202888883", "scanType": "EAN_13"}');
      await scanner.getByRole('button', {name: 'succeed'}).click();
      await scanner.waitFor({state: 'detached'});
    });
    expect(await results('scanCode')).toEqual([
      'scanCode success {"result":"6920202888883","scanType":"EAN_13"}',
      'scanCode complete {"result":"6920202888883","scanType":"EAN_13"}',
    ]);

    await step('a scan that fails', async () => {
      await frame.getByText('扫一扫').click();
      await scanner.getByRole('button', {name: 'fail'}).click();
      await scanner.waitFor({state: 'detached'});
    });
    expect(await results('scanCode')).toEqual([
      'scanCode fail {"errMsg":"scanCode:fail cancel"}',
      'scanCode complete {"errMsg":"scanCode:fail cancel"}',
    ]);

    const locator = waiting('YLocationModule.getLocation');
    await step('get location answered from the panel', async () => {
      await frame.getByText('获取位置').click();
      await locator.getByRole('button', {name: 'succeed'}).click();
      await locator.waitFor({state: 'detached'});
      // Scrolling waits for a result line to exist, which the reading below does not do by itself,
      // as allInnerTexts returns whatever is there at that moment. The call can leave several
      // lines under one test id, so one has to be picked.
      await frame
        .getByTestId('api-result-getLocation')
        .last()
        .scrollIntoViewIfNeeded();
    });

    expect((await results('getLocation'))[0]).toBe(
      'getLocation success {"latitude":32.0603,"longitude":118.7969,"accuracy":65,"altitude":0,"speed":0,"verticalAccuracy":0,"horizontalAccuracy":65}',
    );

    await step('a mini program closed while a scan waits', async () => {
      await frame.getByText('扫一扫').click();
      // The card must be seen before closing; otherwise the mini program could be gone before the
      // scan was ever waiting, and the test would prove nothing.
      await waiting('ScanCodeModule.scanCode').waitFor();
      await frame.getByTestId('capsule-close').last().click();
      await page.getByTestId('frame-closed').waitFor();
    });
    // Counts the cards of every call, not just the scan's. The count is taken once without
    // retrying, so it relies on the wait for frame-closed just before it.
    expect(await page.getByTestId('pending-call').count()).toBe(0);
  });
});
