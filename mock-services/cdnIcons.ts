/**
 * Recognisable stand-ins for the sub-app's own pictures on the image CDN, by file name
 * (without ".png"): arrows, medals, the hot-index fire, stepper buttons, the floating
 * cart's buttons, the discount tag and placeholders. Drawn on a 64×64 design space.
 */
import {
  arc,
  Canvas,
  disc,
  everywhere,
  hex,
  minus,
  mix,
  polygon,
  ring,
  roundedRect,
  stroke,
  teardrop,
  union,
  type Colour,
  type Point,
  type Shape,
} from './drawing';
import type {RasterImage} from './png';

const WHITE = hex('#ffffff');
const INK = hex('#333333');
const MUTED = hex('#999999');
const BRAND_BLUE = hex('#2949ff');
const DISABLED_GREY = hex('#cccccc');
const TAG_RED = hex('#f23c3c');

type Drawing = (canvas: Canvas) => void;

const chevronLeft = stroke(
  [
    [40, 10],
    [19, 32],
    [40, 54],
  ],
  7,
);
const chevronRight = stroke(
  [
    [24, 10],
    [45, 32],
    [24, 54],
  ],
  7,
);

const plusBar = (length: number, width: number): Shape =>
  stroke(
    [
      [32 - length / 2, 32],
      [32 + length / 2, 32],
    ],
    width,
  );
const plus = (length: number, width: number): Shape =>
  union(
    plusBar(length, width),
    stroke(
      [
        [32, 32 - length / 2],
        [32, 32 + length / 2],
      ],
      width,
    ),
  );

/** An outlined round button with a plus or a minus. */
const stepperButton =
  (colour: Colour, sign: 'plus' | 'minus'): Drawing =>
  canvas =>
    canvas
      .fill(disc(32, 32, 28), WHITE)
      .fill(ring(32, 32, 27, 4), colour)
      .fill(sign === 'plus' ? plus(26, 5) : plusBar(26, 5), colour);

const filledAdd: Drawing = canvas =>
  canvas.fill(disc(32, 32, 30), BRAND_BLUE).fill(plus(30, 6), WHITE);

// Digits as white strokes inside a medal centred at (32, 26).
const DIGITS: Record<1 | 2 | 3, Shape> = {
  1: stroke(
    [
      [26, 19],
      [33, 14],
      [33, 38],
    ],
    5,
  ),
  2: stroke(
    [...arc(32, 21, 7, 195, 380), [25, 37.5], [39.5, 37.5]] as Point[],
    5,
  ),
  3: union(
    stroke(arc(32, 20.5, 6, 190, 450), 5),
    stroke(arc(32, 31.5, 6.5, 270, 520), 5),
  ),
};

/** A medal: a disc with a rim and its rank, on two ribbon tails. */
const medal =
  (rank: 1 | 2 | 3, face: Colour, rim: Colour): Drawing =>
  canvas =>
    canvas
      .fill(
        polygon([
          [17, 36],
          [29, 42],
          [21, 63],
          [15, 57],
          [9, 60],
        ]),
        hex('#e8473b'),
      )
      .fill(
        polygon([
          [47, 36],
          [35, 42],
          [43, 63],
          [49, 57],
          [55, 60],
        ]),
        hex('#c9302c'),
      )
      .fill(disc(32, 26, 23), rim)
      .fill(disc(32, 26, 19), face)
      .fill(DIGITS[rank], WHITE);

const fire: Drawing = canvas =>
  canvas
    .fill(teardrop(32, 42, 20, 2, 6), hex('#ff5a1f'))
    .fill(teardrop(33, 47, 12, 20, -4), hex('#ffb020'))
    .fill(disc(33, 51, 6), hex('#ffe27a'));

const shopCart: Drawing = canvas =>
  canvas
    .fill(
      stroke(
        [
          [5, 12],
          [14, 12],
          [21, 44],
          [52, 44],
        ],
        5,
      ),
      INK,
    )
    .fill(
      polygon([
        [16, 18],
        [58, 18],
        [52, 38],
        [20, 38],
      ]),
      INK,
    )
    .fill(union(disc(25, 54, 5.5), disc(47, 54, 5.5)), INK);

const order: Drawing = canvas =>
  canvas
    .fill(
      minus(roundedRect(11, 6, 42, 52, 7), roundedRect(16, 11, 32, 42, 3)),
      INK,
    )
    .fill(
      union(
        stroke(
          [
            [23, 23],
            [41, 23],
          ],
          4,
        ),
        stroke(
          [
            [23, 32],
            [41, 32],
          ],
          4,
        ),
        stroke(
          [
            [23, 41],
            [34, 41],
          ],
          4,
        ),
      ),
      INK,
    );

// A price tag pointing left, its eyelet punched through.
const discount: Drawing = canvas =>
  canvas
    .fill(
      minus(
        union(
          polygon([
            [2, 32],
            [20, 8],
            [56, 8],
            [56, 56],
            [20, 56],
          ]),
          roundedRect(40, 8, 22, 48, 6),
        ),
        disc(18, 32, 5),
      ),
      TAG_RED,
    )
    .fill(
      union(
        ring(34, 23, 4, 3.5),
        ring(48, 41, 4, 3.5),
        stroke(
          [
            [48, 19],
            [34, 45],
          ],
          3.5,
        ),
      ),
      WHITE,
    );

// A light picture frame with hills and a sun, where a goods picture is missing.
const placeholder: Drawing = canvas =>
  canvas
    .fill(roundedRect(4, 4, 56, 56, 8), hex('#f4f4f4'))
    .fill(
      minus(roundedRect(4, 4, 56, 56, 8), roundedRect(7, 7, 50, 50, 5)),
      DISABLED_GREY,
    )
    .fill(disc(23, 23, 5), DISABLED_GREY)
    .fill(
      polygon([
        [12, 49],
        [26, 31],
        [35, 41],
        [42, 34],
        [53, 49],
      ]),
      DISABLED_GREY,
    );

/** A horizontal gradient filling the picture. */
const gradient =
  (from: Colour, to: Colour): Drawing =>
  canvas =>
    canvas.fill(everywhere, x => mix(from, to, x / 64));

// A soft light band behind the end-of-list text, fading out to both sides.
const bottomBand: Drawing = canvas =>
  canvas.fill(roundedRect(0, 14, 64, 36, 18), x =>
    mix(hex('#e9e9e9', 0), hex('#e9e9e9'), 1 - Math.abs(x - 32) / 32),
  );

const DRAWINGS: Record<string, Drawing> = {
  add: filledAdd,
  arrowRight202104201601: canvas => canvas.fill(chevronRight, MUTED),
  bottomBg: bottomBand,
  backBlack: canvas => canvas.fill(chevronLeft, INK),
  backWhite: canvas => canvas.fill(chevronLeft, WHITE),
  goods: placeholder,
  fire,
  oneIcon: medal(1, hex('#f5b90f'), hex('#d68f00')),
  twoIcon: medal(2, hex('#a3aebd'), hex('#77859a')),
  threeIcon: medal(3, hex('#d9894c'), hex('#a65f2b')),
  order,
  shopCart,
  discount,
  left: canvas => canvas.fill(chevronLeft, WHITE),
  stepper_subtract_disabled: stepperButton(DISABLED_GREY, 'minus'),
  stepper_subtract_active: stepperButton(BRAND_BLUE, 'minus'),
  single_add: filledAdd,
  stepper_add_disabled: stepperButton(DISABLED_GREY, 'plus'),
  stepper_add_active: stepperButton(BRAND_BLUE, 'plus'),
  default_goods: placeholder,
  banner20210610: gradient(hex('#ffd3b0'), hex('#ffb3c4')),
  title20210610: gradient(hex('#fff0de'), hex('#ffe1ea')),
};

/** The icon drawn for a CDN file name, or undefined for a name without a drawing. */
export function renderCdnIcon(
  name: string,
  width: number,
  height: number,
): RasterImage | undefined {
  const drawing = Object.hasOwn(DRAWINGS, name) ? DRAWINGS[name] : undefined;
  if (!drawing) {
    return undefined;
  }
  const canvas = new Canvas(width, height);
  drawing(canvas);
  return canvas.toImage();
}
