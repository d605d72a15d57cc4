import { pbkdf2 } from 'react-native-quick-crypto';

/**
 * PBKDF2-HMAC-SHA256 in the platform's native crypto: the derivation runs on a native thread, so
 * the JavaScript thread (and every animation on it) stays free while a password is checked.
 */
export function pbkdf2Sha256(
  secret: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    pbkdf2(secret, salt, iterations, length, 'sha256', (error, key) => {
      if (error || !key) reject(error ?? new Error('PBKDF2 gave no key'));
      else resolve(new Uint8Array(key.buffer, key.byteOffset, key.byteLength));
    });
  });
}
