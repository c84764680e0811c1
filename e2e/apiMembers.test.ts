/**
 * The members the runtime defines itself, on the demo's "接口" page in the web host:
 * storage, a page timer, a download handed to an upload with progress, an animation
 * played on a box, and a rejection nothing handles reported to the host.
 */
import {openApiPage} from './apiPage';
import {expectEventually, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

describe('the runtime’s own members on the 接口 page', () => {
  test('storage, a page timer, download then upload, and an animation', async () => {
    const {frame, step, results} = await openApiPage(openHost);
    const press = (label: string) =>
      frame.getByText(label, {exact: true}).click();
    // Joins the result lines into one string, so that a poll can compare them with a single
    // expected value.
    const lines = async (id: string) => (await results(id)).join('\n');

    // The three presses share one wait, on the last answer. Its keys list `cart`, which shows that
    // the store took effect before the usage was read.
    await step('cart stored and read back', async () => {
      await press('存入购物车');
      await press('读出购物车');
      await press('存储用量');
      await expectEventually(
        () => lines('storageInfo'),
        [
          'getStorageInfo success {"keys":["cart"],"currentSize":1,"limitSize":10240,"errMsg":"getStorageInfo:ok"}',
          'getStorageInfo complete {"keys":["cart"],"currentSize":1,"limitSize":10240,"errMsg":"getStorageInfo:ok"}',
        ].join('\n'),
      );
    });
    // Read once without polling, which relies on the wait above having let the earlier answers
    // arrive. Both lists are compared whole, so a repeated callback would fail here.
    expect(await results('setStorage')).toEqual([
      'setStorage success {"errMsg":"setStorage:ok"}',
      'setStorage complete {"errMsg":"setStorage:ok"}',
    ]);
    expect(await results('getStorage')).toEqual([
      'getStorage success {"data":{"goodsCode":"G7","quantity":2},"errMsg":"getStorage:ok"}',
      'getStorage complete {"data":{"goodsCode":"G7","quantity":2},"errMsg":"getStorage:ok"}',
    ]);

    // The button's label says the timer is cancelled on leaving the page, so the test stays there
    // while it waits.
    await step('timer fired on the page', async () => {
      await press('2 秒后提醒（离开本页即取消）');
      await expectEventually(
        () => lines('timer'),
        'setTimeout success {"fired":true}',
      );
    });

    // The transfer is over once five lines are in. Waiting for the count first lets the checks
    // below pick lines by position: 0 is progress, 1 the download's success, 3 the upload's
    // success.
    await step('downloaded, then uploaded', async () => {
      await press('下载文件再上传');
      await expectEventually(async () => (await results('transfer')).length, 5);
    });
    const transfer = await results('transfer');
    expect(transfer[0]).toMatch(
      /^onProgressUpdate success \{"progress":100\}$/,
    );
    // The blob URL differs from run to run, so a pattern stands in its place.
    expect(transfer[1]).toMatch(
      /^downloadFile success \{"errMsg":"downloadFile:ok","tempFilePath":"blob:.*","statusCode":200\}$/,
    );
    // `data` is JSON text inside JSON, hence the escaped quotes. The pattern ends at the file's
    // field name and leaves the rest of the line open.
    expect(transfer[3]).toMatch(
      /^uploadFile success \{"errMsg":"uploadFile:ok","data":"\{\\"fields\\":\{\\"from\\":\\"demo\\"\},\\"files\\":\[\{\\"field\\":\\"file\\"/,
    );

    const box = frame.locator('[data-testid=api-animation-animation]');
    await step('animation half way', async () => {
      await press('移动、旋转、变色');
      await box.waitFor();
      // The 300 ms pass inside the page, so the next check catches the box while it is still
      // moving.
      await frame
        .locator('body')
        .evaluate(() => new Promise(resolve => setTimeout(resolve, 300)));
    });
    const moving = await box.evaluate(node => getComputedStyle(node).transform);
    expect(moving).not.toBe('none');
    // Polled because the animation is still running. In the matrix, 1.3 twice is the scale, the
    // middle zeros mean no remaining rotation, and the last two mean no offset.
    await step('animation ended where it began, larger and red', async () => {
      // Back at the start, scaled by 1.3.
      await expectEventually(
        () => box.evaluate(node => getComputedStyle(node).transform),
        'matrix(1.3, 0, 0, 1.3, 0, 0)',
      );
    });
    expect(
      await box.evaluate(node => getComputedStyle(node).backgroundColor),
    ).toBe('rgb(228, 57, 60)');
  });

  // `allowed` names the error message that this test provokes on purpose.
  test('a rejection nothing handles reaches the host as an error report, and the page stays up', async () => {
    const {frame, step, hostCalls} = await openApiPage(() =>
      openHost({mp: 'demo'}, {allowed: [/Uncaught error in the mini program/]}),
    );

    await step('rejection left behind', async () => {
      const button = frame.getByText('留下未处理的 Promise 拒绝', {
        exact: true,
      });
      // The last button of a long page: brought into view before the press.
      await button.evaluate(node => node.scrollIntoView({block: 'center'}));
      await button.click();
      // The report reaches the host some time after the click, so its entry is awaited before its
      // text is read.
      await hostCalls('StatisticsModule.miniProgramError').first().waitFor();
    });

    await expect(
      hostCalls('StatisticsModule.miniProgramError').first().innerText(),
    ).resolves.toContain('演示：没有处理的拒绝');
    // The click is itself the check: it fails if the button is gone or cannot be pressed.
    await step('page still answers', () =>
      frame.getByText('存储用量', {exact: true}).click(),
    );
  });
});
