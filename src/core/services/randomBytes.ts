import { getRandomValues } from 'react-native-quick-crypto';

/** Bytes from the platform's cryptographic random source. */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  getRandomValues(bytes);
  return bytes;
}
