/*
 * Checks that tasks given to one queue never overlap, both where the platform shares locks and
 * where a tab must first own the data. The tasks from `steps` write to one log, and the order of
 * its entries is the proof.
 */
import { createSerialQueue } from '../serialQueue';
import { tabOwnership } from '../tabOwnership';
import { createLockManager } from '../testing/lockManager';

/** A run of tasks that each note their start and end, the first failing. */
function steps() {
  const log: string[] = [];
  const step =
    (name: string, fails = false) =>
    async () => {
      log.push(`${name} starts`);
      // Yields between start and end, giving another task the chance to cut in. Without it each
      // task would log both lines in one go, and the order would look right even with no queue.
      await Promise.resolve();
      log.push(`${name} ends`);
      if (fails) throw new Error(name);
      return name;
    };
  return { log, step };
}

afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` does not undo `defineProperty`, so the fake `navigator` is cleared by hand,
  // or its locks would reach the next test.
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
});

describe('the serial queue', () => {
  it('runs its tasks one after the other, in order, past a failing one', async () => {
    const run = createSerialQueue('data');
    const { log, step } = steps();
    // Both tasks are queued before the first has failed; `allSettled` keeps its rejection from
    // ending the test early.
    const results = await Promise.allSettled([run(step('a', true)), run(step('b'))]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
  });

  it('where the platform shares locks, asks for its lock at once, each task holding it', async () => {
    const locks = createLockManager();
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
    const run = createSerialQueue('data');
    const { log, step } = steps();
    const first = run(step('a'));
    // Asked for before the caller goes on: the request is on its way while its script runs.
    expect(locks.requests).toEqual(['data']);
    await Promise.all([first, run(step('b'))]);
    // One request per task: the second `run` asks again under the same name.
    expect(locks.requests).toEqual(['data', 'data']);
    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
  });

  it('without shared locks, runs nothing until this tab holds the data', async () => {
    let grant = () => undefined as void;
    const owned = new Promise<void>((resolve) => (grant = resolve));
    const untilOwner = jest.spyOn(tabOwnership, 'untilOwner').mockReturnValue(owned);
    const run = createSerialQueue('data');
    const { log, step } = steps();
    const done = Promise.all([run(step('a')), run(step('b'))]);
    // A timer fires only after pending promise callbacks have run, so an empty log means the queue
    // is really waiting, not merely slow to start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([]);
    // `undefined` means there is nothing to wait for. It is set before the grant, so a task that
    // asks afterwards goes straight on.
    untilOwner.mockReturnValue(undefined);
    grant();
    await done;
    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
  });
});
