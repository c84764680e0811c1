/**
 * A readable text colour for a background: white on dark colours, black on light ones.
 * The status bar reads "#ffffff" as light text and "#000000" as dark text, so these two
 * are the only answers.
 */
import normalizeColor from '@react-native/normalize-colors';

/* eslint no-bitwise: "off" -- colours come packed as 0xRRGGBBAA */

export const LIGHT_FONT = '#ffffff';
export const DARK_FONT = '#000000';

/**
 * Given no colour, an unreadable one or a see-through one, the bar shows the light page
 * background beneath, so dark text is the readable choice.
 */
export function getFontColor(backgroundColor?: unknown): string {
  const rgba = normalizeColor(backgroundColor);
  if (rgba === null) {
    return DARK_FONT;
  }
  // 0xRRGGBBAA; a translucent colour is laid over white.
  const alpha = (rgba & 0xff) / 255;
  const over = (shift: number) =>
    ((rgba >>> shift) & 0xff) * alpha + 255 * (1 - alpha);
  // Perceived brightness from 0 to 255, green counting most and blue least.
  const brightness = (299 * over(24) + 587 * over(16) + 114 * over(8)) / 1000;
  return brightness < 128 ? LIGHT_FONT : DARK_FONT;
}
