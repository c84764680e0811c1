/**
 * The demo's "接口" page in the web host: the feedback presenters drawn over the page,
 * and host calls the person at the host answers from the panel.
 */
import type {FrameLocator} from 'playwright-core';
import {webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

async function openApiPage() {
  const host = await openHost({mp: 'demo'});
  const frame: FrameLocator = host.page.frameLocator(
    '[data-testid=yminip-frame]',
  );
  await host.step('接口 opened', async () => {
    await frame.getByText('接口', {exact: true}).click();
    await frame.getByText('界面反馈').waitFor();
  });
  /** The lines under a call's button. */
  const results = (id: string) =>
    frame.locator(`[data-testid=api-result-${id}]`).allInnerTexts();
  return {...host, frame, results};
}

describe('the 接口 page in the web host', () => {
  test('toast, modal dialog confirmed and cancelled, action sheet: drawn over the page, answers shown', async () => {
    const {frame, step, results} = await openApiPage();

    await step('toast shown', async () => {
      await frame.getByText('提示框', {exact: true}).click();
      await frame.getByText('已加入购物车').waitFor();
    });
    expect(await results('toast')).toEqual([
      'showToast success {"errMsg":"showToast:ok"}',
      'showToast complete {"errMsg":"showToast:ok"}',
    ]);
    await step('toast gone', () =>
      frame.getByText('已加入购物车').waitFor({state: 'detached'}),
    );

    await step('modal dialog shown', async () => {
      await frame.getByText('对话框', {exact: true}).click();
      await frame.getByText('确定从购物车删除这件商品吗？').waitFor();
    });
    await step('modal dialog confirmed', async () => {
      await frame.getByText('确定', {exact: true}).click();
      await frame.getByText('确定从购物车删除这件商品吗？').waitFor({
        state: 'detached',
      });
    });
    expect(await results('modal')).toEqual([
      'showModal success {"errMsg":"showModal:ok","confirm":true,"cancel":false}',
      'showModal complete {"errMsg":"showModal:ok","confirm":true,"cancel":false}',
    ]);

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
    const {page, frame, step, results} = await openApiPage();

    await step('editable dialog shown', async () => {
      await frame.getByText('可输入的对话框').click();
      await frame.getByPlaceholder('例如：放门口').fill('放门口');
    });
    await step('back key pressed', async () => {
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
});
