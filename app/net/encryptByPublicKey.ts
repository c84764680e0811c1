import forge from 'node-forge/lib/forge';
import 'node-forge/lib/jsbn';
import 'node-forge/lib/util';
import {parsePublicKey, type RsaPublicKey} from './rsaPublicKey';

/** PKCS #1 v1.5 encryption block: 00 02, at least 8 random non-zero bytes, 00, message. */
const PADDING_OVERHEAD = 11;

/** The text does not fit one RSA block of the key; nothing was encrypted. */
export class PasswordTooLongError extends Error {
  constructor(readonly byteLength: number, readonly maxByteLength: number) {
    super(
      `The password is ${byteLength} bytes in UTF-8; the passport key takes at most ${maxByteLength}.`,
    );
    this.name = 'PasswordTooLongError';
  }
}

type RandomValues = (bytes: Uint8Array) => Uint8Array;

// Read at call time: the entry installs the platform's source before anything runs.
function secureRandomValues(): RandomValues {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error(
      'No secure random source (crypto.getRandomValues) is installed; the password is not encrypted.',
    );
  }
  return bytes => source.getRandomValues(bytes);
}

/** The non-zero random padding bytes of an encryption block. */
function nonZeroRandomBytes(count: number, random: RandomValues): string {
  let padding = '';
  while (padding.length < count) {
    for (const byte of random(new Uint8Array(count - padding.length))) {
      if (byte !== 0) {
        padding += String.fromCharCode(byte);
      }
    }
  }
  return padding;
}

/**
 * RSA PKCS #1 v1.5 encryption under a public key that is set before each use: the block is
 * padded from `crypto.getRandomValues`, the library does the big-number arithmetic. Its
 * RSA module is not loaded: it brings key generation, its own random generator (which
 * falls back to `Math.random`), AES and hashes, about 58 KB of bundle.
 */
class RsaEncryptor {
  private keyText?: string;
  private key?: RsaPublicKey;

  setPublicKey(base64Spki: string): void {
    if (base64Spki !== this.keyText) {
      this.key = parsePublicKey(base64Spki);
      this.keyText = base64Spki;
    }
  }

  /** The Base64 text of the cipher block of `text` (UTF-8). */
  encrypt(text: string): string {
    if (!this.key) {
      throw new Error('No RSA public key was set before encrypting.');
    }
    const {n, e, blockLength} = this.key;
    const message = forge.util.encodeUtf8(text);
    const maxLength = blockLength - PADDING_OVERHEAD;
    if (message.length > maxLength) {
      throw new PasswordTooLongError(message.length, maxLength);
    }
    const padding = nonZeroRandomBytes(
      blockLength - 3 - message.length,
      secureRandomValues(),
    );
    const block = '\x00\x02' + padding + '\x00' + message;
    const cipher = new forge.jsbn.BigInteger(forge.util.bytesToHex(block), 16)
      .modPow(e, n)
      .toString(16)
      .padStart(blockLength * 2, '0');
    return forge.util.encode64(forge.util.hexToBytes(cipher));
  }
}

let encryptor: RsaEncryptor | undefined;

/**
 * Encrypts `text` for the passport with its public key (Base64 of a DER
 * SubjectPublicKeyInfo); the result is Base64, different on every call. Throws
 * `PasswordTooLongError` when the text does not fit one block.
 */
export function encryptByPublicKey(text: string, base64Spki: string): string {
  encryptor ??= new RsaEncryptor();
  encryptor.setPublicKey(base64Spki);
  return encryptor.encrypt(text);
}
