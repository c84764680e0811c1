/**
 * The request and answer records that route handlers see, and the few helpers that make
 * answers. Handlers never touch `node:http` directly, so they stay plain functions.
 */
import type {IncomingHttpHeaders} from 'node:http';

export interface MockRequest {
  method: string;
  /** Path without the query, not percent-decoded. */
  path: string;
  /** The request target as sent: path and query. */
  url: string;
  /** Everything after the first "?" ("" when there is none). */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  cookies: Record<string, string>;
  /** Path parameters of the matched route (`:name` segments). */
  pathParams: Record<string, string>;
  rawBody: string;
  /** Scheme and host the client used (or the path a proxy serves us under), for addresses in answers. */
  origin: string;
}

export interface MockResponse {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** A request the server refuses: becomes a JSON error answer with this status. */
export class HttpError extends Error {
  constructor(readonly status: number, readonly code: string, message: string) {
    super(message);
    this.name = 'HttpError';
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, 'BAD_REQUEST', message);
}

export function jsonResponse(value: unknown, status = 200): MockResponse {
  return {
    status,
    headers: {'content-type': 'application/json; charset=utf-8'},
    body: JSON.stringify(value),
  };
}

/** The error answer: shaped like a failed envelope, so clients show `msg` as they would. */
export function errorResponse(error: HttpError): MockResponse {
  return jsonResponse(
    {code: error.code, data: null, msg: error.message},
    error.status,
  );
}

const SUCCESS_CODE = '000000';

/** A successful service envelope. */
export function serviceOk(data: unknown): MockResponse {
  return jsonResponse({code: SUCCESS_CODE, data, msg: ''});
}

/** A service answer that the transport delivers fine but the service itself refused. */
export function serviceFailure(code: string, msg: string): MockResponse {
  return jsonResponse({code, data: null, msg});
}

/** `name=value` pairs of a Cookie header; values are kept as sent. */
export function parseCookieHeader(
  header: string | undefined,
): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const piece of (header ?? '').split(';')) {
    const separator = piece.indexOf('=');
    if (separator > 0) {
      cookies[piece.slice(0, separator).trim()] = piece
        .slice(separator + 1)
        .trim();
    }
  }
  return cookies;
}

/** The media type of a Content-Type value, lower case, without parameters. */
function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

/**
 * Fields of the request body as its content type says: a JSON object or a form-encoded
 * text. Other bodies carry no fields.
 */
export function bodyFields(request: MockRequest): Record<string, unknown> {
  const type = mediaType(request.headers['content-type']);
  if (request.rawBody.trim() === '') {
    return {};
  }
  if (type === 'application/json' || type.endsWith('+json')) {
    return jsonFields(request);
  }
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(request.rawBody));
  }
  return {};
}

/** Fields of a body that is a JSON object, whatever its Content-Type says. */
export function jsonFields(request: MockRequest): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(request.rawBody);
  } catch (error) {
    throw badRequest(
      `The body is not valid JSON (${
        (error as Error).message
      }); send a JSON object.`,
    );
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw badRequest('The JSON body must be an object of fields.');
  }
  return parsed as Record<string, unknown>;
}
