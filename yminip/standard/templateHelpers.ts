/** What compiled templates call at run time: list iteration and inline style text. */
import {Dimensions} from 'react-native';

/**
 * The items `wx:for` iterates as [item, index] pairs: a list's items, an object's values
 * keyed by name, a string's characters, 0 … n-1 for a number n; anything else gives none.
 */
export function listItems(value: unknown): Array<[unknown, number | string]> {
  if (Array.isArray(value)) {
    return value.map((item, index) => [item, index]);
  }
  if (typeof value === 'string') {
    return [...value].map((item, index) => [item, index]);
  }
  if (typeof value === 'number') {
    return Array.from({length: Math.max(0, Math.floor(value))}, (_, index) => [
      index,
      index,
    ]);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).map(([key, item]) => [item, key]);
  }
  return [];
}

const LENGTH = /^(-?\d*\.?\d+)(px|rpx)?$/;

const camelCase = (name: string) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** A length in px, or in rpx (750rpx is the window's width); other values stay text. */
function styleValue(text: string): string | number {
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
