/** @jest-environment node */
import {BUILTIN_ICONS} from './builtinIcons';

describe('the built-in images', () => {
  test.each(Object.entries(BUILTIN_ICONS))(
    '%s is a 48 by 48 PNG with transparency',
    (_, base64) => {
      const bytes = Buffer.from(base64, 'base64');

      // The first byte of a PNG signature is 0x89, outside ASCII, so the check reads bytes 1 to 3,
      // which spell the format's name.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // IHDR: width, height, bit depth 8, colour type 6 (RGBA)
      expect([
        bytes.readUInt32BE(16),
        bytes.readUInt32BE(20),
        bytes[24],
        bytes[25],
      ]).toEqual([48, 48, 8, 6]);
    },
  );
});
