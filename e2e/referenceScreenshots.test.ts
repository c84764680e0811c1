/** The comparison with reference pictures, on pictures made here rather than by a browser. */
import {existsSync, mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {PNG} from 'pngjs';
import {DIFFERING_SHARE, expectMatchesReference} from './referenceScreenshots';

const SIZE = 100;
/**
 * 100 × 100 × 0.001 gives 10 pixels, so a block of 10 passes and one of 11 fails.
 */
const ALLOWED = Math.floor(SIZE * SIZE * DIFFERING_SHARE);

/** A white square picture with a black block of `blockPixels` pixels in one row. */
function picture(blockPixels: number): Buffer {
  const png = new PNG({width: SIZE, height: SIZE});
  png.data.fill(255);
  for (let x = 0; x < blockPixels; x += 1) {
    // A pixel takes four bytes and `fill` stops before its end index, so only red, green and blue
    // become 0: for x = 2, bytes 8 to 10, while the alpha in byte 11 stays 255. `blockPixels` must
    // not exceed `SIZE`, or the block runs into the next row.
    png.data.fill(0, x * 4, x * 4 + 3);
  }
  return PNG.sync.write(png);
}

describe('comparing with a reference picture', () => {
  let folder: string;
  let places: {references: string; results: string};
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'references-'));
    places = {
      references: join(folder, 'references'),
      results: join(folder, 'results'),
    };
    // Writes the all-white reference the tests compare with. Updating never creates the results
    // folder, so its absence can be checked later.
    expectMatchesReference(picture(0), 'page', {...places, update: true});
  });
  afterEach(() => rmSync(folder, {recursive: true, force: true}));

  test('Given a reference, when the picture differs in at most the allowed share, then it passes and leaves nothing', () => {
    expectMatchesReference(picture(ALLOWED), 'page', places);
    expect(existsSync(places.results)).toBe(false);
  });

  test('Given a reference, when more pixels differ, then it fails with their count and leaves the actual picture and a diff', () => {
    // A string given to `toThrow` need only be part of the message, which goes on with the diff's
    // path.
    expect(() =>
      expectMatchesReference(picture(ALLOWED + 1), 'page', places),
    ).toThrow(
      `page: ${
        ALLOWED + 1
      } pixels differ from the reference (at most ${ALLOWED} may)`,
    );
    expect(readFileSync(join(places.results, 'page-actual.png'))).toEqual(
      picture(ALLOWED + 1),
    );
    const diff = PNG.sync.read(
      readFileSync(join(places.results, 'page-diff.png')),
    );
    // The black block starts at the first pixel, so the diff's first pixel is a differing one,
    // drawn in red.
    expect([diff.data[0], diff.data[1], diff.data[2]]).toEqual([255, 0, 0]);
  });

  test('Given a reference, when the picture has another size, then it fails naming both sizes', () => {
    // Sizes are compared before any pixel, so this picture's content does not matter.
    const wider = PNG.sync.write(new PNG({width: SIZE + 1, height: SIZE}));
    expect(() => expectMatchesReference(wider, 'page', places)).toThrow(
      'The picture is 101×100 px, its reference 100×100 px',
    );
  });

  test('Given no reference, when compared, then it fails saying how to write one', () => {
    // Only `page` was written as a reference, so `other` has none. The pattern skips over the
    // temporary folder's changing path.
    expect(() => expectMatchesReference(picture(0), 'other', places)).toThrow(
      /No reference .*other\.png: write it with UPDATE_REFERENCES=1/,
    );
  });
});
