/** @jest-environment node */
import {generateKeyPairSync} from 'node:crypto';
import {
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {loadDevAccount} from './devAccount';
import {loadPassportKeys} from './passportKeys';

// The sessions file has its own suite (devSessions.test.ts).
describe('local secrets of the passport', () => {
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'local-secrets-'));
  });
  afterEach(() => rmSync(directory, {recursive: true, force: true}));

  test.each([
    ['passport keys', loadPassportKeys],
    ['development account', loadDevAccount],
  ])(
    'given no %s file, when loaded twice, then it is generated once, private, and read back the same',
    (_kind, load: (file: string) => unknown) => {
      const file = join(directory, 'nested', 'secret.json');

      const first = load(file);

      expect(load(file)).toEqual(first);
      expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(first);
      expect(statSync(file).mode.toString(8).slice(-3)).toBe('600');
    },
  );

  test('a generated key pair is a 1024-bit RSA key whose public half is 216 characters of Base64', () => {
    const keys = loadPassportKeys(join(directory, 'keys.json'));

    expect(keys.publicKey).toMatch(/^[A-Za-z0-9+/]{216}$/);
    expect(keys.privateKey).toMatch(/^-----BEGIN PRIVATE KEY-----/);
  });

  test('a generated test account is an 11-digit mobile number with a 12-character password', () => {
    expect(loadDevAccount(join(directory, 'account.json'))).toEqual({
      username: expect.stringMatching(/^1\d{10}$/),
      password: expect.stringMatching(/^[A-Za-z0-9]{12}$/),
    });
  });

  test.each([
    [
      'a public key of another pair',
      () => {
        const other = generateKeyPairSync('rsa', {modulusLength: 1024});
        return {
          publicKey: other.publicKey
            .export({type: 'spki', format: 'der'})
            .toString('base64'),
        };
      },
      'publicKey is not the public half of privateKey',
    ],
    [
      'a private key that is no PEM',
      () => ({privateKey: 'PRIVATE'}),
      'privateKey is not a PEM private key',
    ],
  ])(
    'given a key file with %s, when loaded, then the error names the file and the problem but no key',
    (_case, damage, problem) => {
      const file = join(directory, 'keys.json');
      const keys = loadPassportKeys(file);
      writeFileSync(file, JSON.stringify({...keys, ...damage()}));

      expect(() => loadPassportKeys(file)).toThrow(
        `${file} is not a valid passport keys file: ${problem}`,
      );
      expect(() => loadPassportKeys(file)).not.toThrow(keys.publicKey);
    },
  );

  test('given an account file with a short number, when loaded, then the error says what the number must be, not the password', () => {
    const file = join(directory, 'account.json');
    const account = loadDevAccount(file);
    writeFileSync(file, JSON.stringify({...account, username: '138'}));

    expect(() => loadDevAccount(file)).toThrow(
      'username must be 11 digits starting with 1',
    );
    expect(() => loadDevAccount(file)).not.toThrow(account.password);
  });
});
