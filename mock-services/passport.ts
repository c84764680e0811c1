/**
 * The passport: whether a login needs a verification code (a bare JSON boolean, not an
 * envelope), verification tickets, and the login itself, which decrypts `password2` with
 * the mock's own private key and checks the development test account. Once an account
 * needs a code, a login must bring a ticket in `slideVerifyCode`. Node refuses
 * PKCS #1 v1.5 decryption, so node-forge decrypts. Nothing here logs a password, a cipher
 * text or a token.
 */
import {createHash} from 'node:crypto';
import forge from 'node-forge';
import type {Cookie} from './devSessions';
import type {DevAccount} from './devAccount';
import {
  jsonFields,
  serviceFailure,
  serviceOk,
  jsonResponse,
  type MockRequest,
} from './http';
import type {LoginGuard} from './loginGuard';
import {PASSPORT_RESET_ROUTE_PATH} from './mockRoutes';
import {paramsOf, type Params} from './params';
import type {PassportKeys} from './passportKeys';
import type {Route} from './router';
import {sameSecret} from './sessions';

export interface PassportDependencies {
  keys: PassportKeys;
  account: DevAccount;
  /** The cookies a successful login hands out: a session the other services accept. */
  session: Cookie[];
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Each refusal has its own code and message, so a developer sees what went wrong. */
export const LOGIN_REFUSALS = {
  noUsername: {code: 'PASSPORT_NO_USERNAME', msg: '请输入用户名'},
  noDfpToken: {code: 'PASSPORT_NO_DFP_TOKEN', msg: '缺少设备指纹,请稍后重试'},
  verifyCodeNeeded: {
    code: 'PASSPORT_VERIFY_CODE_NEEDED',
    msg: '请先完成验证码校验',
  },
  badTicket: {code: 'PASSPORT_BAD_TICKET', msg: '验证码已失效,请重新验证'},
  malformedPassword: {
    code: 'PASSPORT_MALFORMED_PASSWORD',
    msg: '密码密文格式不正确',
  },
  replayed: {code: 'PASSPORT_REPLAYED', msg: '密码密文已使用过,请重新登录'},
  undecryptable: {
    code: 'PASSPORT_UNDECRYPTABLE',
    msg: '密码无法解密,请确认加密公钥',
  },
  unknownAccount: {code: 'PASSPORT_UNKNOWN_ACCOUNT', msg: '账号不存在'},
  wrongPassword: {code: 'PASSPORT_WRONG_PASSWORD', msg: '密码错误'},
} as const;

type Refusal = keyof typeof LOGIN_REFUSALS;

// The sub-app sends JSON text under a form Content-Type.
function passportParams(request: MockRequest): Params {
  return paramsOf(
    request,
    request.rawBody.trim() === '' ? {} : jsonFields(request),
  );
}

/** Decrypts `password2` with the passport's private key; tests read a client's cipher text with it. */
export function passwordDecrypter(keys: PassportKeys) {
  const privateKey = forge.pki.privateKeyFromPem(keys.privateKey);
  const blockBytes = Math.ceil(privateKey.n.bitLength() / 8);
  return {
    isWellFormed: (password2: string) =>
      BASE64.test(password2) &&
      Buffer.from(password2, 'base64').length === blockBytes,
    /** The password, or undefined when the block does not decrypt. */
    decrypt(password2: string): string | undefined {
      try {
        const block = forge.util.decode64(password2);
        return forge.util.decodeUtf8(
          privateKey.decrypt(block, 'RSAES-PKCS1-V1_5'),
        );
      } catch {
        return undefined;
      }
    },
  };
}

interface LoginAttempt {
  username: string;
  dfpToken?: string;
  ticket?: string;
  password2?: string;
}

export function passportRoutes(
  {keys, account, session}: PassportDependencies,
  guard: LoginGuard,
): Route[] {
  const decrypter = passwordDecrypter(keys);
  // Digests only: the cipher texts themselves are not kept. A reset leaves them, so a
  // captured cipher text never signs in twice.
  const usedCipherTexts = new Set<string>();

  const ticketRefusal = ({
    username,
    ticket,
  }: LoginAttempt): Refusal | undefined => {
    if (!guard.needsVerifyCode(username)) {
      return undefined;
    }
    if (!ticket) {
      return 'verifyCodeNeeded';
    }
    return guard.redeemTicket(username, ticket) ? undefined : 'badTicket';
  };

  const checkLogin = (attempt: LoginAttempt): Refusal | undefined => {
    const {username, dfpToken, password2} = attempt;
    if (!dfpToken) {
      return 'noDfpToken';
    }
    const refusedTicket = ticketRefusal(attempt);
    if (refusedTicket) {
      return refusedTicket;
    }
    if (!password2 || !decrypter.isWellFormed(password2)) {
      return 'malformedPassword';
    }
    const digest = createHash('sha256').update(password2).digest('hex');
    if (usedCipherTexts.has(digest)) {
      return 'replayed';
    }
    usedCipherTexts.add(digest);
    const password = decrypter.decrypt(password2);
    if (password === undefined) {
      return 'undecryptable';
    }
    if (username !== account.username) {
      return 'unknownAccount';
    }
    return sameSecret(password, account.password) ? undefined : 'wrongPassword';
  };

  return [
    {
      method: 'POST',
      path: '/ids/needVerifyCode',
      handler: request => {
        const username = passportParams(request).text('username');
        return jsonResponse(guard.needsVerifyCode(username));
      },
    },
    {
      method: 'POST',
      path: '/ids/iarVerifyCodeTicket',
      handler: request => {
        const username = passportParams(request).text('username');
        return serviceOk({ticket: guard.issueTicket(username)});
      },
    },
    {
      method: 'POST',
      path: '/ids/login',
      handler: request => {
        const params = passportParams(request);
        const username = params.optionalText('username');
        if (!username) {
          return refusal('noUsername');
        }
        const refused = checkLogin({
          username,
          dfpToken: params.optionalText('dfpToken'),
          ticket: params.optionalText('slideVerifyCode'),
          password2: params.optionalText('password2'),
        });
        if (refused) {
          guard.recordFailure(username);
          return refusal(refused);
        }
        guard.recordSuccess(username);
        return serviceOk({cookies: session});
      },
    },
    {
      // A locked test account signs in again without a code, the rest of the mock as it is.
      method: 'POST',
      path: PASSPORT_RESET_ROUTE_PATH,
      handler: () => {
        guard.reset();
        return {status: 204, headers: {}, body: ''};
      },
    },
  ];
}

function refusal(reason: Refusal) {
  const {code, msg} = LOGIN_REFUSALS[reason];
  return serviceFailure(code, msg);
}
