/** Reads the passport's public key with the library's DER reader. */
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/jsbn';
import 'node-forge/lib/util';

type Asn1 = forge.asn1.Asn1;
type BigInteger = forge.jsbn.BigInteger;

const RSA_ENCRYPTION_OID = '1.2.840.113549.1.1.1';

export interface RsaPublicKey {
  n: BigInteger;
  e: BigInteger;
  /** Bytes of one cipher block, the modulus's length. */
  blockLength: number;
}

function universal(node: Asn1 | undefined, type: forge.asn1.Type): Asn1 {
  if (node?.tagClass !== forge.asn1.Class.UNIVERSAL || node.type !== type) {
    throw new Error(`expected ASN.1 type ${type}`);
  }
  return node;
}

function partsOf(node: Asn1 | undefined, type: forge.asn1.Type): Asn1[] {
  const value = universal(node, type).value;
  if (!Array.isArray(value)) {
    throw new Error(`expected ASN.1 type ${type} with parts`);
  }
  return value;
}

function bytesOf(node: Asn1 | undefined, type: forge.asn1.Type): string {
  const value = universal(node, type).value;
  if (typeof value !== 'string') {
    throw new Error(`expected ASN.1 type ${type} with bytes`);
  }
  return value;
}

function integerOf(node: Asn1 | undefined): BigInteger {
  const bytes = bytesOf(node, forge.asn1.Type.INTEGER);
  return new forge.jsbn.BigInteger(forge.util.bytesToHex(bytes), 16);
}

/**
 * The RSA key of a Base64 DER SubjectPublicKeyInfo:
 * SEQUENCE {SEQUENCE {OID, ...}, BIT STRING {SEQUENCE {n, e}}}.
 */
export function parsePublicKey(base64Spki: string): RsaPublicKey {
  const {Type} = forge.asn1;
  try {
    const spki = forge.asn1.fromDer(forge.util.decode64(base64Spki));
    const [algorithm, subjectKey] = partsOf(spki, Type.SEQUENCE);
    const oid = forge.asn1.derToOid(
      bytesOf(partsOf(algorithm, Type.SEQUENCE)[0], Type.OID),
    );
    if (oid !== RSA_ENCRYPTION_OID) {
      throw new Error(`algorithm ${oid} is not RSA`);
    }
    // The DER reader decodes a BIT STRING that holds a structure into its parts.
    const [rsaKey] = partsOf(subjectKey, Type.BITSTRING);
    const [modulus, exponent] = partsOf(rsaKey, Type.SEQUENCE);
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
