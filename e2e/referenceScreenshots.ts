/**
 * Screenshots compared with references checked in under e2e/references/. A picture may
 * differ from its reference in a few scattered pixels (text edges drawn a shade apart
 * between runs), never more than a small share of the picture; a failing comparison leaves
 * the actual picture and a diff beside each other in test-results/references/.
 *
 * `UPDATE_REFERENCES=1 npm run test:e2e -- e2e/<file>` writes the references anew instead.
 */
import {existsSync, mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {join, resolve} from 'node:path';
import pixelmatch from 'pixelmatch';
import type {FrameLocator, Locator} from 'playwright-core';
import {PNG} from 'pngjs';
import {TEST_RESULTS} from './webHost';

export const REFERENCES = resolve(__dirname, 'references');
const RESULTS = join(TEST_RESULTS, 'references');

/** How far apart two colours may be and still count as one (pixelmatch's 0..1 scale). */
export const COLOUR_THRESHOLD = 0.1;
/** The share of a picture's pixels that may differ from its reference. */
export const DIFFERING_SHARE = 0.001;

export interface Comparison {
  differing: number;
  allowed: number;
  /** The diff picture, differing pixels in red over a faded copy of the reference. */
  diff: PNG;
}

/** Compares two pictures of the same size pixel by pixel. */
export function comparePictures(reference: PNG, actual: PNG): Comparison {
  const {width, height} = reference;
  if (actual.width !== width || actual.height !== height) {
    throw new Error(
      `The picture is ${actual.width}×${actual.height} px, its reference ${width}×${height} px`,
    );
  }
  const diff = new PNG({width, height});
  const differing = pixelmatch(
    reference.data,
    actual.data,
    diff.data,
    width,
    height,
    {threshold: COLOUR_THRESHOLD},
  );
  return {
    differing,
    allowed: Math.floor(width * height * DIFFERING_SHARE),
    diff,
  };
}

/**
 * Checks `picture` (PNG bytes) against the reference `name`, or writes it as the reference
 * when references are being updated. Fails with the count of differing pixels.
 */
export function expectMatchesReference(
  picture: Buffer,
  name: string,
  {
    references = REFERENCES,
    results = RESULTS,
    update = process.env.UPDATE_REFERENCES === '1',
  } = {},
): void {
  const referenceFile = join(references, `${name}.png`);
  if (update) {
    mkdirSync(references, {recursive: true});
    writeFileSync(referenceFile, picture);
    return;
  }
  if (!existsSync(referenceFile)) {
    throw new Error(
      `No reference ${referenceFile}: write it with UPDATE_REFERENCES=1 npm run test:e2e -- <this file>`,
    );
  }
  const actual = PNG.sync.read(picture);
  const {differing, allowed, diff} = comparePictures(
    PNG.sync.read(readFileSync(referenceFile)),
    actual,
  );
  if (differing > allowed) {
    mkdirSync(results, {recursive: true});
    writeFileSync(join(results, `${name}-actual.png`), picture);
    writeFileSync(join(results, `${name}-diff.png`), PNG.sync.write(diff));
    throw new Error(
      `${name}: ${differing} pixels differ from the reference (at most ${allowed} may); see ${join(
        results,
        `${name}-diff.png`,
      )}`,
    );
  }
}

/**
 * A picture of `element` once what `frame` shows has settled: fonts loaded, every image
 * decoded, no pointer over it, no caret and no running animation.
 */
export async function settledScreenshot(
  frame: FrameLocator,
  element: Locator,
): Promise<Buffer> {
  // A pointer left over a pressable would draw its hover look.
  await element.page().mouse.move(0, 0);
  // Written with plain promises: the test's transform would turn async functions into
  // helpers the page does not have.
  await frame.locator('body').evaluate(body => {
    const document = body.ownerDocument;
    return document.fonts.ready
      .then(() =>
        Promise.all(
          Array.from(document.images).map(image =>
            image.complete ? undefined : image.decode().catch(() => undefined),
          ),
        ),
      )
      .then(
        // Two frames, so that what the last image or font changed is drawn.
        () =>
          new Promise(drawn =>
            requestAnimationFrame(() => requestAnimationFrame(drawn)),
          ),
      );
  });
  return element.screenshot({animations: 'disabled', caret: 'hide'});
}
