/*
 * Gives a test its own server: a fresh database, migrated and seeded, with the app built on top
 * and one `close` that takes it all down. `apiOf` then sends requests straight into the app
 * through `inject`, without a listening port, and turns each reply into a status and a parsed
 * body.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { Client } from 'pg';

import { buildApp } from '../app';
import type { CommandRegistry } from '../db/commandRunner';
import { embeddedDatabase, postgresDatabase, type Database } from '../db/database';
import { migrate } from '../db/migrate';
import { seed } from '../db/seed';
import { settingsFromEnvironment, type ServerSettings } from '../settings';

export const demo = {
  client: { email: 'client@nuvelka.dz', password: 'Client@2024' },
  partner: { email: 'partner@nuvelka.dz', password: 'Partner@2024' },
  admin: { email: 'admin@nuvelka.dz', password: 'Admin@2024' },
} as const;

export const ADMIN_CODE = 'NVKA2024Z';

/**
 * A database of its own for one test file: embedded in memory, or a fresh database on the
 * PostgreSQL that DATABASE_URL names.
 */
export async function freshDatabase(): Promise<{
  db: Database;
  url: string | null;
  drop(): Promise<void>;
}> {
  const base = process.env.DATABASE_URL;
  if (!base) {
    const db = await embeddedDatabase(undefined);
    return { db, url: null, drop: async () => {} };
  }
  // `CREATE DATABASE` takes no query parameters, so the name goes into the SQL text. Without its
  // dashes the UUID is valid unquoted, and `test_` plus 32 hex digits makes 37 characters, within
  // PostgreSQL's limit of 63.
  const name = `test_${randomUUID().replace(/-/g, '')}`;
  const admin = new Client({ connectionString: base });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  // Only the path changes, so the host, sign-in details and options of the base URL carry over to
  // the new database.
  const url = new URL(base);
  url.pathname = `/${name}`;
  const db = postgresDatabase({ connectionString: url.toString(), maxConnections: 20 });
  return {
    db,
    url: url.toString(),
    // PostgreSQL cannot drop the database a connection is using, so this connects to the base one
    // again. `FORCE` ends connections a test left open, which would otherwise make the drop fail.
    drop: async () => {
      const again = new Client({ connectionString: base });
      await again.connect();
      await again.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await again.end();
    },
  };
}

export type TestServer = {
  app: FastifyInstance;
  db: Database;
  settings: ServerSettings;
  url: string | null;
  close(): Promise<void>;
};

export async function startTestServer(
  options: { commands?: CommandRegistry; settings?: Partial<ServerSettings> } = {},
): Promise<TestServer> {
  const { db, url, drop } = await freshDatabase();
  // The empty environment gives the defaults whatever the machine has set. The merge is shallow: a
  // test that overrides `signInLimit` must give all three of its fields. `databaseUrl` stays null
  // here even on PostgreSQL, so use the returned `url`.
  const settings = { ...settingsFromEnvironment({}), webDir: '/nonexistent', ...options.settings };
  // The tables must exist before `seed` fills them, and both steps finish before the app is built.
  await migrate(db);
  await seed(db, settings);
  const app = await buildApp({ db, settings, commands: options.commands });
  return {
    app,
    db,
    settings,
    url,
    // Runs in the reverse order of the setup: the app stops using the database before its
    // connections close, and the drop comes last.
    async close() {
      await app.close();
      await db.close();
      await drop();
    },
  };
}

type Answer = { status: number; body: Record<string, unknown> };

/** A thin client of the API over `inject`. */
export function apiOf(app: FastifyInstance) {
  const call = async (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    payload?: unknown,
    token?: string,
  ): Promise<Answer> => {
    const response = await app.inject({
      method,
      url,
      payload: payload as Record<string, unknown> | undefined,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    // An empty body, such as that of a 204, becomes `{}` because `JSON.parse` throws on empty
    // text.
    return {
      status: response.statusCode,
      body: response.body ? (JSON.parse(response.body) as Record<string, unknown>) : {},
    };
  };
  return {
    call,
    async signIn(credentials: { email: string; password: string }): Promise<string> {
      const answer = await call('POST', '/api/sessions', credentials);
      // Fails here with the status and body, rather than later with an undefined token in an
      // unrelated request.
      if (answer.status !== 200)
        throw new Error(`sign-in failed: ${answer.status} ${JSON.stringify(answer.body)}`);
      return answer.body.token as string;
    },
    // A new id is made for each call unless the test passes one, which lets it send the same
    // command twice.
    command(token: string | undefined, name: string, args: unknown, id: string = randomUUID()) {
      return call('POST', '/api/commands', { id, name, args }, token);
    },
    // `since` is compared with undefined, so 0 is still sent as `?since=0`.
    changes(token: string, since?: number) {
      return call(
        'GET',
        `/api/changes${since === undefined ? '' : `?since=${since}`}`,
        undefined,
        token,
      );
    },
  };
}
