import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/**
 * PBKDF2-HMAC-SHA256 in plain JavaScript, in slices that leave the page responsive: only for a
 * page without WebCrypto (served over plain HTTP from another host).
 */
export function pbkdf2Sha256InJavaScript(
  secret: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: length });
}
