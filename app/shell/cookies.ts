export interface CookieRecord {
  name: string;
  value: string;
}

// Some engines quote (part of) the input in their parse error; here it may hold session tokens.
const QUOTED_INPUT = /".*"/s;

/** Parses JSON text; text that is not JSON gives an empty list and a warning. */
export function JSONParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    console.warn((error as Error).message.replace(QUOTED_INPUT, 'the text'));
    return [];
  }
}

function isCookieRecord(value: unknown): value is CookieRecord {
  const record = value as Partial<CookieRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.name === 'string' &&
    typeof record.value === 'string'
  );
}

/**
 * The cookie records of a parsed `cookieObj`. Anything else than a list of records is
 * treated as no cookies, with a warning, rather than sending a broken Cookie header.
 */
export function toCookieList(value: unknown): CookieRecord[] {
  if (!Array.isArray(value)) {
    console.warn(
      'cookieObj is not a list of cookie records; starting without cookies',
    );
    return [];
  }
  const records = value.filter(isCookieRecord);
  if (records.length < value.length) {
    console.warn(
      `cookieObj: ignored ${
        value.length - records.length
      } entries without a text name and value`,
    );
  }
  return records;
}

/** The Cookie header text: `name=value;` for each record, no spaces. */
export function parseArrayCookie(list: CookieRecord[]): string {
  return list.map(c => `${c.name}=${c.value};`).join('');
}

/** `name=value; ` for each own field of the record. */
export function parseCookie(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map(name => `${name}=${String(record[name])}; `)
    .join('');
}

export function cookieStr2Obj(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const piece of text.split(';')) {
    const [name = '', value = ''] = piece.split('=');
    result[name] = value;
  }
  return result;
}
