/*
 * Checks the encryption from outside by decrypting its results with the matching private key in
 * node-forge. One key pair is generated at load and shared, so a test that needs a different key
 * makes its own. The randomness tests swap globalThis.crypto for a stub, which works because the
 * source is looked up on every call, and put the real one back afterwards.
 */
import {generateKeyPairSync} from 'node:crypto';
import forge from 'node-forge';
import {Host} from '../shell/env';
import {encryptByPublicKey, PasswordTooLongError} from './encryptByPublicKey';

// A 1024-bit pair like the passport's: the public half as the environment carries it.
const pair = generateKeyPairSync('rsa', {modulusLength: 1024});
const publicKey = pair.publicKey
  .export({type: 'spki', format: 'der'})
  .toString('base64');
const privateKey = forge.pki.privateKeyFromPem(
  pair.privateKey.export({type: 'pkcs1', format: 'pem'}).toString(),
);

/**
 * Undoes the encryption step by step: Base64 to bytes, RSA with the padding removed, then UTF-8 to
 * text.
 */
function decrypt(base64: string): string {
  const plain = privateKey.decrypt(
    forge.util.decode64(base64),
    'RSAES-PKCS1-V1_5',
  );
  return forge.util.decodeUtf8(plain);
}

describe('encryptByPublicKey', () => {
  test.each(['secret-123', '密码Pässwörd', ''])(
    'encrypting %j twice gives two different cipher texts that both decrypt to it',
    password => {
      const first = encryptByPublicKey(password, publicKey);
      const second = encryptByPublicKey(password, publicKey);

      expect(first).not.toBe(second);
      // A 1024-bit key gives 1024 / 8 = 128 bytes whatever the text length, even for the empty
      // password.
      expect(forge.util.decode64(first)).toHaveLength(128);
      expect([decrypt(first), decrypt(second)]).toEqual([password, password]);
    },
  );

  test('the key is set before each call: a second key is used when given', () => {
    const other = generateKeyPairSync('rsa', {modulusLength: 1024});
    const otherPublic = other.publicKey
      .export({type: 'spki', format: 'der'})
      .toString('base64');

    // Leaves the module's shared encryptor holding the other key. If the next call kept that
    // parsed key, privateKey could not decrypt its result.
    encryptByPublicKey('first', otherPublic);
    const cipher = encryptByPublicKey('second', publicKey);

    expect(decrypt(cipher)).toBe('second');
  });

  test("the environment's key encrypts to one 1024-bit block", () => {
    const cipher = encryptByPublicKey('x', Host.config.RSA_PUBLIC_KEY);

    expect(forge.util.decode64(cipher)).toHaveLength(128);
  });

  // The limit is 128 - 11 = 117 bytes. The second case has only 40 characters but 40 * 3 = 120
  // bytes, so counting characters would wrongly let it through.
  test.each([
    ['118 ASCII bytes', 'a'.repeat(118), 118],
    ['40 three-byte characters (120 bytes)', '密'.repeat(40), 120],
  ])('a password of %s is refused before encrypting', (_, password, bytes) => {
    // Stays undefined when nothing is thrown, which then fails the instance check below.
    let refusal: unknown;
    try {
      encryptByPublicKey(password, publicKey);
    } catch (error) {
      refusal = error;
    }

    expect(refusal).toBeInstanceOf(PasswordTooLongError);
    expect(refusal).toMatchObject({byteLength: bytes, maxByteLength: 117});
  });

  test('a password of exactly 117 bytes fits', () => {
    const password = 'b'.repeat(117);

    expect(decrypt(encryptByPublicKey(password, publicKey))).toBe(password);
  });

  describe('randomness', () => {
    const installed = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    afterEach(() => Object.defineProperty(globalThis, 'crypto', installed!));

    function installCrypto(crypto: unknown) {
      // Without configurable, the property could not be redefined by the next stub or by the
      // restore.
      Object.defineProperty(globalThis, 'crypto', {
        configurable: true,
        value: crypto,
      });
    }

    test('the padding is drawn from crypto.getRandomValues, its zero bytes skipped', () => {
      // Every other byte zero: the block still gets only non-zero padding.
      installCrypto({
        getRandomValues: (bytes: Uint8Array) =>
          bytes.map((_, i) => (i % 2 ? 0 : 0x2a)),
      });

      // The message takes 2 bytes, so 128 - 3 - 2 = 123 padding bytes are needed. The stub yields
      // 62 usable ones, then 31 of the remaining 61, and so on until the count is full.
      const cipher = encryptByPublicKey('pw', publicKey);

      // RAW keeps the padding in place, so the whole block can be compared; 0x2a is the asterisk.
      const block = privateKey.decrypt(forge.util.decode64(cipher), 'RAW');
      expect(block).toBe('\x00\x02' + '*'.repeat(128 - 5) + '\x00pw');
      expect(encryptByPublicKey('pw', publicKey)).toBe(cipher);
    });

    test.each([
      ['no crypto object', undefined],
      ['crypto without getRandomValues', {}],
    ])('with %s it refuses to encrypt', (_, crypto) => {
      installCrypto(crypto);

      expect(() => encryptByPublicKey('secret', publicKey)).toThrow(
        'No secure random source (crypto.getRandomValues) is installed; the password is not encrypted.',
      );
    });
  });

  // A well-formed key structure of another algorithm, so the refusal has to come from the
  // algorithm check.
  const ecPublicKey = generateKeyPairSync('ec', {namedCurve: 'P-256'})
    .publicKey.export({type: 'spki', format: 'der'})
    .toString('base64');
  test.each([
    ['text that is no DER', 'bm90IGEga2V5', /ends inside a value/],
    ['an EC key', ecPublicKey, /algorithm 1\.2\.840\.10045\.2\.1 is not RSA/],
    ['a key cut short', publicKey.slice(0, 100), /DER SubjectPublicKeyInfo/],
  ])('%s is refused as a key, saying what is wrong', (_, key, reason) => {
    expect(() => encryptByPublicKey('secret', key)).toThrow(
      /^The RSA public key is not the Base64 text of a DER SubjectPublicKeyInfo of an RSA key/,
    );
    expect(() => encryptByPublicKey('secret', key)).toThrow(reason);
  });
});
