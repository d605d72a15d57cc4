// Tests run in Node, whose crypto has the same pbkdf2 as the native module. The key is derived
// synchronously and handed over on a later microtask, so a test's fake timers decide nothing here.
import { pbkdf2Sync, type BinaryLike } from 'node:crypto';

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
    queueMicrotask(() => callback(error as Error));
    return;
  }
  queueMicrotask(() => callback(null, key));
}
