/*
 * Holds both web derivations, WebCrypto and plain JavaScript, to the key Node computes from the
 * same password, salt, iterations and length.
 */
import { pbkdf2Sync, webcrypto } from 'node:crypto';

import { pbkdf2Sha256InJavaScript } from '../pbkdf2InJavaScript';
import { pbkdf2Sha256 } from '../pbkdf2.web';

const salt = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
const expected = new Uint8Array(pbkdf2Sync('Partner@2024', salt, 1000, 32, 'sha256'));

describe('PBKDF2-SHA256 on the web', () => {
  it.each([
    ['through WebCrypto', () => pbkdf2Sha256('Partner@2024', salt, 1000, 32)],
    [
      'in JavaScript, for a page without WebCrypto',
      () => pbkdf2Sha256InJavaScript('Partner@2024', salt, 1000, 32),
    ],
  ])('derives the standard key %s', async (_case, derive) => {
    // The global is replaced for one case only; the saved descriptor is put back in `finally`, so
    // a failed expectation cannot leave the replacement behind.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
    try {
      await expect(derive()).resolves.toEqual(expected);
    } finally {
      if (original) Object.defineProperty(globalThis, 'crypto', original);
    }
  });
});
