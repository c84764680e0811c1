/*
 * Checks the host's own `atob` and `btoa`, imported by name so that they hide Node's globals,
 * against Node's `Buffer` as the reference. Lengths zero to three cover each padding case.
 */
import {atob, btoa} from './base64';

const binaryOf = (bytes: number[]) => String.fromCharCode(...bytes);

describe('the host base64 globals', () => {
  test.each([
    ['empty', []],
    ['one byte', [0x4d]],
    ['two bytes', [0x4d, 0x61]],
    ['three bytes', [0x4d, 0x61, 0x6e]],
    ['every byte value', Array.from({length: 256}, (_, i) => i)],
  ])('Given %s, when encoded and decoded, then they match Node', (_, bytes) => {
    const binary = binaryOf(bytes);
    const base64 = Buffer.from(bytes).toString('base64');

    expect(btoa(binary)).toBe(base64);
    expect(atob(base64)).toBe(binary);
  });

  test('Given base64 with line breaks and no padding, when decoded, then the bytes come back', () => {
    // `TWFu` gives `Man`; the unpadded `TWE` carries 18 bits, giving `Ma` with two bits left over.
    expect(atob('TWFu\nTWE')).toBe('ManMa');
  });

  // Five characters leave one over, whose six bits cannot fill a byte.
  test.each([
    ['a character outside base64', 'TW@u'],
    ['a length no base64 has', 'TWFuT'],
  ])('Given %s, when decoded, then it is refused', (_, text) => {
    expect(() => atob(text)).toThrow('InvalidCharacterError');
  });

  test('Given a character of more than one byte, when encoded, then it is refused', () => {
    expect(() => btoa('价')).toThrow('InvalidCharacterError');
  });
});
