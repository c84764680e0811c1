/**
 * Form encoding of request data: `key=value` pairs joined by "&", keys and values
 * percent-encoded as URI components, nested members keyed with brackets, and every "%20"
 * finally written as "+".
 */

const isNested = (value: unknown): value is object =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

/** A top-level list carries `name`/`value` records. */
interface NamedValue {
  name?: unknown;
  value?: unknown;
}

export function formEncode(data: unknown): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    // Members without a value are left out, as JSON leaves them out; null is sent as "null".
    if (value !== undefined) {
      pairs.push(
        `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
      );
    }
  };
  const walk = (prefix: string, value: unknown) => {
    if (Array.isArray(value)) {
      value.forEach(element => walk(`${prefix}[]`, element));
    } else if (isNested(value)) {
      for (const [name, member] of Object.entries(value)) {
        walk(`${prefix}[${name}]`, member);
      }
    } else {
      add(prefix, value);
    }
  };

  if (Array.isArray(data)) {
    (data as NamedValue[]).forEach(item =>
      add(String(item?.name), item?.value),
    );
  } else if (isNested(data)) {
    for (const [name, member] of Object.entries(data)) {
      walk(name, member);
    }
  }
  return pairs.join('&').replace(/%20/g, '+');
}
