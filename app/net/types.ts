import type {
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

/** The retailer's answer record: `code` tells the outcome, `msg` is for the user. */
export interface ServiceEnvelope<Data = unknown> {
  code: string | number;
  data: Data;
  msg?: string;
}

/** Per-request options of a call: headers (`appkey`, ...), query parameters, and so on. */
export type RequestOptions = AxiosRequestConfig;

export type HttpResponse<Body = unknown> = AxiosResponse<Body>;

/** A step of the request chain; a thrown error fails the call. */
export interface RequestInterceptor {
  readonly name: string;
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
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
