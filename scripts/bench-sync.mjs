#!/usr/bin/env node
// Two phones on one marketplace server (embedded database in a temporary folder), in the web
// export in Chromium at phone size: how long an order placed by the client takes to show on the
// partner's open orders screen, and how long a client's phone that was offline while 1,000
// changes happened takes to be current once it is back. It reports; it asserts nothing.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { step } from './bench-steps.mjs';
import { chromiumPath } from './chromium.mjs';

const port = Number(process.env.BENCH_SYNC_PORT ?? 8795);
const base = `http://127.0.0.1:${port}`;
/**
 * An explicit BENCH_SYNC_ORDERS wins; otherwise a non-empty BENCH_SHORT gives 3 orders and a full
 * run 10.
 */
const ORDERS = Number(process.env.BENCH_SYNC_ORDERS ?? (process.env.BENCH_SHORT ? 3 : 10));
const CHANGES = 1000;
const STEP_S = 60;
const demo = {
  client: { email: 'client@nuvelka.dz', password: 'Client@2024' },
  partner: { email: 'partner@nuvelka.dz', password: 'Partner@2024' },
};

/**
 * Calls the server directly over HTTP, beside the pages. The body and token are optional, and an
 * answer outside 2xx throws with the method, path, status and text, so a refused command ends the
 * run.
 */
async function api(method, url, body, token) {
  const response = await fetch(`${base}/api${url}`, {
    method,
    headers: {
      ...(body !== undefined && { 'content-type': 'application/json' }),
      ...(token && { authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // JSON.parse throws on an empty string, so an answer without a body becomes null.
  const answer = text === '' ? null : JSON.parse(text);
  if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${text}`);
  return answer;
}

/**
 * Each call carries a fresh id, so no two commands of the run share one.
 */
const command = (token, name, args) =>
  api('POST', '/commands', { id: randomUUID(), name, args }, token);

function startServer(dataDir) {
  const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      SERVER_DATA_DIR: dataDir,
      SIGN_IN_LIMIT_PER_ADDRESS: '1000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    // A group of its own: tsx runs the server in a child, which must end with it.
    detached: true,
  });
  // A refused connection only means another try 200 ms later. The loop has no limit of its own:
  // the 90 s of the step around it ends the wait.
  const healthy = async () => {
    for (;;) {
      try {
        if ((await fetch(`${base}/api/health`)).ok) return server;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  };
  return step('start the marketplace server', 90, healthy);
}

async function signIn(page, { email, password }, landing) {
  await page.goto(`${base}/login`);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await step(`sign in ${email}`, STEP_S, page.waitForURL(landing));
}

/**
 * Nearest rank on a sorted copy, so the caller's order stays. With 10 values, p50 takes index
 * ceil(5) - 1 = 4, the fifth smallest, and p95 takes ceil(9.5) - 1 = 9, the largest.
 */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-sync-'));
  const server = await startServer(dataDir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // A browser context for each phone keeps the two sign-ins' cookies and storage apart.
    const phone = async () =>
      (
        await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-SA' })
      ).newPage();
    const partner = await phone();
    const client = await phone();
    await signIn(partner, demo.partner, /\/partner$/);
    await signIn(client, demo.client, /\/home$/);
    // The orders screen is open before the first order, so the times below hold no navigation.
    await partner.getByTestId('partner-tab-orders').click();

    const clientToken = (await api('POST', '/sessions', demo.client)).token;
    const partnerToken = (await api('POST', '/sessions', demo.partner)).token;
    const seen = await api('GET', '/changes?limit=10000', undefined, partnerToken);
    // The live offer with the most portions serves both parts of the run.
    const offer = seen.changes
      .filter((change) => change.kind === 'offer' && !change.deleted)
      .map((change) => change.record)
      .sort((a, b) => b.quantity - a.quantity)[0];
    // Enough portions and money for every order of the run.
    await command(partnerToken, 'updateOffer', {
      id: offer.id,
      version: offer.version,
      changes: { quantity: ORDERS + 5 },
      seen: { quantity: offer.quantity },
    });

    const shown = [];
    for (let i = 0; i < ORDERS; i += 1) {
      // The clock starts before the command is sent, so each time includes the placing request as
      // well as the way to the other phone.
      const started = performance.now();
      const answer = await command(clientToken, 'placeOrder', {
        lines: [{ mealId: String(offer.id), quantity: 1 }],
        fee: null,
      });
      const [orderId] = answer.result.orderIds;
      // Being in the DOM is enough, even if scrolled out of view. A timeout of 0 turns off
      // Playwright's own limit and leaves the step's 60 s.
      await step(`order ${orderId} on the partner's phone`, STEP_S, () =>
        partner.getByTestId(`order-${orderId}`).waitFor({ state: 'attached', timeout: 0 }),
      );
      shown.push(performance.now() - started);
      await command(partnerToken, 'refuseOrder', { orderId, version: 1, reason: 'تجربة' });
    }

    // The client's phone goes offline while the partner renames an offer a thousand times.
    await client.context().setOffline(true);
    // The offer has changed since it was first read, so its version is read again, from its last
    // entry in the changes.
    let version = (await api('GET', '/changes?limit=10000', undefined, partnerToken)).changes
      .filter((change) => change.kind === 'offer' && change.id === String(offer.id))
      .at(-1).version;
    const original = offer.name;
    // The renames run one after another because each passes the version the one before left,
    // counted here without reading it back.
    for (let i = 1; i <= CHANGES; i += 1) {
      // Only the thousandth name ends in the word awaited below; the 999th ends in 999. An
      // intermediate name therefore can't pass for the final state.
      const name = i === CHANGES ? `${original} الأخير` : `${original} ${i}`;
      await command(partnerToken, 'updateOffer', {
        id: offer.id,
        version,
        changes: { name },
        seen: {},
      });
      version += 1;
    }
    // Taken before the network returns, so the time includes the page noticing that it is back.
    const back = performance.now();
    await client.context().setOffline(false);
    await step('the offline phone catches up', STEP_S, () =>
      client
        .getByTestId(`meal-card-${offer.id}`)
        .filter({ hasText: `${original} الأخير` })
        .waitFor({ timeout: 0 }),
    );
    const caughtUp = performance.now() - back;

    const ms = (value) => `${Math.round(value)} ms`;
    console.log(`\nOrder placed on one phone → on the other's screen (${ORDERS} orders)`);
    console.log(
      `  median ${ms(percentile(shown, 50))}, p95 ${ms(percentile(shown, 95))}, max ${ms(Math.max(...shown))}`,
    );
    console.log(`\nOffline while ${CHANGES} changes happened → current on screen`);
    console.log(`  ${ms(caughtUp)}`);
  } finally {
    await browser.close();
    // The negative pid kills the whole group, tsx and its child. The data folder goes only after
    // that.
    process.kill(-server.pid, 'SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
