import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A marketplace server of its own for a test file: embedded database in a temporary folder. */
export type TestServer = { url: string; stop(): Promise<void> };

const root = path.resolve(__dirname, '..');

async function healthy(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/api/health`)).ok;
  } catch {
    return false;
  }
}

export async function startMarketplaceServer(port: number): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'marketplace-'));
  const url = `http://127.0.0.1:${port}`;
  const server: ChildProcess = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SERVER_DATA_DIR: dataDir,
      SERVER_WEB_DIR: process.env.DIST_DIR ?? 'dist',
      // Every phone of the run signs in from this one address, the demo accounts again and again.
      SIGN_IN_LIMIT_PER_ADDRESS: '1000',
      SIGN_IN_LIMIT_PER_EMAIL: '1000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    // A group of its own: tsx runs the server in a child, which must end with it.
    detached: true,
  });
  const kill = (signal: NodeJS.Signals) => process.kill(-(server.pid as number), signal);
  const deadline = Date.now() + 60_000;
  while (!(await healthy(url))) {
    if (Date.now() > deadline || server.exitCode !== null) {
      kill('SIGKILL');
      throw new Error('the marketplace server did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    async stop() {
      const ended = new Promise((resolve) => server.once('exit', resolve));
      kill('SIGTERM');
      // Open event streams may hold a graceful close: the data folder goes with the server.
      const forced = setTimeout(() => kill('SIGKILL'), 5000);
      await ended;
      clearTimeout(forced);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
