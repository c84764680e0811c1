/*
 * Checks the DER reader on hand-built binary strings, one character per byte: nested values and
 * long lengths are read back, malformed input must throw, and object identifiers become dotted
 * text.
 */
import {DerTag, oidText, partsOf, readDer} from './derReader';

const bytes = (...values: number[]) => String.fromCharCode(...values);

describe('the DER reader', () => {
  test('given a SEQUENCE of an INTEGER and a NULL, when read, then it holds both with their contents', () => {
    const sequence = readDer(
      bytes(0x30, 0x05, 0x02, 0x01, 0x2a, 0x05, 0x00),
      DerTag.SEQUENCE,
    );

    expect(partsOf(sequence)).toEqual([
      {tag: DerTag.INTEGER, content: bytes(0x2a)},
      {tag: DerTag.NULL, content: ''},
    ]);
  });

  test('given a long-form length, when read, then the content is as long as it says', () => {
    const content = 'x'.repeat(300);

    // 0x82 announces two length bytes, and 0x01 0x2c gives 1 * 256 + 44 = 300.
    const value = readDer(bytes(0x04, 0x82, 0x01, 0x2c) + content, 0x04);

    expect(value.content).toBe(content);
  });

  test.each([
    ['a value cut short', bytes(0x30, 0x05, 0x02, 0x01), /ends inside a value/],
    ['a tag alone', bytes(0x30), /ends inside a value/],
    [
      'an indefinite length',
      bytes(0x30, 0x80, 0x00, 0x00),
      /length of 0 bytes/,
    ],
    ['bytes after the value', bytes(0x05, 0x00, 0x00), /bytes follow/],
    ['another type', bytes(0x05, 0x00), /expected DER type 48/],
    [
      'a part cut short inside its SEQUENCE',
      bytes(0x30, 0x02, 0x02, 0x05),
      /ends inside a value/,
    ],
  ])('given %s, when read, then it is refused', (_case, text, reason) => {
    // Both calls sit inside the closure because the last case passes `readDer`, its outer length
    // being right, and throws only in `partsOf`.
    expect(() => partsOf(readDer(text, DerTag.SEQUENCE))).toThrow(reason);
  });

  test.each([
    [
      bytes(0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01),
      '1.2.840.113549.1.1.1',
    ],
    [bytes(0x2a, 0x86, 0x48, 0xce, 0x3d, 0x02, 0x01), '1.2.840.10045.2.1'],
  ])('the object identifier %j reads as %s', (content, text) => {
    // The first byte 0x2a is 42, giving arcs 1 and 2; 0x86 0x48 then gives 6 * 128 + 72 = 840.
    expect(oidText({tag: DerTag.OID, content})).toBe(text);
  });
});
