/**
 * PBKDF2-HMAC-SHA256 through the browser's WebCrypto, which derives keys off the page's thread.
 * A page served over plain HTTP from another host has no WebCrypto; there the same derivation
 * runs in JavaScript, loaded only then, so sign-in still works.
 */
export async function pbkdf2Sha256(
  secret: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    const { pbkdf2Sha256InJavaScript } = await import('./pbkdf2InJavaScript');
    return pbkdf2Sha256InJavaScript(secret, salt, iterations, length);
  }
  const key = await subtle.importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}
