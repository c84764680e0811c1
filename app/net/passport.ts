/**
 * The passport calls of the development login: whether a verification code is needed, a
 * verification ticket, and the login itself. Addresses are read from the current
 * environment at each call.
 */
import type {CookieRecord} from '../shell/utils';
import {Host} from '../shell/env';
import {encryptByPublicKey} from './encryptByPublicKey';
import {httpClient} from './httpClient';
import {cookieHeader} from './interceptors/cookieHeader';
import type {ServiceEnvelope} from './types';

const LOGIN_CHANNEL = 208100201102;
const LOGIN_THEME = 'rvqa';

export interface NeedVerifyCodeBody {
  appVersion: '3.5.0.0';
  dfpToken: string;
  detect: string;
  loginChannel: typeof LOGIN_CHANNEL;
  loginTheme: typeof LOGIN_THEME;
  username: string;
  version: '3.0';
}

/**
 * The passport's own answer, not an envelope, passed on whatever its form; false (or
 * nothing) means no verification code is needed.
 */
export type NeedVerifyCodeAnswer = unknown;

export interface VerifyCodeTicket {
  ticket: string;
}

export interface LoginBody {
  appVersion: '3.3.0.0';
  client: 'app';
  detect: string;
  dfpToken: string;
  jsonViewType: true;
  loginChannel: typeof LOGIN_CHANNEL;
  loginTheme: typeof LOGIN_THEME;
  /** The password RSA-encrypted with the environment's key, as Base64 text. */
  password2: string;
  rememberMe: true;
  rememberMeType: 'app';
  sceneFlag: 'app';
  service: '';
  slideVerifyCode: null;
  terminal: 'MOBILE';
  username: string;
  version: '1.0';
}

/** What a successful login gives: the session's cookies, in the form of `cookieObj`. */
export interface LoginData {
  cookies: CookieRecord[];
}

function loginHeaders(dfpToken: string, appkey: string, url: string) {
  return {
    apptype: 'iPhone10,3;iOS 14.6;zh_CN',
    Accept: '*/*',
    // The body stays JSON text: the passport reads it so.
    'Content-Type': 'application/x-www-form-urlencoded',
    // A browser sends its own User-Agent and refuses a page's, with an error.
    ...(cookieHeader.writtenByClient
      ? {
          'User-Agent':
            'fmcg 3.3.0.0 rv:1.0.3300 (iPhone; iOS 14.6; zh_CN) YVCLIENT',
        }
      : {}),
    appkey,
    ...cookieHeader.carry(`dfpToken=${dfpToken}; tradeMA=217`, url),
  };
}

export function needVerifyCode(
  username: string,
  dfpToken: string,
  detect: string,
): Promise<NeedVerifyCodeAnswer> {
  const body: NeedVerifyCodeBody = {
    appVersion: '3.5.0.0',
    dfpToken,
    detect,
    loginChannel: LOGIN_CHANNEL,
    loginTheme: LOGIN_THEME,
    username,
    version: '3.0',
  };
  return httpClient.post<NeedVerifyCodeAnswer>(
    `${Host.config.PASSPROT_BASE_URL}/ids/needVerifyCode`,
    body,
  );
}

export async function iarVerifyCodeTicket(
  username: string,
): Promise<VerifyCodeTicket> {
  const answer = await httpClient.post<ServiceEnvelope<VerifyCodeTicket>>(
    `${Host.config.PASSPROT_BASE_URL}/ids/iarVerifyCodeTicket`,
    {username},
  );
  return answer.data;
}

/**
 * Takes the plain password and sends it only as `password2`, encrypted with the
 * environment's key. A password too long for one block throws `PasswordTooLongError`
 * before anything is sent.
 */
export async function login(
  username: string,
  password: string,
  detect: string,
  dfpToken: string,
  appkey: string,
): Promise<LoginData> {
  const body: LoginBody = {
    appVersion: '3.3.0.0',
    client: 'app',
    detect,
    dfpToken,
    jsonViewType: true,
    loginChannel: LOGIN_CHANNEL,
    loginTheme: LOGIN_THEME,
    password2: encryptByPublicKey(password, Host.config.RSA_PUBLIC_KEY),
    rememberMe: true,
    rememberMeType: 'app',
    sceneFlag: 'app',
    service: '',
    slideVerifyCode: null,
    terminal: 'MOBILE',
    username,
    version: '1.0',
  };
  const url = Host.config.PASSPORT.LOGIN_URL;
  const answer = await httpClient.post<ServiceEnvelope<LoginData>>(url, body, {
    headers: loginHeaders(dfpToken, appkey, url),
  });
  return answer.data;
}
