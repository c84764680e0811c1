import type {HttpRequest, HttpResponse} from './types';

/**
 * Descriptions of requests and responses for the development log. The Cookie header of a
 * request and the Set-Cookie header of an answer are left out, and fields whose names say
 * they hold a secret (passwords, tokens, tickets, cookies) are replaced by a mark, so the
 * log never carries the user's session.
 */
const SECRET_HEADER = /^(cookie|set-cookie|authorization)$/i;
const SECRET_FIELD = /pass|token|ticket|cookie|secret|session|auth/i;
export const HIDDEN = '[hidden]';
// Deeper than any record the services send; what lies below is not looked through.
const MAX_DEPTH = 8;

function withoutSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  // Unchecked, it could hold a secret field: hidden whole rather than logged as it is.
  if (depth > MAX_DEPTH) {
    return HIDDEN;
  }
  if (Array.isArray(value)) {
    return value.map(item => withoutSecrets(item, depth + 1));
  }
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELD.test(name) ? HIDDEN : withoutSecrets(field, depth + 1),
    ]),
  );
}

/** A body as sent or received; JSON text is read so its secret fields can be hidden. */
export function describeBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return withoutSecrets(JSON.parse(body));
    } catch {
      return body;
    }
  }
  return withoutSecrets(body);
}

function describeHeaders(headers: Record<string, string>) {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !SECRET_HEADER.test(name)),
  );
}

export function describeRequest(request: HttpRequest) {
  return {
    method: request.method,
    url: request.url,
    headers: describeHeaders(request.headers),
    body: describeBody(request.data),
  };
}

export function describeResponse(response: HttpResponse | undefined) {
  if (!response) {
    return undefined;
  }
  return {
    status: response.status,
    headers: describeHeaders(response.headers),
    body: describeBody(response.data),
  };
}
