const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The UTF-8 bytes of a text, as the documents directory keeps it. */
export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text);

export const utf8Text = (bytes: Uint8Array): string => decoder.decode(bytes);

/**
 * Whether two byte runs are equal. Compares four bytes at a time where both are aligned,
 * since a stored list runs to megabytes and this is cheaper than decoding it.
 */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let start = 0;
  if (a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0) {
    const words = a.length >> 2;
    const left = new Int32Array(a.buffer, a.byteOffset, words);
    const right = new Int32Array(b.buffer, b.byteOffset, words);
    for (let i = 0; i < words; i += 1) if (left[i] !== right[i]) return false;
    start = words << 2;
  }
  for (let i = start; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}
