/** What compiled templates call at run time: list iteration and inline style text. */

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

export {inlineStyle} from '../common/inlineStyle';
