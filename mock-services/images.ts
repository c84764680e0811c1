/**
 * Pictures for goods and banners, generated on the fly so the browser shows images
 * without the internet: /mock-img/<kind>/<name>.png, a flat colour picked from the name
 * with a lighter inner panel. The sub-app's own pictures (kind cdn) are drawn icons
 * where the name is known.
 */
import {createHash} from 'node:crypto';
import {renderCdnIcon} from './cdnIcons';
import {badRequest} from './http';
import {encodePng} from './png';
import type {Route} from './router';

/** Sizes in pixels, twice the layout size the pages draw them at. */
const IMAGE_SIZES = {
  goods: {width: 240, height: 240},
  banner: {width: 750, height: 440},
  strip: {width: 750, height: 240},
  title: {width: 750, height: 100},
  // Stand-ins for the sub-app's own pictures (icons, medals, stepper buttons).
  cdn: {width: 64, height: 64},
} as const;

type ImageKind = keyof typeof IMAGE_SIZES;
const NAME_FORM = /^[A-Za-z0-9_-]{1,64}$/;

/** An 8-bit RGB PNG: the colour at the edges, a lighter panel inside. */
function renderPng(
  width: number,
  height: number,
  rgb: readonly [number, number, number],
): Buffer {
  const light = rgb.map(channel =>
    Math.round(channel + (255 - channel) * 0.55),
  );
  const samples = new Uint8Array(width * height * 3);
  const marginX = Math.floor(width / 8);
  const marginY = Math.floor(height / 8);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const inside =
        x >= marginX &&
        x < width - marginX &&
        y >= marginY &&
        y < height - marginY;
      samples.set(inside ? light : rgb, (y * width + x) * 3);
    }
  }
  return encodePng({width, height, channels: 3, samples});
}

function colourOf(name: string): [number, number, number] {
  const digest = createHash('sha256').update(name).digest();
  // Mid-range channels: never so dark or pale that the picture vanishes on white.
  return [
    60 + (digest[0]! % 150),
    60 + (digest[1]! % 150),
    60 + (digest[2]! % 150),
  ];
}

export function imageRoutes(): Route[] {
  const rendered = new Map<string, Buffer>();
  return [
    {
      method: 'GET',
      path: '/mock-img/:kind/:name.png',
      handler: request => {
        const {kind = '', name = ''} = request.pathParams;
        if (!(kind in IMAGE_SIZES)) {
          throw badRequest(
            `The image kind "${kind}" must be one of ${Object.keys(
              IMAGE_SIZES,
            ).join(', ')}.`,
          );
        }
        if (!NAME_FORM.test(name)) {
          throw badRequest(
            `The image name "${name}" must be 1 to 64 letters, digits, "_" or "-".`,
          );
        }
        const id = `${kind}/${name}`;
        let png = rendered.get(id);
        if (!png) {
          const {width, height} = IMAGE_SIZES[kind as ImageKind];
          const icon =
            kind === 'cdn' ? renderCdnIcon(name, width, height) : undefined;
          png = icon ? encodePng(icon) : renderPng(width, height, colourOf(id));
          rendered.set(id, png);
        }
        return {
          status: 200,
          headers: {
            'content-type': 'image/png',
            'cache-control': 'max-age=3600',
          },
          body: png,
        };
      },
    },
  ];
}
