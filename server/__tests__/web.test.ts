/*
 * Checks how the server hands out an exported web app and which origins a browser may call it
 * from. The first suite writes a small export into a temporary folder, points webDir at it and
 * compares status, body and caching for each location. The second starts a server of its own,
 * because it needs other settings, and sends preflight requests to it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';

describe('the web app from the same origin', () => {
  let server: TestServer;
  const root = mkdtempSync(path.join(tmpdir(), 'nuvelka-dist-'));

  before(async () => {
    // The subfolder must exist before the loop writes a page into it.
    mkdirSync(path.join(root, 'meal-details'));
    for (const [file, text] of Object.entries({
      'index.html': 'welcome',
      'login.html': 'login',
      'meal-details/[mealId].html': 'details',
      '+not-found.html': 'not found',
      'entry-0123456789abcdef0123456789abcdef.js': 'bundle',
    }))
      writeFileSync(path.join(root, file), text);
    server = await startTestServer({ settings: { webDir: root } });
  });
  // The server is closed first, so the folder is not removed while it is still being served.
  after(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  test('each location by its page, hashed files cached for good, the API apart', async () => {
    // Location, expected status, expected body and a pattern for the cache-control header.
    const cases: [string, number, string, RegExp][] = [
      ['/', 200, 'welcome', /no-cache/],
      ['/login', 200, 'login', /no-cache/],
      ['/meal-details/7', 200, 'details', /no-cache/],
      ['/entry-0123456789abcdef0123456789abcdef.js', 200, 'bundle', /immutable/],
      ['/no-such-screen', 404, 'not found', /no-cache/],
    ];
    for (const [url, status, body, cache] of cases) {
      const answer = await server.app.inject({ method: 'GET', url });
      assert.deepEqual([answer.statusCode, answer.body], [status, body], url);
      assert.match(String(answer.headers['cache-control']), cache, url);
    }
    // A miss under /api gets a JSON error, not the web app's not-found page.
    const api = await server.app.inject({ method: 'GET', url: '/api/nothing' });
    assert.deepEqual(
      [api.statusCode, JSON.parse(api.body)],
      [404, { error: 'المورد المطلوب غير موجود' }],
    );
  });
});

describe('cross-origin calls', () => {
  test('only the configured origins may call the API from a browser', async () => {
    const server = await startTestServer({ settings: { corsOrigins: ['https://app.nuvelka.dz'] } });
    // The preflight a browser sends before a cross-origin POST.
    const from = (origin: string) =>
      server.app.inject({
        method: 'OPTIONS',
        url: '/api/sessions',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    assert.equal(
      (await from('https://app.nuvelka.dz')).headers['access-control-allow-origin'],
      'https://app.nuvelka.dz',
    );
    // Without this header the browser refuses the call.
    assert.equal(
      (await from('https://evil.example')).headers['access-control-allow-origin'],
      undefined,
    );
    await server.close();
  });
});
