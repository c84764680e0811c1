/** Query strings of start route URLs and service requests. */

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue>;

/** Decoded parameters by name; no prototype, so every name is an own entry. */
export type QueryParams = Record<string, string>;

// A lone surrogate has no UTF-8 form: it goes out as U+FFFD instead of failing the request.
const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, unit =>
    unit.length === 2 ? unit : '\uFFFD',
  );

/** Percent-encoded UTF-8; only the unreserved characters A-Z a-z 0-9 - . _ ~ stay. */
function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    mark => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "+" is a blank, as in form encoding; text with a malformed escape is kept as it came. */
function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * Query text of a record, fields in record order: absent fields left out, null sent as an
 * empty value.
 */
export function encodeQuery(params: QueryRecord): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(
      ([name, value]) =>
        `${encodeComponent(name)}=${encodeComponent(
          value === null ? '' : String(value),
        )}`,
    )
    .join('&');
}

/**
 * The parameters of a query text. One leading "?" is dropped and nothing else: names stay
 * as they are (brackets included), a name without "=" has an empty value, and of a
 * repeated name the last value wins.
 */
export function decodeQuery(text: string): QueryParams {
  const params: QueryParams = Object.create(null);
  const query = text.startsWith('?') ? text.slice(1) : text;
  for (const pair of query.split('&')) {
    if (pair === '') {
      continue;
    }
    const separator = pair.indexOf('=');
    const [name, value] =
      separator < 0
        ? [pair, '']
        : [pair.slice(0, separator), pair.slice(separator + 1)];
    params[decodeComponent(name)] = decodeComponent(value);
  }
  return params;
}
