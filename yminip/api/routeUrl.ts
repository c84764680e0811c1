/**
 * The URL grammar of mini-program pages: a route name, optionally "?" and a query of
 * `key=value` items. Values stay exactly as written (no percent-decoding, "+" is "+").
 */

export type QueryRecord = Record<string, string>;

function urlText(url: unknown): string {
  if (url === undefined || url === null) {
    return '';
  }
  if (typeof url !== 'string') {
    throw new TypeError(`A page URL must be text, got ${typeof url}.`);
  }
  return url;
}

/** The text before the first "?", or the whole URL; nothing is trimmed or added. */
export function getRouteName(url?: unknown): string {
  const text = urlText(url);
  const question = text.indexOf('?');
  return question === -1 ? text : text.slice(0, question);
}

// A key has no "&" or "="; a value is the shortest run up to "&", "#" or the end, and the
// character that ends it is used up, so a "#" never starts the next key.
const PAIR = /([^&=]+)=([\s\S]*?)(?:&|#|$)/g;

/** A page URL from a route name and its query, values as they are. */
export function pageUrl(routeName: string, query: QueryRecord = {}): string {
  const items = Object.entries(query).map(([key, value]) => `${key}=${value}`);
  return items.length === 0 ? routeName : `${routeName}?${items.join('&')}`;
}

/** The query record of a URL: empty unless something comes both before and after "?". */
export function getParams(url?: unknown): QueryRecord {
  const text = urlText(url);
  const question = text.indexOf('?');
  const query: QueryRecord = {};
  if (question < 1 || question === text.length - 1) {
    return query;
  }
  for (const [, key, value] of text.slice(question + 1).matchAll(PAIR)) {
    // Defined rather than assigned, so that a key such as "__proto__" stays a plain member.
    Object.defineProperty(query, key as string, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return query;
}
