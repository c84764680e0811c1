/**
 * Jest helpers for suites that talk to the mock services over real HTTP: one server per
 * suite on a free port, with development sessions, the passport's key pair and the test
 * account generated in a temporary directory.
 */
import forge from 'node-forge';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {loadDevAccount, type DevAccount} from './devAccount';
import {loadDevSessions, type DevSessions, type EnvName} from './devSessions';
import {loadPassportKeys, type PassportKeys} from './passportKeys';
import {
  startMockServices,
  type MockServices,
  type MockServicesOptions,
} from './server';

export interface RunningMockServices {
  services: MockServices;
  sessions: DevSessions;
  passportKeys: PassportKeys;
  account: DevAccount;
  /** Fetches a path of the running server. */
  call(path: string, init?: RequestInit): Promise<Response>;
}

/**
 * Starts the server before the suite and closes it after; read the result inside tests.
 * `log` receives the server's line for every answered request, `observe` every request,
 * and `clock` is the passport's clock.
 */
export function useMockServices(
  options: Pick<MockServicesOptions, 'log' | 'observe' | 'clock'> = {},
): () => RunningMockServices {
  let running: RunningMockServices | undefined;
  let directory = '';
  beforeAll(async () => {
    directory = mkdtempSync(join(tmpdir(), 'mock-services-'));
    const sessions = loadDevSessions(join(directory, 'dev-sessions.json'));
    const passportKeys = loadPassportKeys(
      join(directory, 'passport-keys.json'),
    );
    const account = loadDevAccount(join(directory, 'dev-account.json'));
    const services = await startMockServices({
      port: 0,
      devSessions: sessions,
      passportKeys,
      devAccount: account,
      log: options.log,
      observe: options.observe,
      clock: options.clock,
    });
    running = {
      services,
      sessions,
      passportKeys,
      account,
      call: (path, init) => fetch(`${services.url}${path}`, init),
    };
  });
  afterAll(async () => {
    await running?.services.close();
    rmSync(directory, {recursive: true, force: true});
  });
  return () => {
    if (!running) {
      throw new Error(
        'The mock services are not running: call useMockServices() at the top of a describe block.',
      );
    }
    return running;
  };
}

/** The Cookie header text a client sends for an environment's development session. */
export function sessionCookie(sessions: DevSessions, env: EnvName): string {
  return sessions[env].map(({name, value}) => `${name}=${value};`).join('');
}

/**
 * `password2` as a client makes it: PKCS #1 v1.5 encryption of the UTF-8 password under
 * the passport's public key, as Base64. With `badPadding` the block is padded as a
 * signature instead, which encrypts fine but can never decrypt.
 */
export function encryptForPassport(
  publicKey: string,
  password: string,
  {badPadding = false} = {},
): string {
  const key = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(publicKey)),
  ) as forge.pki.rsa.PublicKey;
  const message = forge.util.encodeUtf8(password);
  const cipher = badPadding
    ? key.encrypt(
        `\x00\x01${'\xff'.repeat(128 - 3 - message.length)}\x00${message}`,
        'RAW',
      )
    : key.encrypt(message, 'RSAES-PKCS1-V1_5');
  return forge.util.encode64(cipher);
}
