// The server's figures on one real PostgreSQL (run through scripts/with-postgres.sh): placeOrder
// from 64 concurrent clients beside pgbench -N on the same server and clients, the 200-for-50
// race, a pull of 10,000 changes, and a change reaching 500 event streams. Prints, asserts nothing.
import { execFileSync } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';

import { Client } from 'pg';

import { step } from '../../scripts/bench-steps.mjs';
import { tokenDigest } from '../auth/passwords';
import { postgresDatabase } from '../db/database';
import { writeChanges, type StoredChange } from '../db/recordStore';
import { offerFields } from '../testing/marketplace';
import { startServerProcess } from '../testing/process';

/**
 * Also the number of seeded accounts and of pgbench connections, so both loads run at the same
 * concurrency. The table's labels in `main` spell out 64 themselves.
 */
const CLIENTS = 64;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const SUBSCRIBERS = 500;
// Server processes on the one database, each client keeping to one of them.
const PROCESSES = Number(process.env.BENCH_PROCESSES ?? 4);

/**
 * Expects an ascending array. With 200 values, p99 takes index 198; the `Math.min` keeps p = 100
 * on the last element instead of one past it.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function createDatabase(base: string, name: string): Promise<string> {
  const admin = new Client({ connectionString: base });
  await admin.connect();
  // FORCE disconnects sessions still on the database, which would otherwise make the drop fail. A
  // database name cannot be a bound parameter, so it is spliced in; the callers here pass
  // constants.
  await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(base);
  url.pathname = `/${name}`;
  return url.toString();
}

/** Accounts, wallets, restaurants and offers written straight into the store, with live sessions. */
async function prepare(url: string) {
  const db = postgresDatabase({ connectionString: url, maxConnections: 4 });
  const now = new Date().toISOString();
  const clients = Array.from({ length: CLIENTS }, (_, i) => ({
    id: `bench-client-${i}`,
    token: randomBytes(32).toString('base64url'),
  }));
  const changes: StoredChange[] = [];
  // Each client gets its own wallet, restaurant and offer. Commands read with row locks, so
  // distinct records keep the load's clients from queueing behind one another.
  clients.forEach(({ id }, i) => {
    const restaurant = `rest_bench_${i}`;
    changes.push(
      {
        kind: 'account',
        id,
        record: {
          id,
          name: `زبون ${i}`,
          email: `${id}@bench.dz`,
          phone: '0555000000',
          kind: 'client',
          isActive: true,
          additionalData: null,
          version: 1,
          updatedAt: now,
        },
      },
      {
        kind: 'wallet',
        id,
        record: { balance: 1_000_000, transactions: [], version: 1, updatedAt: now },
      },
      {
        kind: 'offer',
        id: `bench-offer-${i}`,
        record: {
          ...offerFields(`عرض ${i}`, 1_000_000, 10),
          id: `bench-offer-${i}`,
          restaurant: { id: restaurant, name: `مطعم ${i}` },
          version: 1,
          updatedAt: now,
        },
      },
    );
  });
  changes.push({
    kind: 'account',
    id: 'bench-admin',
    record: {
      id: 'bench-admin',
      name: 'مدير',
      email: 'bench-admin@bench.dz',
      phone: '0555000000',
      kind: 'admin',
      isActive: true,
      additionalData: null,
      version: 1,
      updatedAt: now,
    },
  });
  // Stocked with 50 where the load's offers have 1,000,000: the race sends 200 orders of one
  // portion each at this single record.
  changes.push({
    kind: 'offer',
    id: 'bench-race',
    record: {
      ...offerFields('سباق', 50, 10),
      id: 'bench-race',
      restaurant: { id: 'rest_bench_race', name: 'مطعم السباق' },
      version: 1,
      updatedAt: now,
    },
  });
  // One transaction for all 194 records: three for each of the 64 clients, the administrator's
  // account and the race's offer.
  await db.transaction((tx) => writeChanges(tx, changes));
  const admin = { id: 'bench-admin', token: randomBytes(32).toString('base64url') };
  // Sign-in rows are separate from the account records above. The session row keeps the token's
  // digest, while the token itself is returned for `post` to send as the bearer.
  for (const { id, token } of [...clients, admin]) {
    await db.query("INSERT INTO accounts (id, email_key, credential) VALUES ($1, $2, 'none')", [
      id,
      `${id}@bench.dz`,
    ]);
    await db.query(
      "INSERT INTO sessions (token_hash, account_id, expires_at) VALUES ($1, $2, now() + interval '1 day')",
      [tokenDigest(token), id],
    );
  }
  await db.close();
  return { clients, admin };
}

/**
 * Kept-alive sockets spare most requests a new connection, so latencies measure the command. The
 * limit is per host and must stay above 200, or part of the race would wait here rather than at
 * the server.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });

/**
 * Resolves with the HTTP status whatever it is, so a refused order is a result to count; a
 * connection error rejects and ends the run.
 */
function post(base: string, token: string, body: unknown): Promise<number> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${base}/api/commands`,
      {
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          authorization: `Bearer ${token}`,
        },
      },
      (response) => {
        // The body must be consumed even though it is unused: otherwise `end` never comes and the
        // socket does not go back to the agent.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * A fresh id on each call matters: `runCommand` answers a repeated id from its stored answer
 * without running the rule again.
 */
const placeOrder = (mealId: string) => ({
  id: randomUUID(),
  name: 'placeOrder',
  args: { lines: [{ mealId, quantity: 1 }] },
});

/**
 * A closed loop: each client sends its next order once the last is answered, so at most 64 are in
 * flight. Client i keeps to one process; with four, client 5 uses `bases[1]`. Refused orders count
 * in `perSecond` too and are told apart by `failed`.
 */
async function ordersPerSecond(bases: string[], clients: { id: string; token: string }[]) {
  const latencies: number[] = [];
  let failed = 0;
  const end = Date.now() + SECONDS * 1000;
  await Promise.all(
    clients.map(async ({ token }, i) => {
      while (Date.now() < end) {
        const started = performance.now();
        const status = await post(bases[i % bases.length], token, placeOrder(`bench-offer-${i}`));
        latencies.push(performance.now() - started);
        if (status !== 200) failed += 1;
      }
    }),
  );
  latencies.sort((a, b) => a - b);
  return {
    perSecond: latencies.length / SECONDS,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    failed,
    count: latencies.length,
  };
}

function pgbench(base: string): number {
  const url = new URL(base);
  const bin = path.join(execFileSync('pg_config', ['--bindir']).toString().trim(), 'pgbench');
  const target = ['-h', url.hostname, '-p', url.port, '-U', url.username || 'postgres'];
  // Fills pgbench's own tables before the timed run, so the set-up stays out of its figure.
  execFileSync(bin, [...target, '-i', '-s', '10', '-q', 'pgbench_db'], { stdio: 'ignore' });
  // `-N` leaves out the updates of the small teller and branch tables, whose few rows would make
  // clients wait on each other, much as distinct offers do for our load. The call blocks this
  // process until pgbench ends.
  const out = execFileSync(bin, [
    ...target,
    '-N',
    '-c',
    String(CLIENTS),
    '-j',
    '8',
    '-T',
    String(SECONDS),
    'pgbench_db',
  ]).toString();
  // Output without a tps figure gives NaN, which shows in the table instead of stopping the run.
  return Number(/tps = ([\d.]+)/.exec(out)?.[1] ?? NaN);
}

async function eventFanOut(
  base: string,
  clients: { id: string; token: string }[],
  adminToken: string,
) {
  // Every subscriber follows restaurant 0's offers as a client would.
  const arrivals: number[] = [];
  let sentAt = 0;
  let opened = 0;
  const requests: http.ClientRequest[] = [];
  // Resolves once all the streams have had a first `changes` event, so none is still connecting
  // when the clock starts. The 500 streams share 64 sessions, seven or eight each.
  await new Promise<void>((ready) => {
    for (let i = 0; i < SUBSCRIBERS; i += 1) {
      const { token } = clients[i % clients.length];
      // Goes without `agent`: streams stay open, so its 256 sockets would run out before all 500
      // had connected.
      const request = http.get(`${base}/api/events?token=${token}`, (response) => {
        let seenFirst = false;
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          if (!chunk.includes('event: changes')) return;
          if (!seenFirst) {
            seenFirst = true;
            opened += 1;
            if (opened === SUBSCRIBERS) ready();
            return;
          }
          // Events that come between a stream's first one and the timed order are left out, as
          // `sentAt` is still 0.
          if (sentAt > 0) arrivals.push(performance.now() - sentAt);
        });
      });
      requests.push(request);
    }
  });
  // Set before the post, since streams may hear of the change before the sender has its answer.
  // The delays therefore include running the order itself.
  sentAt = performance.now();
  await post(base, adminToken, placeOrder('bench-offer-0'));
  // The 5 ms poll does not blur the figures: arrivals are stamped in the `data` handlers.
  await step('500 streams told', 10, async () => {
    while (arrivals.length < SUBSCRIBERS) await new Promise((resolve) => setTimeout(resolve, 5));
  });
  for (const request of requests) request.destroy();
  arrivals.sort((a, b) => a - b);
  return { p50: percentile(arrivals, 50), p99: percentile(arrivals, 99) };
}

async function main() {
  const base = process.env.DATABASE_URL;
  if (!base) throw new Error('run through scripts/with-postgres.sh (DATABASE_URL)');
  const url = await createDatabase(base, 'bench_server');
  await createDatabase(base, 'pgbench_db');
  // Splits the connections so that all processes together have about one per client: 64 over 4
  // gives 16 each, and 64 over 3 rounds up to 22.
  const env = { DATABASE_URL: url, DATABASE_POOL_SIZE: String(Math.ceil(CLIENTS / PROCESSES)) };
  // The first one migrates and seeds; the others start on the ready database.
  const server = await step('server start', 60, startServerProcess(env));
  const others = await step(
    'more servers',
    60,
    Promise.all(Array.from({ length: PROCESSES - 1 }, () => startServerProcess(env))),
  );
  const bases = [server.url, ...others.map((other) => other.url)];
  try {
    // Must follow the server start, which creates the tables `prepare` writes to.
    const { clients, admin } = await step('prepare', 60, prepare(url));
    // Warm the pool and the JIT before counting.
    await step(
      'warm-up',
      60,
      Promise.all(
        clients.map(({ token }, i) => post(server.url, token, placeOrder(`bench-offer-${i}`))),
      ),
    );

    const ours = await step('placeOrder load', SECONDS + 60, ordersPerSecond(bases, clients));
    // Only the host, port and user of `base` are used; pgbench gets its own database on the same
    // server.
    const theirs = await step('pgbench -N', SECONDS + 120, async () => pgbench(base));

    const raceStart = performance.now();
    // All 200 are sent at once to one process. Clients 0 to 7 send four orders each, the others
    // three.
    const race = await step(
      '200 for 50',
      60,
      Promise.all(
        Array.from({ length: 200 }, (_, i) =>
          post(server.url, clients[i % CLIENTS].token, placeOrder('bench-race')),
        ),
      ),
    );
    const raceMs = performance.now() - raceStart;

    // The administrator sees every change: a pull of the first 10,000.
    const pullToken = admin.token;
    // Runs after the loads, whose orders have lengthened the change log. The table prints the
    // number of changes received, which may be under the limit, and the time includes parsing the
    // JSON.
    const pullStart = performance.now();
    const pulled = await step('pull', 60, async () => {
      const response = await fetch(`${server.url}/api/changes?limit=10000`, {
        headers: { authorization: `Bearer ${pullToken}` },
      });
      return (await response.json()) as { changes: unknown[] };
    });
    const pullMs = performance.now() - pullStart;

    const fanOut = await step(
      'events fan-out',
      120,
      eventFanOut(server.url, clients, clients[1].token),
    );

    const rows = [
      [
        `placeOrder, 64 clients, distinct offers, ${PROCESSES} server processes`,
        `${ours.perSecond.toFixed(0)} commands/s (p50 ${ms(ours.p50)}, p99 ${ms(ours.p99)}, ${ours.count} sent, ${ours.failed} not applied)`,
      ],
      ['pgbench -N, 64 clients, same server', `${theirs.toFixed(0)} transactions/s`],
      ['ours / pgbench', (ours.perSecond / theirs).toFixed(2)],
      [
        '200 placeOrder for 50 portions',
        `${raceMs.toFixed(0)} ms (${race.filter((status) => status === 200).length} applied)`,
      ],
      [`pull of ${pulled.changes.length} changes`, `${pullMs.toFixed(0)} ms`],
      [`a change reaching ${SUBSCRIBERS} streams`, `p50 ${ms(fanOut.p50)}, p99 ${ms(fanOut.p99)}`],
    ];
    console.log('\n| Measure | Result |\n| --- | --- |');
    for (const [what, result] of rows) console.log(`| ${what} | ${result} |`);
  } finally {
    // Runs after a failure too, so no server process or idle socket outlives the bench.
    agent.destroy();
    await Promise.all([server, ...others].map((one) => one.kill()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
