/**
 * The demo's media page in the web host: the video context plays, pauses, seeks and speeds
 * up the page's HTML video; a selector query's rectangles are the DOM's own; the drawn
 * map answers its context with what it shows, and a marker tap reaches the page.
 */
import type {FrameLocator, Locator} from 'playwright-core';
import {expectEventually, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

/**
 * The map test derives its expected centre from these coordinates. The latitudes run from 32.0418
 * to 32.0745 and the longitudes from 118.7695 to 118.7968, so a change to any of those extremes
 * moves the centre that is looked for.
 */
const SHOPS = [
  {latitude: 32.0418, longitude: 118.7845},
  {latitude: 32.0597, longitude: 118.7695},
  {latitude: 32.0745, longitude: 118.7968},
];

interface VideoState {
  paused: boolean;
  currentTime: number;
  playbackRate: number;
  readyState: number;
}

/**
 * The callback runs inside the browser, and only plain data comes back to the test, so the fields
 * are copied out. Reading all four in one call makes them one consistent snapshot.
 */
const videoState = (video: Locator): Promise<VideoState> =>
  video.evaluate((element: HTMLVideoElement) => ({
    paused: element.paused,
    currentTime: element.currentTime,
    playbackRate: element.playbackRate,
    readyState: element.readyState,
  }));

/** Waits until the video's state satisfies `check`, and gives that state. */
async function videoUntil(
  video: Locator,
  check: (state: VideoState) => boolean,
): Promise<VideoState> {
  const until = Date.now() + 10000;
  let state = await videoState(video);
  // Polls every 50 ms for up to ten seconds. A timeout only ends the loop; the assertion after it
  // then fails on the last state read. `check` runs again on that same state, so it must have no
  // side effects.
  while (!check(state) && Date.now() < until) {
    await new Promise(next => setTimeout(next, 50));
    state = await videoState(video);
  }
  expect(check(state)).toBe(true);
  return state;
}

async function openMediaPage() {
  const host = await openHost({mp: 'demo'});
  const frame: FrameLocator = host.page.frameLocator(
    '[data-testid=yminip-frame]',
  );
  const video = frame.locator('#demo-video video');
  await host.step('media page open', async () => {
    await frame.getByText('媒体', {exact: true}).click();
    await frame.getByText('视频：未播放').waitFor();
    // A `readyState` of 1 means the metadata has loaded, so the duration and the picture size are
    // known before a test seeks or measures the element.
    await videoUntil(video, state => state.readyState >= 1);
    // The page slides in over the start page.
    await host.page.waitForTimeout(500);
  });
  return {...host, frame, video};
}

describe('the media page in the web host', () => {
  test('the video context plays, pauses, seeks and speeds up the video', async () => {
    const {frame, video, step, hostCalls} = await openMediaPage();

    await step('playing', async () => {
      await frame.getByText('播放', {exact: true}).click();
      await frame.getByText('视频：播放中').waitFor();
      // Requiring more than 0.3 s shows that playback really advances, and it guarantees the lower
      // bound asserted on the paused time further on.
      await videoUntil(video, s => !s.paused && s.currentTime > 0.3);
    });

    const paused = await step('paused', async () => {
      await frame.getByText('暂停', {exact: true}).click();
      await frame.getByText('视频：已暂停').waitFor();
      return videoUntil(video, s => s.paused);
    });
    expect(paused.currentTime).toBeGreaterThan(0.3);
    // A video that merely looked paused would have moved on by now, which is why the time is
    // compared for exact equality after the wait.
    await new Promise(next => setTimeout(next, 300));
    expect((await videoState(video)).currentTime).toBe(paused.currentTime);

    const sought = await step('sought to 2 s', async () => {
      await frame.getByText('跳到 2 秒').click();
      // Accepts 1.75 s to 2.25 s. The video is still paused here, so its time cannot run out of
      // that window between polls.
      return videoUntil(video, s => Math.abs(s.currentTime - 2) < 0.25);
    });
    expect(sought.paused).toBe(true);

    await step('twice as fast', async () => {
      await frame.getByText('2 倍速').click();
      await videoUntil(video, s => s.playbackRate === 2);
    });
    expect(await hostCalls('YVideoContextModule.seek').count()).toBe(1);

    // Full screen fills the frame's window, so the panel stays usable.
    await step('full screen', async () => {
      await frame.getByText('全屏', {exact: true}).click();
      // Without an enclosing dialog the expression gives undefined, which is not true, so polling
      // goes on until a dialog is there and is modal.
      await expectEventually(
        () =>
          video.evaluate(element =>
            element.closest('dialog')?.matches(':modal'),
          ),
        true,
      );
    });
  });

  test("a selector query's rectangles are the DOM's, and a missing element is missing", async () => {
    const {frame, step} = await openMediaPage();

    const lines = await step('rectangles measured', async () => {
      await frame.getByText('量一量').click();
      // The line for the missing element doubles as the signal that the query has answered; the
      // rectangles' lines are read only after it.
      await frame.getByText('#nothing-here: 不在页面上').waitFor();
      return frame.getByTestId('query-rect').allInnerTexts();
    });

    for (const [name, id] of [
      ['视频', 'demo-video'],
      ['地图', 'demo-map'],
    ] as const) {
      // Measured inside the frame, so the numbers are relative to the frame's own viewport.
      // `toJSON` makes a plain object of the rectangle so that it can be passed back to the test.
      const rect = await frame
        .locator(`#${id}`)
        .evaluate(element => element.getBoundingClientRect().toJSON());
      // Keeps one decimal: 123.456 becomes 1234.56, then 1235, then 123.5. A whole number prints
      // without a decimal part.
      const round = (n: number) => Math.round(n * 10) / 10;
      expect(lines).toContain(
        `${name}: ${round(rect.left)},${round(rect.top)} ${round(
          rect.width,
        )}×${round(rect.height)}`,
      );
    }
  });

  test('the drawn map answers its centre after showing every shop, and a marker tap reaches the page', async () => {
    const {frame, step} = await openMediaPage();
    // Takes the middle of the extremes, not the average of the three shops. Here that is about
    // 32.05815 and 118.78315, both halfway between two four-decimal values, so `toFixed` settles
    // the last digit from the binary value; a figure rounded by hand could differ.
    const middle = (pick: (p: (typeof SHOPS)[number]) => number) =>
      (
        (Math.min(...SHOPS.map(pick)) + Math.max(...SHOPS.map(pick))) /
        2
      ).toFixed(4);

    await step('every shop shown, centre read', async () => {
      await frame.getByText('全部门店').click();
      await frame.getByText('中心点').click();
      await frame
        .getByText(
          `中心 ${middle(p => p.latitude)}, ${middle(p => p.longitude)}`,
          {exact: false},
        )
        .waitFor();
    });

    await step('a shop tapped', async () => {
      await frame.locator('#demo-map [data-marker="2"]').click();
      await frame.getByText('选中 鼓楼店', {exact: false}).waitFor();
    });

    await step('back at the phone position', async () => {
      await frame.getByText('我的位置').click();
      await frame.getByText('中心点').click();
      await frame.getByText('中心 32.0603, 118.7969', {exact: false}).waitFor();
    });
  });
});
