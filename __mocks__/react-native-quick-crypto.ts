// Tests run in Node, whose crypto has the same pbkdf2 as the native module. The key is derived
// synchronously and handed over on a later microtask, so a test's fake timers decide nothing here.
import { pbkdf2Sync, randomFillSync, type BinaryLike } from 'node:crypto';

type Callback = (error: Error | null, key?: Buffer) => void;

export function pbkdf2(
  password: BinaryLike,
  salt: BinaryLike,
  iterations: number,
  keylen: number,
  digest: string,
  callback: Callback,
): void {
  let key: Buffer;
  try {
    key = pbkdf2Sync(password, salt, iterations, keylen, digest);
  } catch (error) {
    void Promise.resolve().then(() => callback(error as Error));
    return;
  }
  void Promise.resolve().then(() => callback(null, key));
}

export function getRandomValues<T extends Uint8Array>(data: T): T {
  data.set(randomFillSync(new Uint8Array(data.length)));
  return data;
}
