/**
 * The demo's camera page in the web host: with the camera permitted, Chromium's own test
 * camera moves in the preview, a photo of it shows below and a recording plays back;
 * refused, the page shows the not-authorised view, notes the refusal and a photo that
 * failed; on a browser without a camera, the "no camera" frame and the browser's reason.
 */
import type {FrameLocator} from 'playwright-core';
import {
  expectEventually,
  openDemoPage,
  webHostForEachTest,
  type OpenWebHost,
} from './webHost';

const CAMERA = ['camera'];

/**
 * With `permissions` left out the list is empty, so the camera stays ungranted; the refusal test
 * depends on that default.
 */
const openCameraPage = (openHost: OpenWebHost, permissions: string[] = []) =>
  openDemoPage(openHost, '相机', frame => frame.getByText('拍照'), {
    permissions,
  });

/**
 * A locator looks the element up afresh at each use, so it can be made before the preview exists
 * and can also count zero.
 */
const preview = (frame: FrameLocator) => frame.locator('video[data-ympcamera]');
const records = (frame: FrameLocator) => frame.getByTestId('camera-records');

describe('the camera page with a camera', () => {
  const openHost = webHostForEachTest({fakeCamera: true});

  test('permitted: the preview moves, a photo shows below it, a recording plays back', async () => {
    const {frame, step} = await openCameraPage(openHost, CAMERA);
    const video = preview(frame);

    const [first, later] = await step('preview moving', async () => {
      // `videoWidth` stays 0 until the stream delivers its dimensions. Waiting here keeps the
      // first screenshot from catching an empty preview, and `takePhoto` fails while the width is
      // 0.
      await expectEventually(
        () => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0),
        true,
      );
      const shot = await video.screenshot();
      // The test picture needs time to move: two shots taken back to back could be identical and
      // fail the comparison below.
      await new Promise(next => setTimeout(next, 500));
      return [shot, await video.screenshot()];
    });
    expect(later.equals(first)).toBe(false);

    const photo = await step('photo taken', async () => {
      await frame.getByText('拍照', {exact: true}).click();
      const image = frame.locator('[data-testid=camera-photo] img');
      // `naturalWidth` is above 0 only once the image has decoded, so this proves the data URL
      // holds a real picture, not just the right prefix.
      await expectEventually(
        () => image.evaluate((i: HTMLImageElement) => i.naturalWidth > 0),
        true,
      );
      return image.getAttribute('src');
    });
    expect(photo).toMatch(/^data:image\/jpeg;base64,/);

    const recording = await step('recording played back', async () => {
      await frame.getByText('开始录像', {exact: true}).click();
      await frame.getByText('停止录像', {exact: true}).waitFor();
      // Gives the recorder a second of footage. The path appears only after the stop, when the
      // recorder hands over its data and the object URL is made.
      await new Promise(next => setTimeout(next, 1000));
      await frame.getByText('停止录像', {exact: true}).click();
      await frame.getByTestId('camera-video-path').waitFor();
      const player = frame.locator('#demo-recording video');
      // A `readyState` of 1 means the metadata has loaded, so the browser accepted the recording
      // as a video.
      await expectEventually(
        () => player.evaluate((v: HTMLVideoElement) => v.readyState >= 1),
        true,
      );
      return frame.getByTestId('camera-video-path').textContent();
    });
    expect(recording).toMatch(/^录像：blob:/);
    expect(await records(frame).textContent()).toBe('相机没有报告');
  });

  test('refused: the not-authorised view shows, and the page notes the refusal and a photo that failed', async () => {
    const {frame, step} = await openCameraPage(openHost);

    await step('camera refused', async () => {
      await frame.getByText('Camera not authorized').waitFor();
      await frame.getByText('相机未获授权').waitFor();
    });
    // `count()` does not wait, so it must follow the refusal texts.
    expect(await preview(frame).count()).toBe(0);

    await step('photo refused', () =>
      frame.getByText('拍照', {exact: true}).click(),
    );
    // With no preview element, `takePhoto` answers through its error callback, and that message
    // follows the earlier refusal in the same line.
    expect(await records(frame).textContent()).toBe(
      '相机未获授权 · takePhoto 失败：no camera preview on show',
    );
  });
});

describe('the camera page on a browser without a camera', () => {
  const openHost = webHostForEachTest();

  test('permitted: the "no camera" frame shows and the page shows the reason the error carries', async () => {
    // The permission is granted here, so the error comes from the absent device and not from a
    // refusal.
    const {frame, step} = await openCameraPage(openHost, CAMERA);

    await step('no camera', async () => {
      await frame.getByText('没有可用的摄像头').waitFor();
      await frame.getByText(/^相机出错：/).waitFor();
    });
    expect(await records(frame).textContent()).toBe(
      '相机出错：Requested device not found',
    );
  });
});
