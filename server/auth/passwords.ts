import { createHash, pbkdf2, randomBytes, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const derive = promisify(pbkdf2);

// The app's credential form: "pbkdf2-sha256$<iterations>$<saltHex>$<hashHex>".
const SCHEME = 'pbkdf2-sha256';
const ITERATIONS = 600_000;
const MAX_ITERATIONS = 2 ** 31 - 1;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
const HEX = /^(?:[0-9a-f]{2})+$/;

type Credential = { iterations: number; salt: Buffer; hash: Buffer };

function parse(credential: string): Credential | null {
  const [scheme, iterationsText, saltHex, hashHex, ...rest] = credential.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !/^\d+$/.test(iterationsText ?? '')) return null;
  const iterations = Number(iterationsText);
  if (iterations < ITERATIONS || iterations > MAX_ITERATIONS) return null;
  if (!HEX.test(saltHex ?? '') || !HEX.test(hashHex ?? '')) return null;
  const salt = Buffer.from(saltHex, 'hex');
  const hash = Buffer.from(hashHex, 'hex');
  if (salt.length < SALT_BYTES || hash.length !== HASH_BYTES) return null;
  return { iterations, salt, hash };
}

/** A new credential with a fresh salt; the derivation runs on libuv's pool, off the event loop. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(secret, salt, ITERATIONS, HASH_BYTES, 'sha256');
  return `${SCHEME}$${ITERATIONS}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

const DECOY = parse(
  `${SCHEME}$${ITERATIONS}$${'00'.repeat(SALT_BYTES)}$${'00'.repeat(HASH_BYTES)}`,
) as Credential;

/**
 * Checks a secret against a credential. A malformed credential, or none (an unknown e-mail),
 * matches nothing but costs the same time, so the answer's delay tells no account apart.
 */
export async function verifySecret(secret: string, credential: string | null): Promise<boolean> {
  const parsed = credential === null ? null : parse(credential);
  const against = parsed ?? DECOY;
  const actual = await derive(secret, against.salt, against.iterations, HASH_BYTES, 'sha256');
  return parsed !== null && timingSafeEqual(actual, parsed.hash);
}

/** Session tokens are kept only as this digest. */
export const tokenDigest = (token: string): string =>
  createHash('sha256').update(token).digest('hex');

export const newToken = (): string => randomBytes(32).toString('base64url');
