export {createHttpClient} from './createHttpClient';
export type {HttpClient, HttpClientOptions} from './createHttpClient';
export {httpClient} from './httpClient';
export {LOGIN_EXPIRED_REASON, ServiceError} from './ServiceError';
export type {ServiceFailure} from './ServiceError';
export type {HttpResponse, RequestOptions, ServiceEnvelope} from './types';
