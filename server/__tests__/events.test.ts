/*
 * Checks that open event streams are told about a change, and that this depends on who may see it.
 * Commands go through the app object, while streams connect to a port the server really listens
 * on. A command's answer carries a checkpoint, and the test looks for that same number among the
 * events of several accounts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { apiOf, demo, startTestServer, type TestServer } from '../testing/harness';
import { openEvents } from '../testing/events';
import { putRecords, testCommands } from '../testing/portionCommand';

describe('events', () => {
  let server: TestServer;
  let api: ReturnType<typeof apiOf>;
  let base: string;

  before(async () => {
    // The short heartbeat keeps the wait for a quiet stream, further down, to a fraction of a
    // second.
    server = await startTestServer({ commands: testCommands, settings: { heartbeatMs: 100 } });
    api = apiOf(server.app);
    // Port 0 lets the operating system pick a free port; the returned base is what the streams
    // connect to.
    base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => server.close());

  test('a change reaches the streams of those who may see it, with its checkpoint', async () => {
    await putRecords(server.db, [
      {
        kind: 'offer',
        id: 'o-events',
        record: { id: 'o-events', quantity: 5, restaurant: { id: 'rest_001' }, version: 1 },
      },
    ]);
    const [client, partner, admin] = await Promise.all([
      api.signIn(demo.client),
      api.signIn(demo.partner),
      api.signIn(demo.admin),
    ]);
    // A partner of another restaurant, who may not see changes to an offer of rest_001.
    const otherPartner = await api.call('POST', '/api/accounts', {
      kind: 'partner',
      email: 'far@example.dz',
      password: 'Secret-9',
      name: 'مخبزة بعيدة',
      phone: '0770 11 22 33',
      additionalData: { businessName: 'مخبزة بعيدة', businessType: 'مخبزة' },
    });
    assert.equal(otherPartner.status, 201);
    const other = await api.signIn({ email: 'far@example.dz', password: 'Secret-9' });

    // The order matters below: the first two may see the change, the one at index 2 may not.
    const streams = await Promise.all(
      [partner, admin, other].map((token) => openEvents(base, token)),
    );
    assert.deepEqual(
      streams.map((stream) => stream.status),
      [200, 200, 200],
    );
    // Each stream starts with the checkpoint as it is.
    await Promise.all(streams.map((stream) => stream.next((event) => event.event === 'changes')));

    const answer = await api.command(client, 'takePortion', { offerId: 'o-events' });
    const checkpoint = answer.body.checkpoint;
    const [forPartner, forAdmin] = await Promise.all(
      streams
        .slice(0, 2)
        .map((stream) => stream.next((event) => event.data.checkpoint === checkpoint)),
    );
    assert.equal(forPartner.event, 'changes');
    assert.equal(forAdmin.event, 'changes');
    // The absence of an event cannot be awaited, so the test waits for a heartbeat on this stream
    // and then searches what it has received.
    await streams[2].next((event) => event.event === 'heartbeat');
    assert.equal(
      streams[2].events.some((event) => event.data.checkpoint === checkpoint),
      false,
    );
    for (const stream of streams) stream.close();
  });

  test('a stream needs a live session', async () => {
    // The token has the length of a real one but belongs to no session. The helper still returns a
    // stream object, with the refusal in its status.
    const stream = await openEvents(base, 'x'.repeat(43));
    assert.equal(stream.status, 401);
    stream.close();
  });
});
