/*
 * Runs the marketplace server as a child process and talks to it over real HTTP.
 * `startServerProcess` takes a port from `freePort`, passes it to the child through the
 * environment and polls the health route until it answers; the resulting `url` is what `httpApi`
 * needs. The caller owns the child from then on and ends it with `kill`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

export const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    // Listening on port 0 makes the system pick an unused port. The probe is closed before the
    // number is handed out, since the server could not bind a port still held here.
    const probe = net.createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });

export type ServerProcess = {
  url: string;
  child: ChildProcess;
  stopped: Promise<void>;
  kill(signal?: NodeJS.Signals): Promise<void>;
};

/** `npm run server`'s entry as a process of its own, on a free port, once it answers. */
export async function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const port = await freePort();
  // Later spreads win: `env` overrides the inherited variables, but the port, host and web
  // settings come last, so a caller cannot change them.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SERVER_WEB: 'off',
      SERVER_WEB_DIR: '/nonexistent',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Hooked up before the first await, so an exit during startup is caught too. Once resolved it
  // stays resolved, so `kill` on an ended server returns without waiting.
  const stopped = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error('the server process stopped while starting');
    try {
      // An answer that is not ok is treated like a refused connection: wait 100 ms and ask again,
      // until 30 seconds have passed.
      if ((await fetch(`${url}/api/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('the server process did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    url,
    child,
    stopped,
    async kill(signal = 'SIGTERM') {
      if (child.exitCode === null) child.kill(signal);
      await stopped;
    },
  };
}

/** A client of a listening server over real HTTP. */
export function httpApi(url: string) {
  const call = async (method: string, route: string, body?: unknown, token?: string) => {
    const response = await fetch(`${url}${route}`, {
      method,
      headers: {
        ...(body !== undefined && { 'content-type': 'application/json' }),
        ...(token && { authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because `JSON.parse` throws on an empty string; an empty answer becomes
    // `{}`.
    const text = await response.text();
    return {
      status: response.status,
      body: (text ? JSON.parse(text) : {}) as Record<string, unknown>,
    };
  };
  return {
    call,
    async signIn(credentials: { email: string; password: string }) {
      const answer = await call('POST', '/api/sessions', credentials);
      if (answer.status !== 200) throw new Error(`sign-in: ${answer.status}`);
      return answer.body.token as string;
    },
    command: (token: string, id: string, name: string, args: unknown) =>
      call('POST', '/api/commands', { id, name, args }, token),
  };
}
