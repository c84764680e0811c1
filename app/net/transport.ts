/**
 * One request over the platform's fetch: React Native's on the phone, the browser's in the
 * web host, Node's under jest. An answer outside 2xx, no answer and an address that cannot
 * be sent each fail with a `TransportError`.
 */
import type {HttpHeaders, HttpRequest, HttpResponse} from './types';

/**
 * How far a failed request got: `unsent` (it could not be built or sent), `noAnswer`
 * (network down, connection refused or dropped), `status` (answered outside 2xx).
 */
export type TransportFailure = 'unsent' | 'noAnswer' | 'status';

/** A request that failed on the wire. It holds the request, Cookie header included. */
export class TransportError extends Error {
  readonly name = 'TransportError';

  constructor(
    readonly failure: TransportFailure,
    message: string,
    readonly request: HttpRequest,
    /** The answer, for a `status` failure. */
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

// An absolute http(s) address whose host is a name or a bracketed IPv6 address, or a path
// on the page's own origin (the web host's proxied services). The platform's own address
// parsing differs (React Native's barely checks), so a malformed one never leaves.
const SENDABLE_ADDRESS =
  /^(?:https?:\/\/(?:[^\s/?#:@[\]]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?=[/?#]|$)|\/(?!\/))/i;

/** A record (or list) goes as its JSON text, whatever Content-Type a caller chose. */
function bodyText(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) {
    return undefined;
  }
  const isPlainRecord =
    typeof data === 'object' &&
    (Array.isArray(data) || Object.getPrototypeOf(data) === Object.prototype);
  return isPlainRecord ? JSON.stringify(data) : (data as BodyInit);
}

/** A body is read as JSON where it is JSON, and kept as its text where it is not. */
function parsedBody(text: string): unknown {
  if (text === '') {
    return text;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(answer: Response): HttpHeaders {
  const headers: HttpHeaders = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export async function send(request: HttpRequest): Promise<HttpResponse> {
  if (!SENDABLE_ADDRESS.test(request.url)) {
    throw new TransportError(
      'unsent',
      `"${request.url}" is not an http or https address that can be sent`,
      request,
    );
  }
  let answer: Response;
  let text: string;
  try {
    answer = await fetch(request.url, {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body: bodyText(request.data),
      // Cookies of the page's own store go along in a browser, as on the phone.
      credentials: 'include',
    });
    text = await answer.text();
  } catch (error) {
    throw new TransportError('noAnswer', errorMessage(error), request);
  }
  const response: HttpResponse = {
    status: answer.status,
    headers: headersOf(answer),
    data: parsedBody(text),
    request,
  };
  if (answer.status < 200 || answer.status > 299) {
    throw new TransportError(
      'status',
      `Request failed with status code ${answer.status}`,
      request,
      response,
    );
  }
  return response;
}
