/**
 * Web Locks as the browser grants them, for tests: one holder per name, the others in request
 * order. `requests` lists the names asked for, in order.
 */
export function createLockManager() {
  const tails = new Map<string, Promise<unknown>>();
  const requests: string[] = [];
  return {
    requests,
    request<T>(name: string, task: () => Promise<T>): Promise<T> {
      requests.push(name);
      const granted = (tails.get(name) ?? Promise.resolve()).then(() => task());
      tails.set(
        name,
        granted.catch(() => undefined),
      );
      return granted;
    },
  };
}
