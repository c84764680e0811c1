export {createHttpClient} from './createHttpClient';
export type {HttpClient, HttpClientOptions} from './createHttpClient';
export {encryptByPublicKey, PasswordTooLongError} from './encryptByPublicKey';
export {httpClient, installHttpClientPorts} from './httpClient';
export {describeBody} from './logSafe';
export {iarVerifyCodeTicket, login, needVerifyCode} from './passport';
export type {
  LoginBody,
  LoginData,
  NeedVerifyCodeAnswer,
  NeedVerifyCodeBody,
  VerifyCodeTicket,
} from './passport';
export type {HttpClientPorts, NotifiedFailure} from './ports';
export {LOGIN_EXPIRED_REASON, ServiceError} from './ServiceError';
export type {ServiceFailure} from './ServiceError';
export type {HttpResponse, RequestOptions, ServiceEnvelope} from './types';
