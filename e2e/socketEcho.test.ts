/**
 * The demo's "长连接与音频" page in the web host: a socket through the web host's /mock to
 * the mock services' echo sends a typed text and shows it coming back, is closed by the
 * server with the code it was asked for and connects again; the audio context plays the
 * page's tone in an HTML audio element and seeks in it.
 */
import type {FrameLocator} from 'playwright-core';
import {openDemoPage, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

const openSocketPage = () =>
  openDemoPage(openHost, '长连接与音频', frame =>
    frame.getByText('回声长连接', {exact: true}),
  );

const press = (frame: FrameLocator, label: string) =>
  frame.getByText(label, {exact: true}).click();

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
});
