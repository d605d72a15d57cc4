/*
 * Chooses a PostgreSQL server when a database URL is set, and otherwise an embedded database in
 * the data directory, created if absent. Migrations run before seeding, and the caller gets the
 * database only after both succeed.
 */
import { mkdir } from 'node:fs/promises';

import type { ServerSettings } from '../settings';
import { embeddedDatabase, postgresDatabase, type Database } from './database';
import { migrate } from './migrate';
import { seed } from './seed';

/** The configured database, migrated and (when empty) seeded. */
export async function openDatabase(settings: ServerSettings): Promise<Database> {
  let db: Database;
  if (settings.databaseUrl) {
    db = postgresDatabase({
      connectionString: settings.databaseUrl,
      maxConnections: settings.maxConnections,
    });
  } else {
    await mkdir(settings.dataDir, { recursive: true });
    db = await embeddedDatabase(settings.dataDir);
  }
  await migrate(db);
  await seed(db, settings);
  return db;
}
