/**
 * The calls a canvas context issues, as the stand-in canvas module keeps them until `draw`,
 * and the font they leave a canvas with (for `measureText` before the font is drawn).
 */
import type {YCanvasContextModule} from '../../yminip/host/modules';

/** Calls that a browser's 2D context has under the same name, with the same arguments. */
export const SAME_NAMED_METHODS = [
  'arc',
  'arcTo',
  'beginPath',
  'closePath',
  'clip',
  'fill',
  'stroke',
  'save',
  'restore',
  'bezierCurveTo',
  'quadraticCurveTo',
  'moveTo',
  'lineTo',
  'translate',
  'scale',
  'rect',
  'fillRect',
  'strokeRect',
  'clearRect',
  'rotate',
  'transform',
] as const satisfies readonly (keyof YCanvasContextModule)[];

/** Every method that only issues a call to be drawn later. */
export const ISSUED_METHODS = [
  ...SAME_NAMED_METHODS,
  'fillText',
  'strokeText',
  'setTransform',
  'drawImage',
  'createLinearGradient',
  'createCircularGradient',
  'createPattern',
  'setFillStyleArray',
  'setFillStyle',
  'setStrokeStyle',
  'setShadow',
  'setLineDash',
  'setFont',
  'setFontSize',
  'setGlobalAlpha',
  'setLineCap',
  'setLineJoin',
  'setLineWidth',
  'setMiterLimit',
  'setTextAlign',
  'setTextBaseline',
] as const satisfies readonly (keyof YCanvasContextModule)[];

export type IssuedMethod = (typeof ISSUED_METHODS)[number];

/** One issued call, without its canvas id. */
export interface CanvasCommand {
  method: IssuedMethod;
  args: unknown[];
}

/** A browser canvas's own starting font. */
export const DEFAULT_CANVAS_FONT = '10px sans-serif';

/** The font text a canvas has after `command`, which may leave it as it was. */
export function fontAfter(font: string, {method, args}: CanvasCommand): string {
  if (method === 'setFontSize') {
    return font.replace(/[\d.]+px/, `${String(args[0])}px`);
  }
  if (method === 'setFont') {
    // style, variant, weight, size, line height, family: a canvas font takes no line height
    const [style, variant, weight, size, , family] = args.map(String);
    return [style, variant, weight, size, family].join(' ');
  }
  return font;
}

/** The font size in points that a font text names (its first px size). */
export function fontPixels(font: string): number {
  const size = /([\d.]+)px/.exec(font)?.[1];
  return size === undefined ? 10 : Number(size);
}
