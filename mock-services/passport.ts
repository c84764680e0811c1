/**
 * The passport: whether a login needs a verification code (a bare JSON boolean, not an
 * envelope), verification tickets, and the login itself, which decrypts `password2` with
 * the mock's own private key and checks the development test account. Node refuses
 * PKCS #1 v1.5 decryption, so node-forge decrypts. Nothing here logs a password, a cipher
 * text or a token.
 */
import {createHash, randomBytes} from 'node:crypto';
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

/** Failed logins for one account after which a verification code is asked for. */
export const VERIFY_CODE_AFTER_FAILURES = 5;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Each refusal has its own code and message, so a developer sees what went wrong. */
export const LOGIN_REFUSALS = {
  noUsername: {code: 'PASSPORT_NO_USERNAME', msg: '请输入用户名'},
  noDfpToken: {code: 'PASSPORT_NO_DFP_TOKEN', msg: '缺少设备指纹,请稍后重试'},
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

export function passportRoutes({
  keys,
  account,
  session,
}: PassportDependencies): Route[] {
  const decrypter = passwordDecrypter(keys);
  const failures = new Map<string, number>();
  // Digests only: the cipher texts themselves are not kept.
  const usedCipherTexts = new Set<string>();

  const checkLogin = (
    username: string,
    dfpToken: string | undefined,
    password2: string | undefined,
  ): Refusal | undefined => {
    if (!dfpToken) {
      return 'noDfpToken';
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
        return jsonResponse(
          (failures.get(username) ?? 0) >= VERIFY_CODE_AFTER_FAILURES,
        );
      },
    },
    {
      method: 'POST',
      path: '/ids/iarVerifyCodeTicket',
      handler: request => {
        passportParams(request).text('username');
        return serviceOk({ticket: randomBytes(16).toString('hex')});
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
        const refused = checkLogin(
          username,
          params.optionalText('dfpToken'),
          params.optionalText('password2'),
        );
        if (refused) {
          failures.set(username, (failures.get(username) ?? 0) + 1);
          return refusal(refused);
        }
        failures.delete(username);
        return serviceOk({cookies: session});
      },
    },
  ];
}

function refusal(reason: Refusal) {
  const {code, msg} = LOGIN_REFUSALS[reason];
  return serviceFailure(code, msg);
}
