/**
 * The demo's canvas page in the web host: the browser host plays the issued calls on an
 * HTML canvas at the draw, and the screenshot shows each shape, gradient, text and image
 * in its colours where the page drew them; the export gives a picture.
 */
import type {Page} from 'playwright-core';
import {openDemoPage, webHostForEachTest} from './webHost';

const openHost = webHostForEachTest();

type Rgb = [number, number, number];

/** A point of the canvas, in its points, and the colour expected there. */
interface Probe {
  what: string;
  at: [number, number];
  rgb: Rgb;
  /** How far each channel may stray (smoothing, gradients, the text's shadow). */
  within: number;
}

const PROBES: Probe[] = [
  {what: 'red rectangle', at: [50, 40], rgb: [229, 57, 53], within: 3},
  {what: 'blue disc', at: [150, 40], rgb: [30, 136, 229], within: 3},
  {
    what: 'outlined triangle, inside',
    at: [250, 55],
    rgb: [255, 255, 255],
    within: 3,
  },
  {what: 'triangle outline', at: [250, 69], rgb: [142, 39, 176], within: 40},
  {what: 'band, red end', at: [12, 110], rgb: [253, 0, 2], within: 6},
  {what: 'band, middle', at: [150, 110], rgb: [128, 0, 127], within: 6},
  {what: 'band, blue end', at: [288, 110], rgb: [2, 0, 253], within: 6},
  {
    what: 'white-to-teal disc, centre',
    at: [60, 215],
    rgb: [255, 255, 255],
    within: 8,
  },
  {
    what: 'white-to-teal disc, near its edge',
    at: [90, 215],
    rgb: [36, 154, 142],
    within: 20,
  },
  {
    what: 'picture, orange frame',
    at: [205, 155],
    rgb: [255, 152, 0],
    within: 6,
  },
  {
    what: 'picture, green square',
    at: [240, 190],
    rgb: [67, 160, 71],
    within: 6,
  },
];

/** The title's box: the text draws dark pixels somewhere inside it. */
const TITLE_BOX = {x: [12, 130], y: [152, 172]} as const;

// Runs in the page as written: the test's own compiler would bring helpers the page lacks.
const READ_PIXELS = `async ({data, at}) => {
  const bytes = Uint8Array.from(atob(data), c => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], {type: 'image/png'}));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  return at.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
}`;

/**
 * The colours of a screenshot at the given points, read by decoding the picture in the
 * browser (the test has no picture decoder of its own).
 */
async function pixelsOf(
  page: Page,
  png: Buffer,
  points: Array<[number, number]>,
): Promise<Rgb[]> {
  return page.evaluate(
    `(${READ_PIXELS})(${JSON.stringify({
      data: png.toString('base64'),
      at: points,
    })})`,
  );
}

const strays = (seen: Rgb, expected: Rgb) =>
  Math.max(...seen.map((channel, i) => Math.abs(channel - (expected[i] ?? 0))));

async function openCanvasPage() {
  const host = await openDemoPage(openHost, '画布', frame =>
    frame.getByText(/^已绘制 · 标题宽 \d+$/),
  );
  return {...host, canvas: host.frame.getByTestId('demo-canvas')};
}

describe('the canvas page in the web host', () => {
  test('shows each shape, gradient, text and image in its colours where it was drawn', async () => {
    const {page, frame, canvas, hostCalls} = await openCanvasPage();

    const shot = await canvas.screenshot();
    const seen = await pixelsOf(
      page,
      shot,
      PROBES.map(probe => probe.at),
    );
    const report = PROBES.map((probe, i) => ({
      what: probe.what,
      seen: seen[i],
      off: strays(seen[i] as Rgb, probe.rgb) > probe.within,
    }));
    expect(report.filter(line => line.off)).toEqual([]);

    const titlePoints: Array<[number, number]> = [];
    for (let x = TITLE_BOX.x[0]; x <= TITLE_BOX.x[1]; x += 2) {
      for (let y = TITLE_BOX.y[0]; y <= TITLE_BOX.y[1]; y += 2) {
        titlePoints.push([x, y]);
      }
    }
    const title = await pixelsOf(page, shot, titlePoints);
    const dark = title.filter(rgb => Math.max(...rgb) < 80);
    expect(dark.length).toBeGreaterThan(20);

    // The font's measure came from the browser: the title is wider than 100 points.
    const status = await frame.getByTestId('canvas-status').innerText();
    expect(Number(/标题宽 (\d+)/.exec(status)?.[1])).toBeGreaterThan(100);
    expect(await hostCalls('YCanvasContextModule.draw').count()).toBe(1);
  });

  test('the export gives a picture of the canvas as a data URL, which the page shows', async () => {
    const {frame, step} = await openCanvasPage();

    await step('picture exported', async () => {
      await frame.getByText('导出图片').click();
      await frame.getByText(/^已导出/).waitFor();
      await frame.getByTestId('canvas-picture').waitFor();
    });
    const source = await frame
      .getByTestId('canvas-picture')
      .locator('img')
      .getAttribute('src');
    expect(source).toMatch(/^data:image\/png;base64,/);
  });
});
