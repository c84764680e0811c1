/** The retailer's answer record: `code` tells the outcome, `msg` is for the user. */
export interface ServiceEnvelope<Data = unknown> {
  code: string | number;
  data: Data;
  msg?: string;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** Header names in lower case, as the wire treats them: one value per name. */
export type HttpHeaders = Record<string, string>;

/** Per-request options of a call: headers (`appkey`, ...) that replace defaults of the same name. */
export interface RequestOptions {
  headers?: Record<string, string>;
}

/** A call given whole, for `request`. */
export interface RequestCall extends RequestOptions {
  url: string;
  method?: HttpMethod;
  /** The body as given; a record or list goes as its JSON text. */
  data?: unknown;
}

/** A request as the interceptors see it, on its way out. */
export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: HttpHeaders;
  data?: unknown;
}

export interface HttpResponse<Body = unknown> {
  status: number;
  headers: HttpHeaders;
  /** The body read as JSON, or its text when it is not JSON ('' when empty). */
  data: Body;
  /** The request it answers. */
  request: HttpRequest;
}

/** A step of the request chain; a thrown error fails the call. */
export interface RequestInterceptor {
  readonly name: string;
  onRequest(request: HttpRequest): HttpRequest;
}

/**
 * A step of the response chain. Each step sees the outcome of the one before: a response
 * it may pass on or turn into a failure, or a failure it may only pass on.
 */
export interface ResponseInterceptor {
  readonly name: string;
  onResponse?(response: HttpResponse): HttpResponse;
  onFailure?(error: unknown): Promise<never>;
}
