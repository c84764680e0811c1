/**
 * Reads the passport's public key: a small DER reader of our own for its few structures
 * (the library's ASN.1 module and its table of object identifiers cost 17 kB of bundle),
 * the library's big numbers for the key's values.
 */
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/jsbn';
import 'node-forge/lib/util';
import {DerTag, expectTag, oidText, partsOf, readDer} from './derReader';
import type {DerValue} from './derReader';

type BigInteger = forge.jsbn.BigInteger;

const RSA_ENCRYPTION_OID = '1.2.840.113549.1.1.1';

export interface RsaPublicKey {
  n: BigInteger;
  e: BigInteger;
  /** Bytes of one cipher block, the modulus's length. */
  blockLength: number;
}

function integerOf(value: DerValue | undefined): BigInteger {
  const {content} = expectTag(value, DerTag.INTEGER);
  return new forge.jsbn.BigInteger(forge.util.bytesToHex(content), 16);
}

/** The structure a BIT STRING holds; its first byte counts unused bits, none here. */
function bitStringContent(value: DerValue | undefined): string {
  const {content} = expectTag(value, DerTag.BIT_STRING);
  if (content.charCodeAt(0) !== 0) {
    throw new Error('the key is not a whole number of bytes');
  }
  return content.slice(1);
}

/**
 * The RSA key of a Base64 DER SubjectPublicKeyInfo:
 * SEQUENCE {SEQUENCE {OID, ...}, BIT STRING {SEQUENCE {n, e}}}.
 */
export function parsePublicKey(base64Spki: string): RsaPublicKey {
  try {
    const spki = readDer(forge.util.decode64(base64Spki), DerTag.SEQUENCE);
    const [algorithm, subjectKey] = partsOf(spki);
    const [oid] = partsOf(expectTag(algorithm, DerTag.SEQUENCE));
    const algorithmOid = oidText(expectTag(oid, DerTag.OID));
    if (algorithmOid !== RSA_ENCRYPTION_OID) {
      throw new Error(`algorithm ${algorithmOid} is not RSA`);
    }
    const rsaKey = readDer(bitStringContent(subjectKey), DerTag.SEQUENCE);
    const [modulus, exponent] = partsOf(rsaKey);
    const n = integerOf(modulus);
    return {
      n,
      e: integerOf(exponent),
      blockLength: Math.ceil(n.bitLength() / 8),
    };
  } catch (cause) {
    throw new Error(
      `The RSA public key is not the Base64 text of a DER SubjectPublicKeyInfo of an RSA key (${String(
        cause,
      )}).`,
    );
  }
}
