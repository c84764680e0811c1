/**
 * Start-up cookies for the browser. A page may not set a Cookie header itself, so the
 * frame writes the host's `cookieObj` records into its own origin's cookies, where every
 * same-origin service call picks them up. Values are never put into messages or logs.
 */

/** What the writer needs of `document`: its cookie property. */
export interface CookieJar {
  cookie: string;
}

export interface CookieRecord {
  name: string;
  value: string;
}

export interface ParsedCookies {
  records: CookieRecord[];
  /** Why some or all records were left out; names only, never values. */
  problems: string[];
}

// Token characters for a name, cookie-octets for a value: nothing that could end the
// pair and start an attribute (";"), and nothing a browser would split on.
const NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

export function parseCookieRecords(cookieObj: string): ParsedCookies {
  let list: unknown;
  try {
    list = JSON.parse(cookieObj);
  } catch {
    return {
      records: [],
      problems: ['cookieObj is not JSON text; no cookies were set'],
    };
  }
  if (!Array.isArray(list)) {
    return {
      records: [],
      problems: [
        'cookieObj is not a JSON array of {"name", "value"} records; no cookies were set',
      ],
    };
  }
  const records: CookieRecord[] = [];
  const problems: string[] = [];
  list.forEach((item: unknown, index) => {
    const record = item as Partial<Record<'name' | 'value', unknown>> | null;
    const name = record?.name;
    const value = record?.value;
    if (typeof name !== 'string' || !NAME.test(name)) {
      problems.push(`cookie #${index + 1} has no usable name; it was left out`);
    } else if (typeof value !== 'string' || !VALUE.test(value)) {
      problems.push(
        `cookie "${name}" has a value a cookie cannot carry; it was left out`,
      );
    } else {
      records.push({name, value});
    }
  });
  return {records, problems};
}

const EXPIRED = 'Max-Age=0';
const SCOPE = 'Path=/; SameSite=Strict';

/**
 * Removes the cookies an earlier start wrote, then writes these records. Returns the
 * names now written, for the next start to remove.
 */
export function replaceStartCookies(
  jar: CookieJar,
  records: CookieRecord[],
  previousNames: readonly string[],
): string[] {
  previousNames
    .filter(name => NAME.test(name))
    .forEach(name => {
      jar.cookie = `${name}=; ${EXPIRED}; ${SCOPE}`;
    });
  records.forEach(({name, value}) => {
    jar.cookie = `${name}=${value}; ${SCOPE}`;
  });
  return records.map(r => r.name);
}
