import { PGlite } from '@electric-sql/pglite';
import { Client, Pool, type PoolClient } from 'pg';

export type Row = Record<string, unknown>;

/** What runs SQL: the pool, a transaction, or the embedded database. Parameters always apart. */
export type Queryable = {
  query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]>;
};

/**
 * A transaction also runs scripts of several statements (the migrations), and work to do once
 * it has committed (given the database, as the transaction is over by then).
 */
export type Transaction = Queryable & {
  exec(sql: string): Promise<void>;
  afterCommit(task: (db: Queryable) => void): void;
};

/** Runs a transaction's after-commit tasks; one that fails must not undo the commit's answer. */
function runAfterCommit(tasks: ((db: Queryable) => void)[], db: Queryable): void {
  for (const task of tasks) {
    try {
      task(db);
    } catch {
      // The commit stands; what follows it is best effort.
    }
  }
}

export type DatabaseKind = 'postgresql' | 'pglite';

export type Database = Queryable & {
  kind: DatabaseKind;
  /** Runs `work` in one transaction; a deadlock or serialisation failure runs it again. */
  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
  /** Calls `onPayload` for every NOTIFY on the channel, and `onReconnect` after a lost link. */
  listen(
    channel: string,
    onPayload: (payload: string) => void,
    onReconnect: () => void,
  ): Promise<void>;
  close(): Promise<void>;
};

const RETRIED = new Set(['40001', '40P01']);
const MAX_ATTEMPTS = 5;

async function withRetries<T>(attempt: () => Promise<T>): Promise<T> {
  for (let tries = 1; ; tries += 1) {
    try {
      return await attempt();
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (tries >= MAX_ATTEMPTS || typeof code !== 'string' || !RETRIED.has(code)) throw error;
    }
  }
}

const UNAVAILABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  '57P01',
  '57P02',
  '57P03',
  '08000',
  '08001',
  '08003',
  '08004',
  '08006',
]);

/** Whether an error means the database cannot be reached now (as opposed to a wrong query). */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && UNAVAILABLE_CODES.has(code)) return true;
  return /Connection terminated|connection timeout|Client has encountered a connection error/i.test(
    error.message,
  );
}

export type PostgresOptions = { connectionString: string; maxConnections: number };

export function postgresDatabase({ connectionString, maxConnections }: PostgresOptions): Database {
  const pool = new Pool({ connectionString, max: maxConnections, connectionTimeoutMillis: 3000 });
  // An idle connection that the server drops must not crash the process; the next query reconnects.
  pool.on('error', () => {});
  let listener: Client | null = null;
  let closed = false;
  let retryTimer: NodeJS.Timeout | null = null;

  const query = async <T extends Row>(sql: string, params: unknown[] = []) =>
    (await pool.query(sql, params)).rows as T[];
  const pooled: Queryable = { query };

  async function inTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    const client: PoolClient = await pool.connect();
    let broken: Error | undefined;
    const committed: ((db: Queryable) => void)[] = [];
    try {
      await client.query('BEGIN');
      const tx: Transaction = {
        query: async <R extends Row>(sql: string, params: unknown[] = []) =>
          (await client.query(sql, params)).rows as R[],
        exec: async (sql) => {
          await client.query(sql);
        },
        afterCommit: (task) => committed.push(task),
      };
      const result = await work(tx);
      await client.query('COMMIT');
      runAfterCommit(committed, pooled);
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch((rollbackError: Error) => {
        broken = rollbackError;
      });
      throw error;
    } finally {
      client.release(broken);
    }
  }

  async function listen(
    channel: string,
    onPayload: (payload: string) => void,
    onReconnect: () => void,
  ) {
    const connect = async (): Promise<void> => {
      const client = new Client({ connectionString, connectionTimeoutMillis: 3000 });
      const retry = () => {
        client.removeAllListeners();
        client.end().catch(() => {});
        if (listener === client) listener = null;
        if (!closed && !retryTimer)
          retryTimer = setTimeout(() => {
            retryTimer = null;
            connect().then(onReconnect, () => {});
          }, 500);
      };
      client.on('error', retry);
      client.on('end', retry);
      client.on('notification', (message) => {
        if (message.channel === channel) onPayload(message.payload ?? '');
      });
      try {
        await client.connect();
        await client.query(`LISTEN ${channel}`);
        listener = client;
      } catch (error) {
        retry();
        throw error;
      }
    };
    await connect();
  }

  return {
    kind: 'postgresql',
    query,
    transaction: (work) => withRetries(() => inTransaction(work)),
    listen,
    async close() {
      closed = true;
      if (retryTimer) clearTimeout(retryTimer);
      const current = listener;
      listener = null;
      current?.removeAllListeners();
      await current?.end().catch(() => {});
      await pool.end();
    },
  };
}

/**
 * The embedded PostgreSQL has one connection: every statement and transaction takes its turn
 * here, so a plain query never lands inside another caller's transaction.
 */
export async function embeddedDatabase(dataDir: string | undefined): Promise<Database> {
  const db = await PGlite.create(dataDir);
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const result = turn.then(work);
    turn = result.catch(() => {});
    return result;
  };
  const direct: Queryable = {
    query: async <T extends Row>(sql: string, params: unknown[] = []) =>
      (await db.query<T>(sql, params)).rows,
  };
  const inTurns: Queryable = { query: (sql, params) => inTurn(() => direct.query(sql, params)) };
  return {
    kind: 'pglite',
    query: inTurns.query,
    transaction: async (work) => {
      const committed: ((db: Queryable) => void)[] = [];
      const result = await inTurn(() =>
        db.transaction(async (tx) =>
          work({
            query: async <T extends Row>(sql: string, params: unknown[] = []) =>
              (await tx.query<T>(sql, params)).rows,
            exec: async (sql) => {
              await tx.exec(sql);
            },
            afterCommit: (task) => committed.push(task),
          }),
        ),
      );
      runAfterCommit(committed, inTurns);
      return result;
    },
    async listen(channel, onPayload) {
      await db.listen(channel, onPayload);
    },
    close: () => inTurn(() => db.close()),
  };
}
