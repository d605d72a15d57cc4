import { scrypt } from '@noble/hashes/scrypt.js';
import { hexToBytes } from '@noble/hashes/utils.js';

/** Checks a secret against a "scrypt$N$r$p$saltHex$hashHex" credential in constant time. */
export function verifySecret(secret: string, credential: string): boolean {
  const parts = credential.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltHex, hashHex] = parts;
  const expected = hexToBytes(hashHex);
  const actual = scrypt(new TextEncoder().encode(secret), hexToBytes(saltHex), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    dkLen: expected.length,
  });
  let difference = 0;
  for (let i = 0; i < expected.length; i += 1) difference |= expected[i] ^ actual[i];
  return difference === 0;
}
