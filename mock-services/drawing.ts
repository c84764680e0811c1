/**
 * A tiny vector painter for stand-in icons: shapes are point-in-shape tests in a square
 * design space, filled with anti-aliasing by sampling each pixel on a grid and composited
 * source-over onto a transparent RGBA canvas.
 */
import type {RasterImage} from './png';

/** Red, green, blue (0–255) and alpha (0–1). */
export type Colour = readonly [number, number, number, number];
export type Point = readonly [number, number];
/** One colour, or one per point for gradients. */
export type Paint = Colour | ((x: number, y: number) => Colour);

/** Drawings are made on a 64×64 design space whatever the output size. */
const DESIGN_SIZE = 64;
/** Samples per pixel along each axis; 4×4 gives smooth enough edges at icon sizes. */
const GRID = 4;

export function hex(code: string, alpha = 1): Colour {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(code);
  if (!match) {
    throw new Error(`"${code}" is not a colour; write it as #rrggbb.`);
  }
  const [, red = '', green = '', blue = ''] = match;
  return [parseInt(red, 16), parseInt(green, 16), parseInt(blue, 16), alpha];
}

/** The colour a fraction `t` (0–1) of the way from `from` to `to`. */
export function mix(from: Colour, to: Colour, t: number): Colour {
  const clamped = Math.min(1, Math.max(0, t));
  const between = (index: 0 | 1 | 2 | 3) =>
    from[index] + (to[index] - from[index]) * clamped;
  return [between(0), between(1), between(2), between(3)];
}

/** Left, top, right and bottom edges in the design space. */
export type Box = readonly [number, number, number, number];

/** An area of the design space. */
export interface Shape {
  /** Nothing of the shape lies outside this box, so painting skips the rest. */
  readonly box: Box;
  contains(x: number, y: number): boolean;
}

function inBox(box: Box, x: number, y: number): boolean {
  return x >= box[0] && x <= box[2] && y >= box[1] && y <= box[3];
}

export function disc(cx: number, cy: number, radius: number): Shape {
  return {
    box: [cx - radius, cy - radius, cx + radius, cy + radius],
    contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2,
  };
}

/** A circle's outline `width` wide, centred on `radius`. */
export function ring(
  cx: number,
  cy: number,
  radius: number,
  width: number,
): Shape {
  const outer = radius + width / 2;
  return {
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    contains: (x, y) =>
      Math.abs(Math.hypot(x - cx, y - cy) - radius) <= width / 2,
  };
}

function distanceToSegment(
  x: number,
  y: number,
  from: Point,
  to: Point,
): number {
  const ax = from[0];
  const ay = from[1];
  const dx = to[0] - ax;
  const dy = to[1] - ay;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.min(
          1,
          Math.max(0, ((x - ax) * dx + (y - ay) * dy) / lengthSquared),
        );
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

function boxAround(points: readonly Point[], margin: number): Box {
  const xs = points.map(point => point[0]);
  const ys = points.map(point => point[1]);
  return [
    Math.min(...xs) - margin,
    Math.min(...ys) - margin,
    Math.max(...xs) + margin,
    Math.max(...ys) + margin,
  ];
}

/** A straight piece of line, `2 × half` wide with round ends. */
function capsule(from: Point, to: Point, half: number): Shape {
  return {
    box: boxAround([from, to], half),
    contains: (x, y) => distanceToSegment(x, y, from, to) <= half,
  };
}

/** A polyline `width` wide with round ends and joins. */
export function stroke(points: readonly Point[], width: number): Shape {
  // A single point is a dot: its one piece has no length.
  const ends = points.length === 1 ? [points[0]!, points[0]!] : points;
  return union(
    ...ends.slice(1).map((to, index) => capsule(ends[index]!, to, width / 2)),
  );
}

/**
 * Points along a circular arc, angles in degrees clockwise from three o'clock
 * (the screen's y grows downwards), for stroking curves such as digits.
 */
export function arc(
  cx: number,
  cy: number,
  radius: number,
  fromDegrees: number,
  toDegrees: number,
): Point[] {
  const steps = Math.max(2, Math.ceil(Math.abs(toDegrees - fromDegrees) / 10));
  return Array.from({length: steps + 1}, (_, step) => {
    const angle =
      ((fromDegrees + ((toDegrees - fromDegrees) * step) / steps) * Math.PI) /
      180;
    return [
      cx + radius * Math.cos(angle),
      cy + radius * Math.sin(angle),
    ] as const;
  });
}

export function roundedRect(
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
): Shape {
  const box: Box = [left, top, left + width, top + height];
  return {
    box,
    contains: (x, y) => {
      if (!inBox(box, x, y)) {
        return false;
      }
      // Outside the corner squares the rectangle is square-edged.
      const cx = Math.min(Math.max(x, left + radius), left + width - radius);
      const cy = Math.min(Math.max(y, top + radius), top + height - radius);
      return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
    },
  };
}

/** A closed polygon, inside by the even-odd rule. */
export function polygon(points: readonly Point[]): Shape {
  return {
    box: boxAround(points, 0),
    contains: (x, y) => {
      let inside = false;
      for (let index = 0; index < points.length; index += 1) {
        const from = points[index]!;
        const to = points[(index + 1) % points.length]!;
        if (
          from[1] > y !== to[1] > y &&
          x < ((to[0] - from[0]) * (y - from[1])) / (to[1] - from[1]) + from[0]
        ) {
          inside = !inside;
        }
      }
      return inside;
    },
  };
}

/**
 * A flame-like drop: a round base of `radius` at (cx, cy) narrowing upwards to a point
 * at `tipY`, the upper part bent sideways by `lean`.
 */
export function teardrop(
  cx: number,
  cy: number,
  radius: number,
  tipY: number,
  lean = 0,
): Shape {
  const base = disc(cx, cy, radius);
  const reach = radius + Math.abs(lean);
  return {
    box: [cx - reach, tipY, cx + reach, cy + radius],
    contains: (x, y) => {
      if (base.contains(x, y)) {
        return true;
      }
      if (y < tipY || y > cy) {
        return false;
      }
      const t = (y - tipY) / (cy - tipY); // 0 at the tip, 1 at the base's centre
      const halfWidth = radius * t ** 1.4;
      const middle = cx + lean * (1 - t) ** 2;
      return Math.abs(x - middle) <= halfWidth;
    },
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    box: [
      Math.min(...shapes.map(shape => shape.box[0])),
      Math.min(...shapes.map(shape => shape.box[1])),
      Math.max(...shapes.map(shape => shape.box[2])),
      Math.max(...shapes.map(shape => shape.box[3])),
    ],
    contains: (x, y) =>
      shapes.some(shape => inBox(shape.box, x, y) && shape.contains(x, y)),
  };
}

export function minus(shape: Shape, hole: Shape): Shape {
  return {
    box: shape.box,
    contains: (x, y) =>
      shape.contains(x, y) && !(inBox(hole.box, x, y) && hole.contains(x, y)),
  };
}

export const everywhere: Shape = {
  box: [0, 0, DESIGN_SIZE, DESIGN_SIZE],
  contains: () => true,
};

/** A transparent canvas of `width`×`height` pixels showing the whole design space. */
export class Canvas {
  private readonly colour: Float64Array;
  private readonly alpha: Float64Array;

  constructor(readonly width: number, readonly height: number) {
    this.colour = new Float64Array(width * height * 3);
    this.alpha = new Float64Array(width * height);
  }

  /** Paints the part of every pixel that the shape covers, over what is there. */
  fill(shape: Shape, paint: Paint): this {
    const scaleX = DESIGN_SIZE / this.width;
    const scaleY = DESIGN_SIZE / this.height;
    const firstX = Math.max(0, Math.floor(shape.box[0] / scaleX));
    const lastX = Math.min(this.width - 1, Math.floor(shape.box[2] / scaleX));
    const firstY = Math.max(0, Math.floor(shape.box[1] / scaleY));
    const lastY = Math.min(this.height - 1, Math.floor(shape.box[3] / scaleY));
    for (let py = firstY; py <= lastY; py += 1) {
      for (let px = firstX; px <= lastX; px += 1) {
        let covered = 0;
        for (let sy = 0; sy < GRID; sy += 1) {
          for (let sx = 0; sx < GRID; sx += 1) {
            const x = (px + (sx + 0.5) / GRID) * scaleX;
            const y = (py + (sy + 0.5) / GRID) * scaleY;
            if (shape.contains(x, y)) {
              covered += 1;
            }
          }
        }
        if (covered > 0) {
          const colour =
            typeof paint === 'function'
              ? paint((px + 0.5) * scaleX, (py + 0.5) * scaleY)
              : paint;
          this.blend(py * this.width + px, colour, covered / (GRID * GRID));
        }
      }
    }
    return this;
  }

  private blend(pixel: number, colour: Colour, coverage: number): void {
    const source = colour[3] * coverage;
    const below = this.alpha[pixel]! * (1 - source);
    const result = source + below;
    if (result === 0) {
      return;
    }
    for (let channel = 0; channel < 3; channel += 1) {
      const at = pixel * 3 + channel;
      this.colour[at] =
        (colour[channel]! * source + this.colour[at]! * below) / result;
    }
    this.alpha[pixel] = result;
  }

  toImage(): RasterImage {
    const samples = new Uint8Array(this.width * this.height * 4);
    for (let pixel = 0; pixel < this.alpha.length; pixel += 1) {
      for (let index = 0; index < 3; index += 1) {
        samples[pixel * 4 + index] = Math.round(
          this.colour[pixel * 3 + index]!,
        );
      }
      samples[pixel * 4 + 3] = Math.round(this.alpha[pixel]! * 255);
    }
    return {width: this.width, height: this.height, channels: 4, samples};
  }
}
