/**
 * The mock passport's own RSA key pair (1024 bits, e = 65537, as the deployments' keys),
 * generated once into the git-ignored `.local/`. The public key goes to the sub-app as the
 * development `RSA_PUBLIC_KEY` (build-time variable APP_LOCAL_RSA_PUBLIC_KEY).
 */
import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
} from 'node:crypto';
import {join} from 'node:path';
import {isRecord, loadLocalFile, LOCAL_DIRECTORY} from './localFile';

export interface PassportKeys {
  /** Base64 of the DER SubjectPublicKeyInfo. */
  publicKey: string;
  /** PKCS #8 PEM. */
  privateKey: string;
}

export const DEFAULT_PASSPORT_KEYS_FILE = join(
  LOCAL_DIRECTORY,
  'passport-keys.json',
);

function publicKeyOf(privateKey: string): string {
  return createPublicKey(createPrivateKey(privateKey))
    .export({type: 'spki', format: 'der'})
    .toString('base64');
}

function generate(): PassportKeys {
  const {privateKey} = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicExponent: 65537,
  });
  const pem = privateKey.export({type: 'pkcs8', format: 'pem'}).toString();
  return {publicKey: publicKeyOf(pem), privateKey: pem};
}

function validate(
  parsed: unknown,
  fail: (problem: string) => never,
): PassportKeys {
  if (
    !isRecord(parsed) ||
    typeof parsed.publicKey !== 'string' ||
    typeof parsed.privateKey !== 'string'
  ) {
    return fail(
      'expected a JSON object with the texts publicKey and privateKey',
    );
  }
  let matching: boolean;
  try {
    matching = publicKeyOf(parsed.privateKey) === parsed.publicKey;
  } catch {
    return fail('privateKey is not a PEM private key');
  }
  if (!matching) {
    return fail('publicKey is not the public half of privateKey');
  }
  return {publicKey: parsed.publicKey, privateKey: parsed.privateKey};
}

/** Reads the key pair, generating it first when the file does not exist. */
export function loadPassportKeys(
  file: string = DEFAULT_PASSPORT_KEYS_FILE,
): PassportKeys {
  return loadLocalFile(file, {what: 'passport keys', generate, validate});
}
