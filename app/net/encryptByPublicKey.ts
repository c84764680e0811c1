import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/util';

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

function parsePublicKey(base64Spki: string): forge.pki.rsa.PublicKey {
  try {
    const der = forge.util.decode64(base64Spki);
    return forge.pki.publicKeyFromAsn1(
      forge.asn1.fromDer(der),
    ) as forge.pki.rsa.PublicKey;
  } catch (cause) {
    throw new Error(
      `The RSA public key is not the Base64 text of a DER SubjectPublicKeyInfo of an RSA key (${String(
        cause,
      )}).`,
    );
  }
}

/**
 * RSA PKCS #1 v1.5 encryption under a public key that is set before each use. The block is
 * padded here, from `crypto.getRandomValues`, rather than by the library, whose generator
 * falls back to `Math.random` where no secure source exists; the library does the RSA step.
 */
class RsaEncryptor {
  private keyText?: string;
  private key?: forge.pki.rsa.PublicKey;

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
    const message = forge.util.encodeUtf8(text);
    const blockLength = Math.ceil(this.key.n.bitLength() / 8);
    const maxLength = blockLength - PADDING_OVERHEAD;
    if (message.length > maxLength) {
      throw new PasswordTooLongError(message.length, maxLength);
    }
    const padding = nonZeroRandomBytes(
      blockLength - 3 - message.length,
      secureRandomValues(),
    );
    const block = '\x00\x02' + padding + '\x00' + message;
    return forge.util.encode64(this.key.encrypt(block, 'RAW'));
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
