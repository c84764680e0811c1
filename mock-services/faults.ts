/**
 * Fault injection: a small grammar for making a service answer slowly, badly or not at
 * all, so the clients' failure handling can be exercised against real HTTP.
 *
 * Text form: clauses separated by ";", each `key=value` or a bare flag, values
 * percent-decoded (write ";" as %3B and "%" as %25 inside a value):
 *
 *   latency=300;status=500;msg=%E6%9C%8D%E5%8A%A1%E5%BF%99;path=/mall/cart1/queryCartOneNum
 *
 * JSON form: an object with the same keys, `drop` and `loginExpired` as booleans.
 */
import {HttpError, jsonResponse, type MockResponse} from './http';

export interface Fault {
  /**
   * Only requests to exactly this path are affected; a path ending in "*" covers every
   * path that starts with what comes before it (`/api/app/*`: every content document).
   */
  path?: string;
  /** Wait this long before answering (or dropping). */
  latencyMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Answer with this HTTP status instead of the service's answer. */
  status?: number;
  /** Answer with an envelope carrying this failing `code`. */
  code?: string;
  /** The envelope's `msg`, with `status` or `code`. */
  msg?: string;
  /** Answer with no body at all, or with a body that is not JSON. */
  body?: 'empty' | 'malformed';
  /** Add the response header "passport.login.flag: true". */
  loginExpired?: boolean;
}

export const LOGIN_FLAG_HEADER = 'passport.login.flag';
const MAX_LATENCY_MS = 60_000;
/** What a malformed body looks like: an envelope cut off in the middle. */
export const MALFORMED_BODY = '{"code":"000000","data":[';

const SUCCESS_CODES = ['000000', '0000', '1'];
const BODY_KINDS = ['empty', 'malformed'] as const;
const FLAGS = ['drop', 'loginExpired'] as const;
const VALUE_KEYS = [
  'path',
  'latency',
  'status',
  'code',
  'msg',
  'body',
] as const;
const KNOWN_KEYS = [...VALUE_KEYS, ...FLAGS].join(', ');

export class FaultSyntaxError extends HttpError {
  constructor(problem: string) {
    super(
      400,
      'BAD_FAULT',
      `Bad fault description: ${problem}. See mock-services/README.md for the grammar.`,
    );
    this.name = 'FaultSyntaxError';
  }
}

type RawFault = Partial<
  Record<(typeof VALUE_KEYS)[number], string | number> &
    Record<(typeof FLAGS)[number], boolean>
>;

function decodeValue(key: string, value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    throw new FaultSyntaxError(
      `the value of "${key}" is not valid percent-encoding`,
    );
  }
}

function parseText(description: string): RawFault {
  const raw: Record<string, string | boolean> = {};
  for (const clause of description.split(';').map(part => part.trim())) {
    if (clause === '') {
      continue;
    }
    const separator = clause.indexOf('=');
    const key = separator < 0 ? clause : clause.slice(0, separator).trim();
    if (key in raw) {
      throw new FaultSyntaxError(`"${key}" is given twice`);
    }
    if ((FLAGS as readonly string[]).includes(key)) {
      if (separator >= 0) {
        throw new FaultSyntaxError(`"${key}" is a flag and takes no value`);
      }
      raw[key] = true;
    } else if ((VALUE_KEYS as readonly string[]).includes(key)) {
      if (separator < 0) {
        throw new FaultSyntaxError(`"${key}" needs a value, as in ${key}=...`);
      }
      raw[key] = decodeValue(key, clause.slice(separator + 1).trim());
    } else {
      throw new FaultSyntaxError(
        `unknown key "${key}"; known keys are ${KNOWN_KEYS}`,
      );
    }
  }
  return raw as RawFault;
}

function parseJson(description: string): RawFault {
  let parsed: unknown;
  try {
    parsed = JSON.parse(description);
  } catch (error) {
    throw new FaultSyntaxError(
      `the JSON form does not parse (${(error as Error).message})`,
    );
  }
  return checkObject(parsed);
}

function checkObject(value: unknown): RawFault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FaultSyntaxError('the JSON form must be an object');
  }
  for (const [key, field] of Object.entries(value)) {
    if ((FLAGS as readonly string[]).includes(key)) {
      if (typeof field !== 'boolean') {
        throw new FaultSyntaxError(`"${key}" must be true or false`);
      }
    } else if ((VALUE_KEYS as readonly string[]).includes(key)) {
      if (typeof field !== 'string' && typeof field !== 'number') {
        throw new FaultSyntaxError(`"${key}" must be a text or a number`);
      }
    } else {
      throw new FaultSyntaxError(
        `unknown key "${key}"; known keys are ${KNOWN_KEYS}`,
      );
    }
  }
  return value as RawFault;
}

function wholeNumber(
  key: string,
  value: string | number,
  min: number,
  max: number,
): number {
  const text = String(value);
  const number = Number(text);
  if (!/^\d+$/.test(text) || number < min || number > max) {
    throw new FaultSyntaxError(
      `"${key}" must be a whole number from ${min} to ${max}, got "${text}"`,
    );
  }
  return number;
}

function asText(value: string | number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** Turns a fault description (text form, JSON form, or an already parsed record) into a checked fault. */
export function parseFault(description: string | Fault): Fault {
  let raw: RawFault;
  if (typeof description !== 'string') {
    const {latencyMs, ...rest} = description;
    raw = checkObject(
      latencyMs === undefined ? rest : {...rest, latency: latencyMs},
    );
  } else if (description.trim().startsWith('{')) {
    raw = parseJson(description);
  } else {
    raw = parseText(description);
  }

  const fault: Fault = {};
  const path = asText(raw.path);
  if (path !== undefined) {
    if (!path.startsWith('/')) {
      throw new FaultSyntaxError(`"path" must start with "/", got "${path}"`);
    }
    if (path.slice(0, -1).includes('*')) {
      throw new FaultSyntaxError(
        `"path" may hold "*" only as its last character, got "${path}"`,
      );
    }
    fault.path = path;
  }
  if (raw.latency !== undefined) {
    fault.latencyMs = wholeNumber('latency', raw.latency, 0, MAX_LATENCY_MS);
  }
  if (raw.status !== undefined) {
    fault.status = wholeNumber('status', raw.status, 200, 599);
  }
  const code = asText(raw.code);
  if (code !== undefined) {
    if (code === '' || SUCCESS_CODES.includes(code)) {
      throw new FaultSyntaxError(
        `"code" must be a failing code, got "${code}" (success codes are ${SUCCESS_CODES.join(
          ', ',
        )})`,
      );
    }
    fault.code = code;
  }
  const msg = asText(raw.msg);
  if (msg !== undefined) {
    fault.msg = msg;
  }
  const body = asText(raw.body);
  if (body !== undefined) {
    const kind = BODY_KINDS.find(candidate => candidate === body);
    if (kind === undefined) {
      throw new FaultSyntaxError(
        `"body" must be "empty" or "malformed", got "${body}"`,
      );
    }
    fault.body = kind;
  }
  if (raw.drop) {
    fault.drop = true;
  }
  if (raw.loginExpired) {
    fault.loginExpired = true;
  }
  checkCombination(fault);
  return fault;
}

function checkCombination(fault: Fault): void {
  const {drop, status, code, msg, body, loginExpired, latencyMs} = fault;
  if (
    drop &&
    (status !== undefined ||
      code !== undefined ||
      msg !== undefined ||
      body ||
      loginExpired)
  ) {
    throw new FaultSyntaxError(
      '"drop" sends no answer, so it combines only with latency and path',
    );
  }
  if (msg !== undefined && status === undefined && code === undefined) {
    throw new FaultSyntaxError(
      '"msg" belongs to an envelope: give "status" or "code" with it',
    );
  }
  if (body && (code !== undefined || msg !== undefined)) {
    throw new FaultSyntaxError(
      `"body=${body}" replaces the envelope, so it cannot carry "code" or "msg"`,
    );
  }
  if (
    !drop &&
    status === undefined &&
    code === undefined &&
    !body &&
    !loginExpired &&
    latencyMs === undefined
  ) {
    throw new FaultSyntaxError(
      'it names no effect; give at least one of latency, status, code, body, loginExpired or drop',
    );
  }
}

export function faultApplies(fault: Fault, path: string): boolean {
  if (fault.path === undefined) {
    return true;
  }
  return fault.path.endsWith('*')
    ? path.startsWith(fault.path.slice(0, -1))
    : fault.path === path;
}

/** Whether the fault answers in the service's place (so the service never acts). */
export function replacesAnswer(fault: Fault): boolean {
  return (
    fault.status !== undefined ||
    fault.code !== undefined ||
    fault.body !== undefined
  );
}

/** The answer a replacing fault gives. */
export function faultAnswer(fault: Fault): MockResponse {
  const status = fault.status ?? 200;
  if (fault.body === 'empty') {
    return {status};
  }
  if (fault.body === 'malformed') {
    return {
      status,
      headers: {'content-type': 'application/json; charset=utf-8'},
      body: MALFORMED_BODY,
    };
  }
  const envelope: Record<string, unknown> = {
    code: fault.code ?? String(status),
    data: null,
  };
  if (fault.msg !== undefined) {
    envelope.msg = fault.msg;
  }
  return jsonResponse(envelope, status);
}

/** Adds the login-expired header when the fault asks for it. */
export function withFaultHeaders(
  fault: Fault,
  answer: MockResponse,
): MockResponse {
  if (!fault.loginExpired) {
    return answer;
  }
  return {...answer, headers: {...answer.headers, [LOGIN_FLAG_HEADER]: 'true'}};
}
