/*
 * Starts the server process: settings first, then the web build if its directory is absent, the
 * database, the app and finally the listening socket. A stop signal closes the app before the
 * database, so requests still finishing can query it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildApp } from './app';
import { openDatabase } from './db/open';
import { settingsFromEnvironment } from './settings';

async function main() {
  const settings = settingsFromEnvironment();
  if (!existsSync(settings.webDir) && process.env.SERVER_WEB !== 'off') {
    // The app is served from the same origin: export it once when it was never built.
    const built = spawnSync('npm', ['run', 'export:web'], {
      cwd: path.resolve(__dirname, '..'),
      stdio: 'inherit',
    });
    // A failed export doesn't stop the startup.
    if (built.status !== 0) console.error('The web export failed; serving the API only.');
  }
  const db = await openDatabase(settings);
  const app = await buildApp({ db, settings, logger: true });
  const stop = async () => {
    await app.close();
    await db.close();
    process.exit(0);
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  await app.listen({ port: settings.port, host: settings.host });
}

// A failed start ends with a non-zero exit code.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
