import { pbkdf2Sha256 } from './pbkdf2';
import { randomBytes } from './randomBytes';

/**
 * A password or code credential: "pbkdf2-sha256$<iterations>$<saltHex>$<hashHex>", made by
 * `npm run hash-password`. The scheme name leads so that a setting in another format is
 * recognised and refused instead of being read wrongly.
 */
export const CREDENTIAL_SCHEME = 'pbkdf2-sha256';
/** No setting may be cheaper to guess than the ones the script makes. */
export const MIN_ITERATIONS = 600_000;
const MAX_ITERATIONS = 2 ** 31 - 1;
const MIN_SALT_BYTES = 16;
const HASH_BYTES = 32;

export type Credential = { iterations: number; salt: Uint8Array; hash: Uint8Array };

export class CredentialFormatError extends Error {}

const HEX = /^(?:[0-9a-f]{2})*$/;

function hexBytes(text: string, what: string): Uint8Array {
  if (!HEX.test(text)) throw new CredentialFormatError(`the ${what} is not lower-case hexadecimal`);
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** Reads a credential setting, or throws a `CredentialFormatError` saying what is wrong with it. */
export function parseCredential(text: string): Credential {
  const parts = text.split('$');
  if (parts[0] === 'scrypt') {
    throw new CredentialFormatError(
      'scrypt credentials are no longer accepted; make a new one with npm run hash-password',
    );
  }
  if (parts.length !== 4 || parts[0] !== CREDENTIAL_SCHEME) {
    throw new CredentialFormatError(
      `not a ${CREDENTIAL_SCHEME}$<iterations>$<salt>$<hash> credential`,
    );
  }
  const [, iterationsText, saltHex, hashHex] = parts;
  const iterations = Number(iterationsText);
  if (!/^\d+$/.test(iterationsText) || iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) {
    throw new CredentialFormatError(
      `the iteration count must be a whole number from ${MIN_ITERATIONS}`,
    );
  }
  const salt = hexBytes(saltHex, 'salt');
  if (salt.length < MIN_SALT_BYTES) {
    throw new CredentialFormatError(`the salt must hold at least ${MIN_SALT_BYTES} bytes`);
  }
  const hash = hexBytes(hashHex, 'hash');
  if (hash.length !== HASH_BYTES)
    throw new CredentialFormatError(`the hash must hold ${HASH_BYTES} bytes`);
  return { iterations, salt, hash };
}

function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ (b[i] ?? 0);
  return difference === 0;
}

/**
 * Checks a secret against a credential setting. A malformed setting matches no secret: the
 * check writes why to the console (never the setting itself) and answers false.
 */
export async function verifySecret(secret: string, credential: string): Promise<boolean> {
  let parsed: Credential;
  try {
    parsed = parseCredential(credential);
  } catch (error) {
    if (!(error instanceof CredentialFormatError)) throw error;
    console.error(`Credential setting refused: ${error.message}`);
    return false;
  }
  const actual = await pbkdf2Sha256(secret, parsed.salt, parsed.iterations, parsed.hash.length);
  return equalInConstantTime(actual, parsed.hash);
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A credential for a new secret, with a fresh random salt: only this is kept, never the secret. */
export async function hashNewSecret(secret: string): Promise<string> {
  const salt = randomBytes(MIN_SALT_BYTES);
  const hash = await pbkdf2Sha256(secret, salt, MIN_ITERATIONS, HASH_BYTES);
  return `${CREDENTIAL_SCHEME}$${MIN_ITERATIONS}$${hex(salt)}$${hex(hash)}`;
}
