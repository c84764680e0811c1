/** @jest-environment node */
import {crc32, inflateSync} from 'node:zlib';
import {useMockServices} from './testSupport';

/**
 * Fetches pictures from the mock server and checks them pixel by pixel. The helper picture checks
 * the HTTP answer and passes the bytes to decodePng, which verifies the file's structure and
 * returns a way to read single pixels. One table samples telling points of the drawn icons, the
 * other covers paths without a drawing. The decoder handles just the plain form these pictures
 * have and fails on anything else, so a writer that starts to use filters or split data needs a
 * decoder that follows.
 */
interface DecodedPng {
  width: number;
  height: number;
  colourType: number;
  /** The RGBA of a pixel; pictures without alpha read as opaque. */
  pixel(x: number, y: number): number[];
}

/** Reads the unfiltered 8-bit truecolour PNGs the mock services write, checking every chunk. */
function decodePng(bytes: Buffer): DecodedPng {
  // The eight bytes that open every PNG file; the chunks start right after them, at offset 8.
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const chunks: {type: string; data: Buffer}[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
  // data alone, hence the step of 12 + length: an IHDR of 13 bytes at offset 8 puts the next chunk
  // at 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const typed = bytes.subarray(at + 4, at + 8 + length);
    // The CRC covers the type and the data but not the length, which is why typed starts at the
    // type.
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.push({
      type: typed.subarray(0, 4).toString('ascii'),
      data: typed.subarray(4),
    });
    at += 12 + length;
  }
  // The order is fixed and there is exactly one IDAT; the code below relies on both when it takes
  // the pixels from the second chunk.
  expect(chunks.map(({type}) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const colourType = header[9]!;
  expect(header[8]).toBe(8);
  // Colour type 6 is RGBA; other types are read as three channels, which suits type 2, plain RGB.
  const channels = colourType === 6 ? 4 : 3;
  const rows = inflateSync(chunks[1]!.data);
  // Each row begins with one filter byte. A 64 pixel wide RGBA row takes 1 + 64 × 4 = 257 bytes,
  // so 64 rows inflate to 16448.
  const stride = 1 + width * channels;
  expect(rows.length).toBe(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Filter 0 means the row's bytes are the colours themselves; with another filter, pixel would
    // return differences instead.
    expect(rows[y * stride]).toBe(0);
  }
  return {
    width,
    height,
    colourType,
    pixel(x, y) {
      // Skips the rows above, then the filter byte. For (20, 32) in a 64 pixel wide RGBA picture
      // that is 32 × 257 + 1 + 80 = 8305.
      const at = y * stride + 1 + x * channels;
      const rgb = [...rows.subarray(at, at + 3)];
      return channels === 4 ? [...rgb, rows[at + 3]!] : [...rgb, 255];
    },
  };
}

/**
 * All four channels are compared, so a clear pixel must be zero in its colour as well as in its
 * alpha.
 */
const TRANSPARENT = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 255];
const BLUE = [0x29, 0x49, 0xff, 255];
const GREY = [0xcc, 0xcc, 0xcc, 255];
const INK = [0x33, 0x33, 0x33, 255];

describe('the stand-ins for the sub-app’s own pictures', () => {
  const mock = useMockServices();

  async function picture(path: string): Promise<DecodedPng> {
    const answer = await mock().call(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    return decodePng(Buffer.from(await answer.arrayBuffer()));
  }

  // The points are chosen to tell shapes apart: for the minus icon, (32, 22) must be white, since
  // a plus would have its upright there.
  test.each([
    {
      name: 'left',
      drawn: 'a white chevron pointing left, clear around it',
      pixels: [
        {at: [20, 32], is: WHITE},
        {at: [32, 32], is: TRANSPARENT},
        {at: [0, 0], is: TRANSPARENT},
        {at: [63, 63], is: TRANSPARENT},
      ],
    },
    {
      name: 'backBlack',
      drawn: 'a dark chevron pointing left',
      pixels: [
        {at: [20, 32], is: INK},
        {at: [44, 32], is: TRANSPARENT},
      ],
    },
    {
      name: 'arrowRight202104201601',
      drawn: 'a grey chevron pointing right',
      pixels: [
        {at: [43, 32], is: [0x99, 0x99, 0x99, 255]},
        {at: [20, 32], is: TRANSPARENT},
      ],
    },
    {
      name: 'single_add',
      drawn: 'a blue disc with a white plus',
      pixels: [
        {at: [32, 32], is: WHITE},
        {at: [32, 20], is: WHITE},
        {at: [20, 20], is: BLUE},
        {at: [0, 0], is: TRANSPARENT},
      ],
    },
    {
      name: 'stepper_add_active',
      drawn: 'a blue ring with a blue plus on white',
      pixels: [
        {at: [32, 32], is: BLUE},
        {at: [32, 5], is: BLUE},
        {at: [20, 20], is: WHITE},
        {at: [0, 0], is: TRANSPARENT},
      ],
    },
    {
      name: 'stepper_subtract_disabled',
      drawn: 'a grey ring with a grey minus and no upright',
      pixels: [
        {at: [24, 32], is: GREY},
        {at: [32, 22], is: WHITE},
        {at: [0, 63], is: TRANSPARENT},
      ],
    },
    {
      name: 'oneIcon',
      drawn: 'a gold medal with a white figure',
      pixels: [
        {at: [32, 30], is: WHITE},
        {at: [22, 26], is: [0xf5, 0xb9, 0x0f, 255]},
        {at: [0, 0], is: TRANSPARENT},
      ],
    },
    {
      name: 'fire',
      drawn: 'an orange flame, yellow at its heart',
      pixels: [
        {at: [16, 42], is: [0xff, 0x5a, 0x1f, 255]},
        {at: [33, 51], is: [0xff, 0xe2, 0x7a, 255]},
        {at: [4, 4], is: TRANSPARENT},
      ],
    },
  ])(
    'Given the icon $name, when it is fetched, then it is a 64×64 RGBA PNG of $drawn',
    async ({name, pixels}) => {
      const png = await picture(`/mock-img/cdn/${name}.png`);

      expect([png.width, png.height, png.colourType]).toEqual([64, 64, 6]);
      // Builds a list of the same form as the expected one, so that a failure shows all sampled
      // points together with their positions.
      const seen = pixels.map(({at: [x = 0, y = 0]}) => ({
        at: [x, y],
        is: png.pixel(x, y),
      }));
      expect(seen).toEqual(pixels);
    },
  );

  // The second path borrows the name of a drawn icon under goods, which shows that the drawings
  // apply by folder and not by file name alone.
  test.each([
    {path: '/mock-img/cdn/notAnIcon.png', size: [64, 64]},
    {path: '/mock-img/goods/fire.png', size: [240, 240]},
  ])(
    'Given $path, which has no drawing, when it is fetched, then it is the flat opaque RGB picture',
    async ({path, size}) => {
      const png = await picture(path);

      expect([png.width, png.height, png.colourType]).toEqual([...size, 2]);
      const edge = png.pixel(0, 0);
      // The middle of the picture, (120, 120) for the 240 pixel goods picture; it must differ from
      // the corner, so a single flat colour would not pass.
      const panel = png.pixel(size[0]! / 2, size[1]! / 2);
      expect(edge[3]).toBe(255);
      expect(panel).not.toEqual(edge);
    },
  );
});
