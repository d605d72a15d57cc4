/*
 * Checks how the server runs commands: who may send them, that an id is carried out once, that
 * stock holds under parallel load, and that the results appear in the change log. The tests share
 * one server with the test commands and three signed-in accounts. A test stores an offer under its
 * own id, sends takePortion for it, then compares the answer with what a pull of changes or a
 * query of the records shows. Offers start at version 1, so a version counts the portions taken:
 * version = 1 + applied commands.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { apiOf, demo, startTestServer, type TestServer } from '../testing/harness';
import { putRecords, SOLD_OUT, testCommands } from '../testing/portionCommand';

/**
 * One entry of a pull, as far as these tests read it. The record can be null, so its fields are
 * read with optional chaining.
 */
type Change = {
  kind: string;
  id: string;
  version: number;
  deleted: boolean;
  record: Record<string, unknown> | null;
};

/**
 * The id stands both on the row and inside the record and must be the same. The default restaurant
 * is the demo partner's, which is why that partner sees the changes and gets the notice.
 */
const offer = (id: string, quantity: number, restaurantId = 'rest_001') => ({
  kind: 'offer',
  id,
  record: {
    id,
    name: 'وجبة',
    quantity,
    restaurant: { id: restaurantId, name: 'مطعم' },
    version: 1,
  },
});

describe('commands', () => {
  let server: TestServer;
  let api: ReturnType<typeof apiOf>;
  let client: string;
  let partner: string;
  let admin: string;

  before(async () => {
    server = await startTestServer({ commands: testCommands });
    api = apiOf(server.app);
    // Signed in once and reused, so the many commands below cost no further sign-ins.
    [client, partner, admin] = await Promise.all([
      api.signIn(demo.client),
      api.signIn(demo.partner),
      api.signIn(demo.admin),
    ]);
  });
  after(() => server.close());

  test('an applied command answers with its result and checkpoint, and its changes are pulled', async () => {
    await putRecords(server.db, [offer('o-loop', 3)]);
    // Taken after the offer is stored, so the pull from this point holds what the command changed
    // and not the offer's own arrival.
    const before = (await api.changes(partner)).body.checkpoint as number;
    const answer = await api.command(client, 'takePortion', { offerId: 'o-loop' });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'applied');
    assert.deepEqual(answer.body.result, { left: 2 });
    assert.ok((answer.body.checkpoint as number) > before);

    const pulled = await api.changes(partner, before);
    const changes = pulled.body.changes as Change[];
    // One command makes two changes: the offer goes from version 1 to 2, and a new notification
    // for the restaurant starts at 1.
    assert.deepEqual(
      changes.map((change) => [change.kind, change.version]),
      [
        ['offer', 2],
        ['notification', 1],
      ],
    );
    assert.equal(changes[0].record?.quantity, 2);
    // The command's checkpoint is the one a pull ends at, so a client can tell from it when it has
    // caught up with its own command.
    assert.equal(pulled.body.checkpoint, answer.body.checkpoint);
    // The restaurant's notice is not the client's to see.
    const clientPull = (await api.changes(client, before)).body.changes as Change[];
    assert.deepEqual(
      clientPull.map((change) => change.kind),
      ['offer'],
    );
  });

  test('the same id again gets the first answer and changes nothing more', async () => {
    await putRecords(server.db, [offer('o-retry', 5)]);
    const id = randomUUID();
    const first = await api.command(client, 'takePortion', { offerId: 'o-retry' }, id);
    // The repeats run in parallel, so they must agree without relying on their order.
    const again = await Promise.all(
      [1, 2, 3].map(() => api.command(client, 'takePortion', { offerId: 'o-retry' }, id)),
    );
    for (const answer of again) assert.deepEqual(answer, first);
    const next = await api.command(client, 'takePortion', { offerId: 'o-retry' });
    // A new id does take another portion: 5 became 4 with the first command, the three repeats
    // took nothing, and this one leaves 3.
    assert.deepEqual(next.body.result, { left: 3 });
    // Another account cannot read or reuse someone's command id.
    const [other] = await Promise.all([
      api.command(partner, 'takePortion', { offerId: 'o-retry' }, id),
    ]);
    assert.equal(other.status, 403);
  });

  test('a refusal is stored as the answer too', async () => {
    await putRecords(server.db, [offer('o-empty', 0)]);
    const id = randomUUID();
    const first = await api.command(client, 'takePortion', { offerId: 'o-empty' }, id);
    assert.deepEqual(first, { status: 409, body: { status: 'refused', reason: SOLD_OUT } });
    // The offer is restocked to 4, so carrying the command out afresh would succeed. The repeat
    // must still return the stored refusal; a client that wants to try again needs a new id.
    await putRecords(server.db, [offer('o-empty', 4)]);
    assert.deepEqual(await api.command(client, 'takePortion', { offerId: 'o-empty' }, id), first);
  });

  test('200 at once for 50 portions: exactly 50 applied, the rest refused as sold out', async () => {
    await putRecords(server.db, [offer('o-race', 50)]);
    // All 200 are started before any answer is awaited, and each gets its own id, so they compete
    // for the same offer record.
    const answers = await Promise.all(
      Array.from({ length: 200 }, () => api.command(client, 'takePortion', { offerId: 'o-race' })),
    );
    const applied = answers.filter((answer) => answer.status === 200);
    const refused = answers.filter((answer) => answer.status === 409);
    assert.equal(applied.length, 50);
    assert.equal(refused.length, 150);
    for (const answer of refused) assert.equal(answer.body.reason, SOLD_OUT);
    // The remainders must be 0 to 49 with each number once. Two commands that read the same
    // quantity before writing would report the same remainder, which the count of 50 alone would
    // not reveal.
    assert.deepEqual(
      applied.map((answer) => (answer.body.result as { left: number }).left).sort((a, b) => a - b),
      Array.from({ length: 50 }, (_, index) => index),
    );
    const [row] = await server.db.query<{ version: number; record: { quantity: number } }>(
      "SELECT version, record FROM records WHERE kind = 'offer' AND id = 'o-race'",
    );
    // 1 + 50 applied commands gives version 51; the 150 refusals must not have touched the record.
    assert.deepEqual([row.version, row.record.quantity], [51, 0]);
  });

  test('the change log pages in commit order and every checkpoint is pulled once', async () => {
    await putRecords(server.db, [offer('o-page', 30)]);
    const start = (await api.changes(admin)).body.checkpoint as number;
    await Promise.all(
      Array.from({ length: 12 }, () => api.command(client, 'takePortion', { offerId: 'o-page' })),
    );
    const versions: number[] = [];
    let since = start;
    // Each round continues from the checkpoint of the page before. A page that does not move the
    // checkpoint means the end of the log, so a server that left it unchanged on a full page would
    // cut the list short.
    for (;;) {
      const page = await api.call('GET', `/api/changes?since=${since}&limit=5`, undefined, admin);
      const changes = page.body.changes as Change[];
      versions.push(
        ...changes.filter((change) => change.kind === 'offer').map((change) => change.version),
      );
      if (page.body.checkpoint === since) break;
      since = page.body.checkpoint as number;
    }
    // The versions are compared unsorted: 2 to 13 in rising order, without gaps or repeats, across
    // pages of 5. A change lost or repeated at a page border would show here.
    assert.deepEqual(
      versions,
      Array.from({ length: 12 }, (_, index) => index + 2),
    );
  });

  test('who may send what: signed out 401, a wrong role 403, unknown names and bad arguments 400', async () => {
    await putRecords(server.db, [offer('o-roles', 9)]);
    // Each row is label, token, command name, arguments and expected status. The name
    // "constructor" is there because a plain object inherits a property of that name, so a bare
    // lookup by name would find something.
    const cases: [string, string | undefined, string, unknown, number][] = [
      ['signed out', undefined, 'takePortion', { offerId: 'o-roles' }, 401],
      ['a forged token', 'x'.repeat(43), 'takePortion', { offerId: 'o-roles' }, 401],
      ['a partner', partner, 'takePortion', { offerId: 'o-roles' }, 403],
      ['an administrator', admin, 'takePortion', { offerId: 'o-roles' }, 403],
      ['an unknown command', client, 'dropTables', {}, 400],
      ['a name of the prototype', client, 'constructor', {}, 400],
      ['arguments of the wrong type', client, 'takePortion', { offerId: 7 }, 400],
      ['an unknown argument', client, 'takePortion', { offerId: 'o-roles', extra: 1 }, 400],
    ];
    for (const [what, token, name, args, status] of cases) {
      const answer = await api.command(token, name, args);
      assert.equal(answer.status, status, what);
      // The error must contain Arabic letters, as it is meant for the app's users.
      assert.match(String(answer.body.error), /[\u0600-\u06FF]/, what);
    }
    const [row] = await server.db.query<{ version: number }>(
      "SELECT version FROM records WHERE kind = 'offer' AND id = 'o-roles'",
    );
    // Still version 1: none of the eight attempts took a portion.
    assert.equal(row.version, 1);
  });
});
