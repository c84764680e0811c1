/**
 * The demo's "长连接与音频" page in the web host: a socket through the web host's /mock to
 * the mock services' echo sends a typed text and shows it coming back, is closed by the
 * server with the code it was asked for and connects again; the audio context plays the
 * page's tone in an HTML audio element and seeks in it; a keyboard the web host plays
 * shows its height, and the focused field's page moves above it.
 */
import type {FrameLocator, Page} from 'playwright-core';
import {openDemoPage, untilStill, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

const openSocketPage = () =>
  openDemoPage(openHost, '长连接与音频', frame =>
    frame.getByText('回声长连接', {exact: true}),
  );

const press = (frame: FrameLocator, label: string) =>
  frame.getByText(label, {exact: true}).click();

const FRAME = '[data-testid=yminip-frame]';

/**
 * Sends a host event to the mini program's frame as the panel's "Send event" does, but
 * without a click on the panel, which would take the focus from the frame's field.
 */
const sendHostEvent = (page: Page, event: string, payload?: unknown) =>
  page.evaluate(
    ([selector, message]) => {
      const frame = document.querySelector<HTMLIFrameElement>(selector);
      frame?.contentWindow?.postMessage(message, location.origin);
    },
    [FRAME, {channel: 'devhost', type: 'emit', event, payload}] as const,
  );

describe('the socket and audio page in the web host', () => {
  test('a typed text comes back from the echo, the server closes with the asked code, and the page connects again', async () => {
    const {frame, step} = await openSocketPage();

    await step('connected', () =>
      frame.getByText('状态：已连接', {exact: true}).waitFor(),
    );

    await step('echoed', async () => {
      await frame.getByPlaceholder('输入要发送的文字').fill('你好，回声');
      await press(frame, '发送');
      await frame.getByText('回声：你好，回声', {exact: true}).waitFor();
      await frame.getByPlaceholder('输入要发送的文字').fill('second');
      await press(frame, '发送');
      await frame.getByText('回声：second', {exact: true}).waitFor();
    });
    const echoes = await frame.getByText(/^回声：/).allTextContents();
    expect(echoes).toEqual(['回声：你好，回声', '回声：second']);

    await step('closed by the server', async () => {
      await press(frame, '请服务器断开');
      await frame.getByText('状态：已断开（4000）', {exact: true}).waitFor();
    });

    await step('connected again', async () => {
      await press(frame, '重新连接');
      await frame.getByText('状态：已连接', {exact: true}).waitFor();
    });
  });

  test("the audio context plays the page's tone and seeks in it", async () => {
    const {frame, step} = await openSocketPage();

    await step('playing', async () => {
      await press(frame, '播放');
      await frame.getByText(/^音频：播放中/).waitFor();
    });

    await step('seeked', async () => {
      await press(frame, '暂停');
      await frame.getByText(/^音频：已暂停/).waitFor();
      await press(frame, '跳到 1 秒');
      await frame.getByText('音频：已跳转 · 1.0 秒', {exact: true}).waitFor();
    });

    await step('stopped', async () => {
      await press(frame, '停止');
      await frame.getByText('音频：已停止 · 0.0 秒', {exact: true}).waitFor();
    });
  });

  test("a keyboard the web host plays shows its height, and the focused field's page moves above it and back", async () => {
    const {frame, page, step} = await openSocketPage();
    const field = frame.getByPlaceholder('输入要发送的文字');
    const frameBox = await page.locator(FRAME).boundingBox();
    const before = await field.boundingBox();
    if (!frameBox || !before) {
      throw new Error('The frame or its field is not on screen.');
    }
    // Tall enough to cover the field, which sits near the top of the page.
    const keyboard = Math.round(
      frameBox.height - (before.y - frameBox.y) - before.height / 2,
    );

    await step('keyboard up', async () => {
      await field.focus();
      await sendHostEvent(page, 'keyboardDidShow', {
        endCoordinates: {height: keyboard},
      });
      await frame.getByText(`键盘高度：${keyboard}`, {exact: true}).waitFor();
      await untilStill(field);
    });
    const lifted = await field.boundingBox();
    const keyboardTop = frameBox.y + frameBox.height - keyboard;
    // The field's bottom with its cursor spacing of 20 meets the keyboard's top.
    expect(Math.round((lifted?.y ?? 0) + (lifted?.height ?? 0) + 20)).toBe(
      Math.round(keyboardTop),
    );

    await step('keyboard down', async () => {
      await sendHostEvent(page, 'keyboardDidHide');
      await frame.getByText('键盘高度：0', {exact: true}).waitFor();
      await untilStill(field);
    });
    expect((await field.boundingBox())?.y).toBe(before.y);
  });
});
