#!/usr/bin/env node
// A signed-in screen's start with the marketplace server against the device-only app: the same
// web export, served by `npm run server` (embedded database in a temporary folder) and by
// scripts/serve-dist.mjs. Each load is cold (a fresh browser context: no cache, storage or
// service worker). Signed in: the demo client signs in on /login and the page times, from the
// frame the app is on /home to the frame its first featured card is laid out and React's, the
// start of the signed-in home (with a server, the first sync turn begins meanwhile). Opened:
// a load of /home to that card, the start path of each mode (with a server, the page the server
// named itself in and the sync modules). The loads alternate, each round starting with another.
// It reports medians and their ratios; it asserts nothing.
// BENCH_SIGNED_IN_PORT: the server's port (the device-only export takes the next one);
// BENCH_ROUNDS: loads of each mode.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { serveDist, sized, step, webExport } from './bench-steps.mjs';
import { chromiumPath } from './chromium.mjs';

const basePort = Number(process.env.BENCH_SIGNED_IN_PORT ?? 8801);
const rounds = Number(process.env.BENCH_ROUNDS ?? sized(15, 2));
const budget = 1.1;
const client = { email: 'client@nuvelka.dz', password: 'Client@2024' };
const origins = {
  server: `http://127.0.0.1:${basePort}`,
  device: `http://127.0.0.1:${basePort + 1}`,
};

/** `npm run server` on its own data folder; resolves once it answers its health check. */
function startServer(dataDir, dist) {
  const server = spawn('npm', ['run', 'server', '--silent'], {
    env: {
      ...process.env,
      // The embedded database, whatever the caller's environment names.
      DATABASE_URL: '',
      HOST: '127.0.0.1',
      PORT: String(basePort),
      SERVER_DATA_DIR: dataDir,
      SERVER_WEB_DIR: dist,
      // Every round signs the same client in.
      SIGN_IN_LIMIT_PER_ADDRESS: '10000',
      SIGN_IN_LIMIT_PER_EMAIL: '10000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    // A group of its own: npm runs tsx, which runs the server in a child; all end with the bench.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  const healthy = async () => {
    for (;;) {
      if (server.exitCode !== null) throw new Error(`the server exited with ${server.exitCode}`);
      try {
        if ((await fetch(`${origins.server}/api/health`)).ok) return stop;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  };
  return step('start the marketplace server', 120, healthy);
}

// At every frame: the first frame on /home, and the first where its first featured card is laid
// out and carries React's fiber (a tap reaches it), from the navigation's start.
function watchHome() {
  const live = (element) => Object.keys(element).some((key) => key.startsWith('__reactFiber$'));
  const look = () => {
    if (window.location.pathname === '/home') {
      window.landedAt ??= performance.now();
      const card = document.querySelector('[data-testid^="featured-card-"]');
      if (card && card.getBoundingClientRect().height > 0 && live(card)) {
        window.cardAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** A fresh browser context at phone size: no cache, storage or service worker. */
async function coldPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar-SA',
  });
  const page = await context.newPage();
  await page.addInitScript(watchHome);
  return { page, close: () => context.close() };
}

const cardShown = (page, what) =>
  step(what, 60, () =>
    page.waitForFunction(() => window.cardAt !== undefined, null, { timeout: 60_000 }),
  );

/**
 * One cold sign-in: milliseconds from landing on /home to its first card working. The page is
 * left to settle first (its worker's precaching, the other screens' chunks), since the two
 * sign-ins take different times and would otherwise land in different amounts of that work.
 */
async function signedIn(browser, origin) {
  const { page, close } = await coldPage(browser);
  try {
    await step(`sign in on ${origin}`, 60, async () => {
      await page.goto(`${origin}/login`, { timeout: 60_000 });
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
      await page.waitForLoadState('networkidle', { timeout: 60_000 });
      await page.getByTestId('login-email').fill(client.email, { timeout: 60_000 });
      await page.getByTestId('login-password').fill(client.password, { timeout: 60_000 });
      await page.getByTestId('login-submit').click({ timeout: 60_000 });
    });
    await cardShown(page, `the signed-in home on ${origin}`);
    return await page.evaluate(() => window.cardAt - window.landedAt);
  } finally {
    await close();
  }
}

/** One cold load of /home: milliseconds from the navigation's start to its first card working. */
async function opened(browser, origin) {
  const { page, close } = await coldPage(browser);
  try {
    await step(`cold load of ${origin}/home`, 60, () =>
      page.goto(`${origin}/home`, { timeout: 60_000 }),
    );
    await cardShown(page, `the home of a cold load on ${origin}`);
    return await page.evaluate(() => window.cardAt);
  } finally {
    await close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value) => `${Math.round(value)} ms`;

async function main() {
  const dist = webExport();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-signed-in-'));
  const stopServer = await startServer(dataDir, dist);
  const device = await serveDist(dist, basePort + 1);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const measures = { signedIn, opened };
  const times = { signedIn: { server: [], device: [] }, opened: { server: [], device: [] } };
  try {
    // Warms the servers, the disk cache and the server's first queries.
    for (const origin of Object.values(origins)) await signedIn(browser, origin);
    const loads = Object.keys(measures).flatMap((measure) =>
      Object.keys(origins).map((mode) => ({ measure, mode })),
    );
    for (let i = 0; i < rounds; i += 1) {
      // Each round starts with another load, so that none always follows the same one.
      for (const { measure, mode } of loads.map((_, j) => loads[(i + j) % loads.length])) {
        times[measure][mode].push(await measures[measure](browser, origins[mode]));
        // The closed page's process winds down before the next cold load.
        await new Promise((settled) => setTimeout(settled, 150));
      }
    }
  } finally {
    await browser.close();
    device.kill();
    stopServer();
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(
    `\n| web, median of ${rounds} cold loads each, alternating | with the server | device-only | ratio | budget |`,
  );
  console.log('|---|---|---|---|---|');
  const rows = {
    signedIn: 'signed-in /home: from landing after the sign-in to its first featured card',
    opened: 'start of /home to its first featured card',
  };
  for (const [measure, what] of Object.entries(rows)) {
    const server = median(times[measure].server);
    const deviceOnly = median(times[measure].device);
    const ratio = server / deviceOnly;
    console.log(
      `| ${what} | ${ms(server)} | ${ms(deviceOnly)} | ${ratio.toFixed(2)}× | ≤ ${budget.toFixed(2)}× ${ratio <= budget ? 'ok' : 'OVER'} |`,
    );
  }
  for (const [measure, modes] of Object.entries(times))
    for (const [mode, values] of Object.entries(modes))
      console.log(`${measure}, ${mode}: ${values.map(Math.round).join(', ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
