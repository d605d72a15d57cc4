/*
 * Sends malformed, oversized and forbidden requests and checks that they are refused with an
 * Arabic sentence and leave nothing behind. Valid sessions and two offers, one of the demo
 * partner's restaurant and one of another, are set up first, so that a refusal comes from the
 * fault under test. Tables of cases drive the requests, and row counts taken before and after show
 * that nothing was stored. A few accepted requests show the other side: odd text is kept
 * unchanged, and a proper picture can be read back.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { apiOf, demo, startTestServer, type TestServer } from '../testing/harness';
import { putRecords, testCommands } from '../testing/portionCommand';

const ARABIC = /[\u0600-\u06FF]/;
/**
 * The opening bytes of the format followed by 64 bytes of filler. It is no real picture, just
 * enough to be recognised by how it starts.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 7),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 3)]);

describe('bad input', () => {
  let server: TestServer;
  let api: ReturnType<typeof apiOf>;
  let client: string;
  let partner: string;

  // Adds up the rows of five tables, so one comparison covers them all. PostgreSQL's counts are
  // wider than a JavaScript number can hold exactly, so the sum is typed as text and compared as
  // such. Sessions are not part of it.
  const counts = async () =>
    (
      await server.db.query<{ n: string }>(
        `SELECT (SELECT count(*) FROM records) + (SELECT count(*) FROM changes) + (SELECT count(*) FROM accounts)
              + (SELECT count(*) FROM command_answers) + (SELECT count(*) FROM pictures) AS n`,
      )
    )[0].n;

  before(async () => {
    server = await startTestServer({ commands: testCommands });
    api = apiOf(server.app);
    [client, partner] = await Promise.all([api.signIn(demo.client), api.signIn(demo.partner)]);
    await putRecords(server.db, [
      {
        kind: 'offer',
        id: 'o-own',
        record: { id: 'o-own', quantity: 2, restaurant: { id: 'rest_001' }, version: 1 },
      },
      {
        kind: 'offer',
        id: 'o-other',
        record: { id: 'o-other', quantity: 2, restaurant: { id: 'rest_002' }, version: 1 },
      },
    ]);
  });
  after(() => server.close());

  test('bodies that do not fit their route: 4xx with an Arabic sentence, nothing stored', async () => {
    // Taken after the set-up, so the accounts and offers stored there are already included.
    const stored = await counts();
    const huge = 'ب'.repeat(300);
    // Each row is label, route, body, token and expected status. The command cases carry the
    // client's valid token; without it they would be refused for the missing session before their
    // body mattered. The body with 70,000 letters passes the limit of 64 × 1024 = 65,536 bytes and
    // so gets 413 instead of 400.
    const cases: [string, string, unknown, string | undefined, number][] = [
      [
        'a number for an e-mail',
        '/api/sessions',
        { email: 5, password: 'Secret-1' },
        undefined,
        400,
      ],
      ['a missing password', '/api/sessions', { email: 'a@b.dz' }, undefined, 400],
      [
        'an unknown field',
        '/api/sessions',
        { email: 'a@b.dz', password: 'Secret-1', admin: true },
        undefined,
        400,
      ],
      [
        'a huge e-mail',
        '/api/sessions',
        { email: `${huge}@b.dz`, password: 'Secret-1' },
        undefined,
        400,
      ],
      [
        'SQL for an e-mail',
        '/api/accounts',
        {
          kind: 'client',
          email: "x' OR '1'='1",
          password: 'Secret-1',
          name: 'س',
          phone: '0555123456',
        },
        undefined,
        400,
      ],
      [
        'an unknown kind',
        '/api/accounts',
        { kind: 'root', email: 'r@b.dz', password: 'Secret-1', name: 'س', phone: '0555123456' },
        undefined,
        400,
      ],
      [
        'its own restaurant id',
        '/api/accounts',
        {
          kind: 'partner',
          email: 'p@b.dz',
          password: 'Secret-1',
          name: 'س',
          phone: '0555123456',
          additionalData: { businessName: 'س', businessType: 'مطعم', restaurantId: 'rest_001' },
        },
        undefined,
        400,
      ],
      [
        'a command id that is no UUID',
        '/api/commands',
        { id: "1'; DROP TABLE records; --", name: 'takePortion', args: { offerId: 'o-own' } },
        client,
        400,
      ],
      [
        'arguments as a list',
        '/api/commands',
        { id: randomUUID(), name: 'takePortion', args: ['o-own'] },
        client,
        400,
      ],
      [
        'a name with HTML',
        '/api/commands',
        { id: randomUUID(), name: '<script>', args: {} },
        client,
        400,
      ],
      [
        'a body over 64 KB',
        '/api/commands',
        { id: randomUUID(), name: 'takePortion', args: { offerId: 'x'.repeat(70_000) } },
        client,
        413,
      ],
    ];
    for (const [what, url, payload, token, status] of cases) {
      const answer = await api.call('POST', url, payload, token);
      assert.equal(answer.status, status, what);
      // The error sentence must be the only field, so no internal detail such as a stack trace or
      // a query can travel with it.
      assert.deepEqual(Object.keys(answer.body), ['error'], what);
      assert.match(String(answer.body.error), ARABIC, what);
    }
    // Sent through the app directly because the raw text matters: this body is JSON cut off in the
    // middle, and the next one is not JSON at all.
    const notJson = await server.app.inject({
      method: 'POST',
      url: '/api/sessions',
      payload: '{"email":',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(notJson.statusCode, 400);
    const asText = await server.app.inject({
      method: 'POST',
      url: '/api/sessions',
      payload: 'email=a',
      headers: { 'content-type': 'text/plain' },
    });
    // 415 refers to the declared content type; the body's text is not what is at fault.
    assert.equal(asText.statusCode, 415);
    assert.match(JSON.parse(asText.body).error, ARABIC);
    // Covers all the requests above, the two raw ones included.
    assert.equal(await counts(), stored);
  });

  test('text with SQL or HTML in it is kept as text', async () => {
    // The quote and bracket would end a string in a query built by joining text, and the tag would
    // run if written into a page unescaped.
    const name = "Robert'); DROP TABLE records; -- <img src=x onerror=alert(1)>";
    const made = await api.call('POST', '/api/accounts', {
      kind: 'client',
      email: 'bobby@example.dz',
      password: 'Secret-1',
      name,
      phone: '0555123456',
    });
    assert.equal(made.status, 201);
    // That this query works at all shows that the records table is still there; the name must
    // match character for character, with nothing escaped or removed.
    const [row] = await server.db.query<{ record: { name: string } }>(
      "SELECT record FROM records WHERE kind = 'account' AND record->>'email' = 'bobby@example.dz'",
    );
    assert.equal(row.record.name, name);
  });

  test('pictures: the offer owner puts a JPEG or PNG of at most 2 MB; anyone reads it', async () => {
    // Sends the buffer as it is under the given content type, so a case can declare one type and
    // send the bytes of another.
    const put = (id: string, body: Buffer, type: string, token: string) =>
      server.app.inject({
        method: 'PUT',
        url: `/api/pictures/${id}`,
        payload: body,
        headers: { 'content-type': type, authorization: `Bearer ${token}` },
      });
    // Each row is label, offer id, body, content type, token and expected status. The large body
    // starts as a JPEG, so its size of 3 MB and 68 bytes is its one fault. The encoded slashes
    // keep the path in a single URL segment, so it reaches the picture route and is refused there
    // as an id.
    const cases: [string, string, Buffer, string, string, number][] = [
      ['a client', 'o-own', PNG, 'image/png', client, 403],
      ['another restaurant', 'o-other', PNG, 'image/png', partner, 403],
      ['no such offer', 'o-none', PNG, 'image/png', partner, 404],
      ['PNG bytes named JPEG', 'o-own', PNG, 'image/jpeg', partner, 415],
      ['a GIF', 'o-own', Buffer.from('GIF89a....'), 'image/gif', partner, 415],
      [
        '3 MB',
        'o-own',
        Buffer.concat([JPEG, Buffer.alloc(3 * 1024 * 1024)]),
        'image/jpeg',
        partner,
        413,
      ],
      ['a path for an id', '..%2F..%2Fetc', PNG, 'image/png', partner, 400],
    ];
    for (const [what, id, body, type, token, status] of cases) {
      const answer = await put(id, body, type, token);
      assert.equal(answer.statusCode, status, what);
      assert.match(JSON.parse(answer.body).error, ARABIC, what);
    }
    // Checked before the accepted upload below, which adds the first row.
    assert.equal((await server.db.query('SELECT id FROM pictures')).length, 0);

    assert.equal((await put('o-own', JPEG, 'image/jpeg', partner)).statusCode, 200);
    // Read without an authorization header, since pictures are open to anyone.
    const read = await server.app.inject({ method: 'GET', url: '/api/pictures/o-own' });
    assert.equal(read.statusCode, 200);
    assert.equal(read.headers['content-type'], 'image/jpeg');
    // Compares the raw bytes; turned into a string, bytes that are not valid UTF-8 would be
    // altered.
    assert.deepEqual(read.rawPayload, JPEG);
    // This offer exists but has no picture, as its upload was refused above.
    assert.equal(
      (await server.app.inject({ method: 'GET', url: '/api/pictures/o-other' })).statusCode,
      404,
    );
  });

  test('every answer carries the security headers', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/api/health' });
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    assert.match(String(answer.headers['content-security-policy']), /default-src 'none'/);
    // Without this header, browsers do not let pages of other origins read the answers.
    assert.equal(answer.headers['access-control-allow-origin'], undefined);
  });
});
