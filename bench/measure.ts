import { performance } from 'node:perf_hooks';

/** BENCH_SHORT=1 runs every part at small sizes and a few rounds: it proves the bench still runs. */
export const short = process.env.BENCH_SHORT === '1';
export const sized = <T>(full: T, shortForm: T): T => (short ? shortForm : full);

/**
 * Sorts a copy, so the caller's samples keep their order. Nine values give index 4; 120 give index
 * 60, the upper of the two middle ones.
 */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs each task once per round, side by side, and gives each one's median in milliseconds. */
export async function sideBySide(
  rounds: number,
  tasks: Record<string, { before?: () => Promise<void>; run: () => Promise<unknown> }>,
): Promise<Record<string, number>> {
  const samples: Record<string, number[]> = Object.fromEntries(
    Object.keys(tasks).map((name) => [name, []]),
  );
  for (let round = 0; round < rounds; round += 1) {
    for (const [name, task] of Object.entries(tasks)) {
      // Preparation stays outside the timed span.
      await task.before?.();
      const start = performance.now();
      await task.run();
      samples[name].push(performance.now() - start);
    }
  }
  return Object.fromEntries(
    Object.entries(samples).map(([name, values]) => [name, median(values)]),
  );
}

export function printTable(title: string, header: string[], rows: (string | number)[][]): void {
  const lines = [
    `\n${title}\n`,
    `| ${header.join(' | ')} |`,
    `|${header.map(() => '---').join('|')}|`,
  ];
  for (const row of rows) lines.push(`| ${row.join(' | ')} |`);
  // Written straight to stdout, because stores.bench.ts silences console.log.
  process.stdout.write(`${lines.join('\n')}\n`);
}

export const ms = (value: number) => value.toFixed(2);
