import axios, {type CreateAxiosDefaults} from 'axios';
import {authInterceptor} from './interceptors/AuthInterceptor';
import {CookiesInjectRequestInterceptor} from './interceptors/CookiesInjectRequestInterceptor';
import {errorResponseInterceptor} from './interceptors/ErrorResponseInterceptor';
import {ResponseLogInterceptor} from './interceptors/ResponseLogInterceptor';
import type {HttpClientPorts} from './ports';
import type {
  HttpResponse,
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
    options: RequestOptions,
  ): Promise<HttpResponse<Body>>;
}

/** A record (or list) goes as its JSON text, whatever Content-Type a caller chose. */
function jsonBody(data: unknown): unknown {
  const isPlainRecord =
    typeof data === 'object' &&
    data !== null &&
    (Array.isArray(data) || Object.getPrototypeOf(data) === Object.prototype);
  return isPlainRecord ? JSON.stringify(data) : data;
}

const SETTINGS: CreateAxiosDefaults = {
  // No base address: callers pass full addresses built from the environment.
  headers: {
    common: {'Content-Type': 'application/json', Accept: 'application/json'},
    post: {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Credentials': true,
    },
  },
  withCredentials: true,
  // No time-out: a request waits as long as the platform's networking lets it.
  timeout: 0,
  transformRequest: [jsonBody],
};

/**
 * Builds the client. The interceptors are listed here in the order they run, and
 * registered so that axios runs them in that order: axios runs request interceptors
 * last-registered-first, and response interceptors in registration order, each on the
 * outcome of the one before.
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

  const instance = axios.create(SETTINGS);
  [...requestChain]
    .reverse()
    .forEach(step => instance.interceptors.request.use(step.onRequest));
  responseChain.forEach(step =>
    instance.interceptors.response.use(step.onResponse, step.onFailure),
  );

  return {
    get: (url, options) =>
      instance.get(url, options).then(answer => answer.data),
    post: (url, body = {}, options) =>
      instance.post(url, body, options).then(answer => answer.data),
    request: options => instance.request(options),
  };
}
