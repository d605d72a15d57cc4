import { navigation } from './navigation';

/**
 * Hands a value from a pushed screen back to the screen that pushed it.
 * The opener awaits `pushForResult`; the pushed screen calls `complete` before it pops.
 * Leaving the pushed screen in any other way resolves the opener with undefined.
 */
export function createResultChannel<T>() {
  let pending: ((value: T | undefined) => void) | null = null;

  return {
    pushForResult(path: string): Promise<T | undefined> {
      pending?.(undefined);
      const result = new Promise<T | undefined>((resolve) => {
        pending = resolve;
      });
      navigation.push(path);
      return result;
    },
    complete(value: T | undefined): void {
      const resolve = pending;
      pending = null;
      resolve?.(value);
    },
  };
}
