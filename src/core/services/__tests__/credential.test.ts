/*
 * Checks how credential settings are parsed and verified, and that the web key derivation agrees
 * with Node's. Credentials are built here with Node's own PBKDF2, so the code under test is not
 * measured against itself. Malformed settings are made from a valid one by changing one part,
 * which ties each refusal to its own rule.
 */
import { pbkdf2Sync, webcrypto } from 'node:crypto';

import { deployment } from '@/core/config/deployment';

import { MIN_ITERATIONS, parseCredential, verifySecret } from '../credential';
import { pbkdf2Sha256 as webPbkdf2Sha256 } from '../pbkdf2.web';

const SECRET = 'Partner@2024';
/**
 * Sixteen repeats of one hex-written byte: 16 bytes, exactly the shortest salt accepted.
 */
const SALT = 'a1'.repeat(16);

/** A credential for SECRET with the given parts, its hash computed as a real one would be. */
function credential({ iterations = MIN_ITERATIONS, salt = SALT, scheme = 'pbkdf2-sha256' } = {}) {
  const hash = pbkdf2Sync(SECRET, Buffer.from(salt, 'hex'), iterations, 32, 'sha256');
  return `${scheme}$${iterations}$${salt}$${hash.toString('hex')}`;
}

afterEach(() => jest.restoreAllMocks());

describe('verifySecret', () => {
  it('accepts the secret of a credential and nothing else', async () => {
    const good = credential();
    await expect(verifySecret(SECRET, good)).resolves.toBe(true);
    await expect(verifySecret('Partner@2025', good)).resolves.toBe(false);
    // A leading space makes a different secret: nothing is trimmed before the derivation.
    await expect(verifySecret(` ${SECRET}`, good)).resolves.toBe(false);
  });

  // Ties the configured credentials to the secrets they stand for, so changing one without the
  // other fails here.
  it.each([
    ['client', deployment.demoClient.credential, 'Client@2024'],
    ['partner', deployment.demoPartner.credential, 'Partner@2024'],
    ['admin', deployment.demoAdmin.credential, 'Admin@2024'],
    ['admin code', deployment.adminRegistrationCodeCredential, 'NVKA2024Z'],
  ])('keeps the demo %s setting working', async (_name, setting, secret) => {
    await expect(verifySecret(secret, setting)).resolves.toBe(true);
  });

  // Each setting below would match SECRET if its flaw went unnoticed.
  const good = credential();
  // Cutting two hex digits leaves a hash of 31 bytes, one too few. In the capitals case the scheme
  // is put back in lower case, so that only the hex digits can cause the refusal.
  it.each([
    ['a hash cut away', good.replace(/[0-9a-f]+$/, ''), /hash must hold 32 bytes/],
    ['a hash cut short', good.slice(0, -2), /hash must hold 32 bytes/],
    ['a salt of 8 bytes', credential({ salt: 'a1'.repeat(8) }), /salt must hold at least 16/],
    ['an empty salt', credential({ salt: '' }), /salt must hold at least 16/],
    [
      'capital hex digits',
      good.toUpperCase().replace('PBKDF2-SHA256', 'pbkdf2-sha256'),
      /hexadecimal/,
    ],
    ['too few iterations', credential({ iterations: 1000 }), /iteration count/],
    ['another scheme', credential({ scheme: 'pbkdf2-sha1' }), /not a pbkdf2-sha256/],
    ['an extra part', `${good}$00`, /not a pbkdf2-sha256/],
    [
      'the retired scrypt form',
      `scrypt$16384$8$1$${SALT}$${'00'.repeat(32)}`,
      /npm run hash-password/,
    ],
    ['nothing', '', /not a pbkdf2-sha256/],
  ])('refuses a setting with %s, saying why and never what', async (_case, setting, reason) => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(verifySecret(SECRET, setting)).resolves.toBe(false);
    expect(() => parseCredential(setting)).toThrow(reason);
    // One report for two calls: `verifySecret` logs the reason and answers false, while
    // `parseCredential` throws without logging.
    expect(report).toHaveBeenCalledTimes(1);
    const [line] = report.mock.calls[0];
    expect(line).toMatch(/^Credential setting refused: /);
    // A run of 16 hex digits would mean that part of the salt or hash had reached the log.
    expect(line).not.toMatch(/[0-9a-f]{16}/i);
  });
});

describe('the web derivation', () => {
  const subtle = globalThis.crypto?.subtle;
  // Supplies Node's WebCrypto where the test environment has no `subtle`, which the web derivation
  // may need.
  beforeAll(() => {
    if (!subtle)
      Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  });

  // The 64-byte key spans two SHA-256 blocks of 32 bytes, so joining blocks is covered too; the
  // Arabic secret covers UTF-8 encoding.
  it.each([
    // RFC 7914, section 11: PBKDF2-HMAC-SHA256 of "passwd" and "salt", one iteration.
    ['passwd', new TextEncoder().encode('salt'), 1, 64],
    [SECRET, Buffer.from(SALT, 'hex'), 2048, 32],
    ['كلمة سر', Buffer.from(SALT, 'hex'), 10, 32],
  ])('derives what Node derives for %s', async (secret, salt, iterations, length) => {
    const derived = await webPbkdf2Sha256(secret, new Uint8Array(salt), iterations, length);
    expect(Buffer.from(derived).toString('hex')).toBe(
      pbkdf2Sync(secret, salt, iterations, length, 'sha256').toString('hex'),
    );
  });
});
