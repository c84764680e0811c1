/** The CSS font shorthand of a canvas context, split into the parts the host canvas takes. */
import {parseFont} from 'css-font-parser';

export interface CanvasFontParts {
  style: string;
  variant: string;
  weight: string;
  size: string;
  /** 0 when the text gives none. */
  lineHeight: string | 0;
  /** The families in order, as a CSS family list. */
  family: string;
}

// A generic family or a one-word name stays bare; any other name is quoted, as CSS needs.
const familyName = (name: string) =>
  /^[a-z_-][\w-]*$/i.test(name) ? name : JSON.stringify(name);

/**
 * The parts of a font text, or null for a text that is no font shorthand (one without a
 * size or a family, such as "12px", is none either): like a browser canvas, the context
 * then keeps its font.
 */
export function splitCanvasFont(text: unknown): CanvasFontParts | null {
  const parsed = typeof text === 'string' ? parseFont(text) : null;
  if (!parsed || parsed['font-size'] === undefined) {
    return null;
  }
  return {
    style: parsed['font-style'] ?? 'normal',
    variant: parsed['font-variant'] ?? 'normal',
    weight: parsed['font-weight'] ?? 'normal',
    size: parsed['font-size'],
    lineHeight: parsed['line-height'] ?? 0,
    family: parsed['font-family'].map(familyName).join(', '),
  };
}
