/**
 * `atob` and `btoa`, which the phone's Hermes has as globals and this older VM lacks.
 * Without them a library that decodes its tables from base64 at load (the HTML entity
 * decoder) falls back to Node's Buffer and fails: an artefact of the VM, not of a phone.
 */
/* eslint-disable no-bitwise -- base64 is bit packing */
const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function invalid(what: string): Error {
  return new Error(`InvalidCharacterError: ${what}`);
}

/** Bytes (a binary string, one character per byte) to base64. */
export function btoa(binary: string): string {
  let out = '';
  for (let i = 0; i < binary.length; i += 3) {
    const chunk = binary.slice(i, i + 3);
    let bits = 0;
    for (let k = 0; k < 3; k += 1) {
      const code = k < chunk.length ? chunk.charCodeAt(k) : 0;
      if (code > 0xff) {
        throw invalid('btoa takes characters of one byte only');
      }
      bits = (bits << 8) | code;
    }
    for (let k = 0; k < 4; k += 1) {
      out +=
        k <= chunk.length ? ALPHABET.charAt((bits >> (18 - 6 * k)) & 63) : '=';
    }
  }
  return out;
}

/** Base64 (whitespace ignored, padding optional) to a binary string. */
export function atob(text: string): string {
  const clean = text.replace(/[\t\n\f\r ]/g, '').replace(/[=]{1,2}$/, '');
  if (clean.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(clean)) {
    throw invalid('atob takes base64 text only');
  }
  let out = '';
  let bits = 0;
  let count = 0;
  for (let i = 0; i < clean.length; i += 1) {
    bits = (bits << 6) | ALPHABET.indexOf(clean.charAt(i));
    count += 6;
    if (count >= 8) {
      count -= 8;
      out += String.fromCharCode((bits >> count) & 0xff);
    }
  }
  return out;
}
