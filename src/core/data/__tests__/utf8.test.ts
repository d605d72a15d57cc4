/*
 * Checks the byte comparison and the UTF-8 conversion on text that mixes Arabic with ASCII,
 * including buffers that do not start on a word boundary.
 */
import { sameBytes, utf8Bytes, utf8Text } from '../utf8';

describe('sameBytes', () => {
  // This comes to 53 bytes, which neither 4 nor 8 divides, so a partial word remains at the end.
  const bytes = utf8Bytes('{"name": "بقلاوة بالجوز", "price": 450.0}');
  // A copy placed one byte into its buffer, so the word-by-word path cannot be taken.
  const unaligned = (source: Uint8Array) => {
    const buffer = new Uint8Array(source.length + 1);
    buffer.set(source, 1);
    return buffer.subarray(1);
  };
  const changedAt = (index: number) => {
    const copy = bytes.slice();
    // Flipping the lowest bit guarantees a different byte whatever it was.
    copy[index] ^= 1;
    return copy;
  };

  it.each<[string, Uint8Array, boolean]>([
    ['an equal copy', bytes.slice(), true],
    ['an equal copy at an odd offset', unaligned(bytes), true],
    ['one byte shorter', bytes.slice(0, -1), false],
    ['a change in the first word', changedAt(0), false],
    ['a change in the last, partial word', changedAt(bytes.length - 1), false],
    ['a change at an odd offset', unaligned(changedAt(9)), false],
  ])('%s', (_, other, expected) => {
    expect(sameBytes(bytes, other)).toBe(expected);
    // Asked both ways round, so that a shorter or unaligned array is also tried as the first
    // argument.
    expect(sameBytes(other, bytes)).toBe(expected);
  });

  it('round-trips Arabic text through UTF-8', () => {
    expect(utf8Text(bytes)).toBe('{"name": "بقلاوة بالجوز", "price": 450.0}');
  });
});
