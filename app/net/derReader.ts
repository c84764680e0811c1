/**
 * Reads the few DER structures a public key is made of, from a binary string (one
 * character per byte, as the big-number library takes them). Only definite lengths exist
 * in DER; anything else, or a value running past its end, is refused.
 */

export const DerTag = {
  INTEGER: 0x02,
  BIT_STRING: 0x03,
  NULL: 0x05,
  OID: 0x06,
  SEQUENCE: 0x30,
} as const;

export interface DerValue {
  tag: number;
  /** The value's content bytes. */
  content: string;
}

function byteAt(bytes: string, at: number): number {
  if (at >= bytes.length) {
    throw new Error('the DER text ends inside a value');
  }
  return bytes.charCodeAt(at);
}

/** The tag-length-value at `at`, and where the next one starts. */
function readValue(bytes: string, at: number): {value: DerValue; end: number} {
  const tag = byteAt(bytes, at);
  let length = byteAt(bytes, at + 1);
  let start = at + 2;
  if (length > 0x7f) {
    const lengthBytes = length - 0x80;
    if (lengthBytes === 0 || lengthBytes > 4) {
      throw new Error(`a DER length of ${lengthBytes} bytes is not supported`);
    }
    length = 0;
    for (let i = 0; i < lengthBytes; i += 1) {
      length = length * 256 + byteAt(bytes, start + i);
    }
    start += lengthBytes;
  }
  const end = start + length;
  if (end > bytes.length) {
    throw new Error('the DER text ends inside a value');
  }
  return {value: {tag, content: bytes.slice(start, end)}, end};
}

/** The one value that `bytes` holds, which must be of type `tag`. */
export function readDer(bytes: string, tag: number): DerValue {
  const {value, end} = readValue(bytes, 0);
  if (end !== bytes.length) {
    throw new Error('bytes follow the DER value');
  }
  return expectTag(value, tag);
}

export function expectTag(value: DerValue | undefined, tag: number): DerValue {
  if (value?.tag !== tag) {
    throw new Error(`expected DER type ${tag}`);
  }
  return value;
}

/** The values a SEQUENCE holds, in order. */
export function partsOf(sequence: DerValue): DerValue[] {
  const parts: DerValue[] = [];
  let at = 0;
  while (at < sequence.content.length) {
    const {value, end} = readValue(sequence.content, at);
    parts.push(value);
    at = end;
  }
  return parts;
}

/** The dotted text of an OBJECT IDENTIFIER, as "1.2.840.113549.1.1.1". */
export function oidText({content}: DerValue): string {
  const first = byteAt(content, 0);
  const arcs = [Math.floor(first / 40), first % 40];
  let arc = 0;
  for (let at = 1; at < content.length; at += 1) {
    const byte = content.charCodeAt(at);
    // Seven bits per byte, the high bit set on all but an arc's last byte.
    arc = arc * 128 + (byte % 128);
    if (byte < 128) {
      arcs.push(arc);
      arc = 0;
    }
  }
  return arcs.join('.');
}
