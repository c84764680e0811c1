/**
 * Where a movable view may stand inside its area: the arithmetic of its range, of the give
 * past an edge while dragged out of bounds, and of where a flick coasts to.
 */

export type MovableDirection = 'all' | 'vertical' | 'horizontal' | 'none';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Range {
  min: number;
  max: number;
}

/** How much of a drag past an edge the view follows when it may go out of bounds. */
const OUT_OF_BOUNDS_GIVE = 0.5;

/** The offsets along one axis that keep a view of `length` inside an area of `room`. */
function rangeAlong(room: number, length: number): Range {
  const spare = room - length;
  return {min: Math.min(0, spare), max: Math.max(0, spare)};
}

export function rangesOf(area: Size, view: Size, scale: number) {
  return {
    x: rangeAlong(area.width, view.width * scale),
    y: rangeAlong(area.height, view.height * scale),
  };
}

export const clamp = (value: number, {min, max}: Range) =>
  Math.min(max, Math.max(min, value));

/** Where a drag to `wanted` puts the view: the edge, or past it by the give. */
export function dragTo(wanted: number, range: Range, outOfBounds: boolean) {
  const inside = clamp(wanted, range);
  return outOfBounds ? inside + (wanted - inside) * OUT_OF_BOUNDS_GIVE : inside;
}

export const movesAlongX = (direction: MovableDirection) =>
  direction === 'all' || direction === 'horizontal';
export const movesAlongY = (direction: MovableDirection) =>
  direction === 'all' || direction === 'vertical';

/** Deceleration per unit of `friction`, in px/s². */
const DECELERATION = 1000;

/**
 * Where a view let go at `at` with `velocity` (px/s) comes to rest, slowed evenly by
 * `friction`, and after how many ms; it stops at the edge of its range.
 */
export function coastTo(
  at: number,
  velocity: number,
  friction: number,
  range: Range,
): {to: number; ms: number} {
  const deceleration = DECELERATION * Math.max(friction, 0.01);
  const distance = (velocity * Math.abs(velocity)) / (2 * deceleration);
  return {
    to: clamp(at + distance, range),
    ms: Math.round((Math.abs(velocity) / deceleration) * 1000),
  };
}
