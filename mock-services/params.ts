/**
 * Typed reading of request parameters. The mall services take their parameters in the
 * query string; a form or JSON body may carry them too (the query wins). Every refusal
 * names the parameter and what was expected.
 */
import {badRequest, bodyFields, type MockRequest} from './http';

export interface IntRange {
  min: number;
  max: number;
}

export interface Params {
  /** A required, non-empty text. */
  text(name: string): string;
  /** A text that may be absent (undefined) or empty. */
  optionalText(name: string): string | undefined;
  /** A required whole number within the range. */
  int(name: string, range: IntRange): number;
  /** A required text that is one of the given values. */
  oneOf<T extends string>(name: string, values: readonly T[]): T;
}

/** `body` replaces the fields read from the body (for a body whose Content-Type is wrong). */
export function paramsOf(
  request: MockRequest,
  body?: Record<string, unknown>,
): Params {
  let fields = body;
  const lookup = (name: string): string | undefined => {
    const fromQuery = request.query.get(name);
    if (fromQuery !== null) {
      return fromQuery;
    }
    fields ??= bodyFields(request);
    const fromBody = fields[name];
    if (fromBody === undefined || fromBody === null) {
      return undefined;
    }
    if (typeof fromBody === 'object') {
      throw badRequest(
        `Parameter "${name}" must be a single value, got ${JSON.stringify(
          fromBody,
        )}.`,
      );
    }
    return String(fromBody);
  };
  const required = (name: string, expected: string): string => {
    const value = lookup(name);
    if (value === undefined || value === '') {
      throw badRequest(`Parameter "${name}" is missing; expected ${expected}.`);
    }
    return value;
  };

  return {
    text: name => required(name, 'a non-empty text'),
    optionalText: lookup,
    int(name, {min, max}) {
      const expected = `a whole number from ${min} to ${max}`;
      const value = required(name, expected);
      const number = Number(value);
      if (!/^-?\d+$/.test(value) || number < min || number > max) {
        throw badRequest(
          `Parameter "${name}" must be ${expected}, got "${value}".`,
        );
      }
      return number;
    },
    oneOf(name, values) {
      const expected = `one of ${values.map(v => `"${v}"`).join(', ')}`;
      const value = required(name, expected);
      const match = values.find(candidate => candidate === value);
      if (match === undefined) {
        throw badRequest(
          `Parameter "${name}" must be ${expected}, got "${value}".`,
        );
      }
      return match;
    },
  };
}
