// Every wait of a bench has a time limit: on a loaded machine a step that never ends (a tap that
// did nothing, a server that never answers) fails and names itself instead of holding the run.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** BENCH_SHORT=1 runs every part at small sizes and a few rounds: it proves the bench still runs. */
export const short = process.env.BENCH_SHORT === '1';
export const sized = (full, shortForm) => (short ? shortForm : full);

/** Awaits `work` (a promise, or a function giving one) for at most `seconds`. */
export async function step(name, seconds, work) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`bench step "${name}" did not finish within ${seconds} s`)),
      seconds * 1000,
    );
  });
  try {
    return await Promise.race([typeof work === 'function' ? work() : work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

// Servers end with the bench, also when a step fails: one left behind keeps its port and the
// output pipe of whoever ran the bench.
const servers = new Set();
process.on('exit', () => {
  for (const server of servers) server.kill();
});

/** The web export the browser benches load (DIST_DIR, default dist), made first on a fresh clone. */
export function webExport() {
  const dir = resolve(process.env.DIST_DIR ?? 'dist');
  if (existsSync(join(dir, 'index.html'))) return dir;
  if (process.env.DIST_DIR) throw new Error(`No web export in ${dir}`);
  console.error(`no web export in ${dir}: npm run export:web …`);
  execSync('npm run export:web', { stdio: ['ignore', 'ignore', 'inherit'], timeout: 20 * 60_000 });
  return dir;
}

/** Serves a web export on a port; resolves once the server listens. */
export function serveDist(dir, port) {
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  servers.add(server);
  server.once('exit', () => servers.delete(server));
  const listening = new Promise((done, fail) => {
    server.stdout.once('data', () => done(server));
    server.once('exit', (code) => fail(new Error(`the server of ${dir} exited with ${code}`)));
  });
  return step(`serve ${dir} on port ${port}`, 30, listening).catch((error) => {
    server.kill();
    throw error;
  });
}
