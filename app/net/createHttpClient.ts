import {authInterceptor} from './interceptors/AuthInterceptor';
import {CookiesInjectRequestInterceptor} from './interceptors/CookiesInjectRequestInterceptor';
import {errorResponseInterceptor} from './interceptors/ErrorResponseInterceptor';
import {ResponseLogInterceptor} from './interceptors/ResponseLogInterceptor';
import type {HttpClientPorts} from './ports';
import {send} from './transport';
import type {
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  RequestCall,
  RequestInterceptor,
  RequestOptions,
  ResponseInterceptor,
  ServiceEnvelope,
} from './types';

export interface HttpClientOptions {
  /** Log every answer and failure (development builds). */
  logResponses: boolean;
  /** Telling the user of a failed call, and where an expired login goes. */
  ports: HttpClientPorts;
}

export interface HttpClient {
  /** The answer's body (the envelope) of a GET. */
  get<Body = ServiceEnvelope>(
    url: string,
    options?: RequestOptions,
  ): Promise<Body>;
  /** The answer's body of a POST; `body` defaults to an empty record. */
  post<Body = ServiceEnvelope>(
    url: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<Body>;
  /** The whole answer (status, headers, body). */
  request<Body = ServiceEnvelope>(
    call: RequestCall,
  ): Promise<HttpResponse<Body>>;
}

// No base address: callers pass full addresses built from the environment. No time-out
// either: a request waits as long as the platform's networking lets it.
const EVERY_REQUEST: HttpHeaders = {accept: 'application/json'};
const WITH_BODY: HttpHeaders = {'content-type': 'application/json'};
const POST: HttpHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-credentials': 'true',
};

/** The defaults, then the caller's headers, which replace those of the same name. */
function requestOf({
  url,
  method = 'get',
  data,
  headers,
}: RequestCall): HttpRequest {
  const merged: HttpHeaders = {
    ...EVERY_REQUEST,
    ...(data === undefined ? {} : WITH_BODY),
    ...(method === 'post' ? POST : {}),
  };
  Object.entries(headers ?? {}).forEach(([name, value]) => {
    merged[name.toLowerCase()] = String(value);
  });
  return {method, url, headers: merged, data};
}

/**
 * Builds the client. The interceptors are listed here in the order they run: the request
 * chain before the request goes, then the response chain, each step on the outcome of the
 * one before (a failure in the request chain reaches the response chain's failure steps).
 */
export function createHttpClient({
  logResponses,
  ports,
}: HttpClientOptions): HttpClient {
  const requestChain: RequestInterceptor[] = [CookiesInjectRequestInterceptor];
  const responseChain: ResponseInterceptor[] = [
    ...(logResponses ? [ResponseLogInterceptor] : []),
    // Before the code test, so an expired login is told only as that.
    authInterceptor(ports),
    errorResponseInterceptor(ports),
  ];

  function run(call: RequestCall): Promise<HttpResponse> {
    const answered = requestChain
      .reduce(
        (request, step) => request.then(built => step.onRequest(built)),
        Promise.resolve(requestOf(call)),
      )
      .then(send);
    return responseChain.reduce(
      (outcome, step) =>
        outcome.then(
          response => step.onResponse?.(response) ?? response,
          (error: unknown) =>
            (step.onFailure ?? Promise.reject.bind(Promise))(error),
        ),
      answered,
    );
  }

  // A body's type is the caller's word for what the service sends.
  return {
    get: <Body>(url: string, options?: RequestOptions) =>
      run({...options, url}).then(response => response.data as Body),
    post: <Body>(url: string, body: unknown = {}, options?: RequestOptions) =>
      run({...options, url, method: 'post', data: body}).then(
        response => response.data as Body,
      ),
    request: <Body>(call: RequestCall) =>
      run(call) as Promise<HttpResponse<Body>>,
  };
}
