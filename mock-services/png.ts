/** A minimal PNG writer: 8-bit truecolour, with or without alpha, one zlib stream. */
import {crc32, deflateSync} from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** PNG colour types: truecolour, and truecolour with alpha. */
const COLOUR_TYPE = {3: 2, 4: 6} as const;

export interface RasterImage {
  width: number;
  height: number;
  /** 3 for RGB, 4 for RGBA (straight, not premultiplied, alpha). */
  channels: 3 | 4;
  /** Row-major samples, `width * height * channels` bytes. */
  samples: Uint8Array;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, checksum]);
}

export function encodePng({
  width,
  height,
  channels,
  samples,
}: RasterImage): Buffer {
  const stride = width * channels;
  if (samples.length !== stride * height) {
    throw new Error(
      `A ${width}×${height} picture with ${channels} channels needs ${
        stride * height
      } samples, not ${samples.length}.`,
    );
  }
  // Every row starts with its filter byte; 0 leaves the row as it is.
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows.set(
      samples.subarray(y * stride, (y + 1) * stride),
      y * (stride + 1) + 1,
    );
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, COLOUR_TYPE[channels], 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
