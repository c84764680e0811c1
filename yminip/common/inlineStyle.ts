/**
 * Style text as templates write it, in `style` and in attributes such as a wheel's
 * `indicator-style`, read into a style record.
 */
import {Dimensions} from 'react-native';

const LENGTH = /^(-?\d*\.?\d+)(px|rpx)?$/;

const camelCase = (name: string) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** A length in px, or in rpx (750rpx is the window's width); other values stay text. */
export function styleValue(text: string): string | number {
  const length = LENGTH.exec(text);
  if (!length) {
    return text;
  }
  const number = Number(length[1]);
  return length[2] === 'rpx'
    ? (number * Dimensions.get('window').width) / 750
    : number;
}

/** `style` text such as "width: 20rpx; color: red" as a style record; a record stays as it is. */
export function inlineStyle(
  style: unknown,
): Record<string, unknown> | undefined {
  if (typeof style === 'object' && style !== null) {
    return style as Record<string, unknown>;
  }
  if (typeof style !== 'string' || style.trim() === '') {
    return undefined;
  }
  const record: Record<string, unknown> = {};
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon > 0) {
      const name = declaration.slice(0, colon).trim();
      record[camelCase(name)] = styleValue(declaration.slice(colon + 1).trim());
    }
  }
  return record;
}
