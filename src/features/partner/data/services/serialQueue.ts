/**
 * Runs tasks one after the other: each starts only when the previous one has settled,
 * so that two read-change-rewrite cycles started together never overwrite each other.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function run<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task, task);
    tail = result.catch(() => undefined);
    return result;
  };
}
