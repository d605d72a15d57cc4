/*
 * Breaks the server or its database on purpose and checks that no command is lost, doubled or half
 * done. One test kills a server process under load and starts another on the same data, one stops
 * and restarts PostgreSQL beneath a server, and one runs two servers on a single database. The
 * recovery rests on command ids: a client that got no answer sends the same id again and learns
 * the outcome. The last two tests are skipped unless the environment names the PostgreSQL they
 * need.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { demo, freshDatabase, startTestServer } from '../testing/harness';
import { openEvents } from '../testing/events';
import { offerFields, type Json } from '../testing/marketplace';
import { httpApi, startServerProcess, type ServerProcess } from '../testing/process';

/** Where a server process keeps its data: a fresh PostgreSQL database, or an embedded one's folder. */
async function processStore(): Promise<{ env: Record<string, string>; drop(): Promise<void> }> {
  // The data must outlive the process, since the first test starts a second process with the same
  // env. The connection opened here is closed at once because the server process makes its own;
  // drop is left for the end of the test.
  if (process.env.DATABASE_URL) {
    const { db, url, drop } = await freshDatabase();
    await db.close();
    return { env: { DATABASE_URL: url as string }, drop };
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'nuvelka-data-'));
  return {
    env: { DATABASE_URL: '', SERVER_DATA_DIR: dir },
    drop: async () => rmSync(dir, { recursive: true, force: true }),
  };
}

describe('faults', () => {
  test(
    'killed in the middle of a load: what was applied is whole, a retry gets the same answer',
    { timeout: 180_000 },
    async () => {
      const store = await processStore();
      // Reassigned after the kill, so the finally block stops whichever process is current.
      let server: ServerProcess = await startServerProcess(store.env);
      try {
        let api = httpApi(server.url);
        const [client, partner] = [await api.signIn(demo.client), await api.signIn(demo.partner)];
        // The stock of 1000 is well above the 300 orders sent, so no order can be refused as sold
        // out and all of them must end as applied.
        const made = await api.command(partner, randomUUID(), 'addOffer', {
          offer: offerFields('شوربة', 1000, 10),
        });
        const offerId = (made.body.result as Json).id as string;
        // The ids are fixed before the load because the retries after the restart must send
        // exactly the same ones.
        const ids = Array.from({ length: 300 }, () => randomUUID());
        const first = new Map<string, { status: number; body: Json }>();
        let killed = false;
        await Promise.all(
          ids.map(async (id) => {
            try {
              const answer = await api.command(client, id, 'placeOrder', {
                lines: [{ mealId: offerId, quantity: 1 }],
              });
              // Answers are kept up to the kill. The 60th one triggers it, and later arrivals are
              // ignored, so the map ends with 60 entries and the other 240 ids have an outcome the
              // client does not know.
              if (!killed) first.set(id, answer);
              if (first.size >= 60 && !killed) {
                killed = true;
                // SIGKILL cannot be handled, so the process gets no chance to finish its work or
                // close the database.
                server.child.kill('SIGKILL');
              }
            } catch {
              // in flight when the process died
            }
          }),
        );
        // The old process must be gone before a new one opens the same data.
        await server.stopped;
        assert.ok(
          first.size >= 60 && first.size < ids.length,
          `answered before the kill: ${first.size}`,
        );

        server = await startServerProcess(store.env);
        api = httpApi(server.url);
        const retried = new Map<string, { status: number; body: Json }>();
        // Repeats all 300 ids, answered or not, with the token from before the kill: sessions live
        // in the database and survive the restart.
        for (const id of ids)
          retried.set(
            id,
            await api.command(client, id, 'placeOrder', {
              lines: [{ mealId: offerId, quantity: 1 }],
            }),
          );
        // An answer given before the kill must come back identical in status and body, so it was
        // stored durably by the time it was sent.
        for (const [id, answer] of first)
          assert.deepEqual(retried.get(id), answer, `command ${id}`);

        const appliedIds = ids.filter((id) => retried.get(id)?.status === 200);
        assert.equal(
          appliedIds.length,
          ids.length,
          'every command applies once, before or after the kill',
        );
        const admin = await api.signIn(demo.admin);
        const pulled = await api.call('GET', '/api/changes?limit=10000', undefined, admin);
        // Later changes overwrite earlier ones under the same kind and id, which leaves the newest
        // state of each record.
        const latest = new Map<string, Json | null>();
        for (const change of pulled.body.changes as {
          kind: string;
          id: string;
          record: Json | null;
        }[])
          latest.set(`${change.kind}/${change.id}`, change.record);
        // Keeps the orders for this test's own meal. If the 60 answered commands had been applied
        // a second time, there would be 360 instead of 300.
        const orders = [...latest.entries()].filter(
          ([key, record]) =>
            key.startsWith('order/') &&
            (record?.items as Json[] | undefined)?.[0]?.meal_id === offerId,
        );
        assert.equal(orders.length, ids.length);
        // 1000 − 300 leaves 700 in stock.
        assert.equal(latest.get(`offer/${offerId}`)?.quantity, 1000 - ids.length);
        const wallet = latest.get('wallet/1') as { balance: number };
        const movements = [...latest.entries()].flatMap(([key, record]) =>
          key.startsWith('movement/1/') && record ? [record] : [],
        );
        // Ties wallet movements to the orders above by order id; one per order shows that order
        // and movement were stored together or not at all.
        const fees = movements.filter((movement) =>
          orders.some(([key]) => key === `order/${movement.order_id}`),
        );
        assert.equal(fees.length, ids.length);
        // Each order lowers the balance by 1, so 1408 − 300 = 1108. Both sides are compared as
        // whole hundredths, 110800, so that floating-point remainders do not matter.
        assert.equal(Math.round(wallet.balance * 100), Math.round((1408 - ids.length) * 100));
      } finally {
        await server.kill();
        await store.drop();
      }
    },
  );

  // The skip value is false when the variable is set, and otherwise the sentence that the test
  // runner shows as the reason.
  test(
    'the database stopped and started: 503 with a sentence meanwhile, then service again',
    { skip: !process.env.PG_CTL_DATA && 'needs the PostgreSQL of scripts/with-postgres.sh' },
    async () => {
      // Heartbeats are put off to a minute, far beyond the wait for the last event, so that event
      // has to come from the order.
      const server = await startTestServer({ settings: { heartbeatMs: 60_000 } });
      // Runs pg_ctl from the installation that pg_config reports. PG_CTL_AS may hold a command to
      // put in front: with "sudo -u postgres", sudo is started and the rest become its arguments.
      // A non-zero exit throws and fails the test.
      const pgCtl = (...args: string[]) => {
        const owner = (process.env.PG_CTL_AS ?? '').split(' ').filter(Boolean);
        const bin = path.join(execFileSync('pg_config', ['--bindir']).toString().trim(), 'pg_ctl');
        const [command, ...rest] = owner.length > 0 ? [...owner, bin, ...args] : [bin, ...args];
        execFileSync(command, rest, { stdio: 'ignore' });
      };
      try {
        const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
        const api = httpApi(base);
        const [client, partner] = [await api.signIn(demo.client), await api.signIn(demo.partner)];
        const stream = await openEvents(base, partner);
        // Fast mode disconnects clients instead of waiting for them to leave, and -w returns once
        // the server is down, so the requests below meet a stopped database.
        pgCtl('-D', process.env.PG_CTL_DATA as string, '-m', 'fast', '-w', 'stop');
        try {
          for (const answer of [
            await api.call('GET', '/api/health'),
            await api.command(client, randomUUID(), 'placeOrder', {
              lines: [{ mealId: '1', quantity: 1 }],
            }),
            await api.call('POST', '/api/sessions', demo.client),
          ]) {
            assert.equal(answer.status, 503);
            assert.deepEqual(answer.body, {
              error: 'الخدمة غير متاحة مؤقتا، يرجى المحاولة بعد قليل',
            });
          }
        } finally {
          // In a finally block so that a failed assertion does not leave PostgreSQL stopped for
          // whatever runs next. Its log goes to a file beside the data folder.
          pgCtl(
            '-D',
            process.env.PG_CTL_DATA as string,
            '-w',
            '-l',
            path.join(path.dirname(process.env.PG_CTL_DATA as string), 'server.log'),
            'start',
          );
        }
        assert.equal((await api.call('GET', '/api/health')).status, 200);
        // Uses the token from before the stop; neither the server nor the session had to be
        // renewed.
        const answer = await api.command(client, randomUUID(), 'placeOrder', {
          lines: [{ mealId: '1', quantity: 1 }],
        });
        assert.equal(answer.status, 200);
        // The events link came back too.
        await stream.next((event) => event.data.checkpoint === answer.body.checkpoint, 5000);
        stream.close();
      } finally {
        await server.close();
      }
    },
  );

  test(
    'two server processes on one PostgreSQL: a change through one reaches a stream of the other',
    { skip: !process.env.DATABASE_URL && 'needs DATABASE_URL' },
    async () => {
      const server = await startTestServer();
      const other = await startServerProcess({ DATABASE_URL: server.url as string });
      try {
        const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
        const api = httpApi(base);
        const [client, partner] = [await api.signIn(demo.client), await api.signIn(demo.partner)];
        const stream = await openEvents(other.url, partner);
        // Waits for the opening event, so the stream is known to be live before the order is sent.
        await stream.next((event) => event.event === 'changes');
        // The clock starts before the command, so the one second covers carrying it out as well as
        // passing the news to the other process.
        const sent = Date.now();
        const answer = await api.command(client, randomUUID(), 'placeOrder', {
          lines: [{ mealId: '1', quantity: 1 }],
        });
        assert.equal(answer.status, 200);
        await stream.next((event) => event.data.checkpoint === answer.body.checkpoint, 1000);
        assert.ok(Date.now() - sent < 1000);
        stream.close();
      } finally {
        await other.kill();
        await server.close();
      }
    },
  );
});
