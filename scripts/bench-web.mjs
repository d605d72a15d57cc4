#!/usr/bin/env node
// Web start-up against a blank Expo app of the same SDK, router and UI kit, measured side by side
// in one run: cold loads (a fresh browser context each) alternate between the app's /welcome, the
// blank app and the app's /home, each round in another order, and the table gives medians and
// their ratios to the blank app's button (painted and working at once there). Absolute times move with the machine's load; the ratios are what to read.
// The blank app is built once into a cache folder outside the project, keyed by its sources.
// DIST_DIR: the app's export (default dist); BASELINE_DIR: the blank app's sources (default
// ../shared/baseline/blank-expo); BASELINE_CACHE: where its build is kept; BENCH_ROUNDS: loads of each;
// BENCH_PORT: the app's port (the blank app takes the next one).
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { serveDist, sized, step, webExport } from './bench-steps.mjs';
import { chromiumPath } from './chromium.mjs';

const dist = webExport();
const baselineSources = resolve(process.env.BASELINE_DIR ?? '../shared/baseline/blank-expo');
const cacheRoot = resolve(
  process.env.BASELINE_CACHE ??
    join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'nuvelka-baseline'),
);
const rounds = Number(process.env.BENCH_ROUNDS ?? sized(21, 2));
const basePort = Number(process.env.BENCH_PORT ?? 8797);
const ports = { app: basePort, blank: basePort + 1 };
const budgets = { painted: 0.6, interactive: 1.05, home: 1.2, startJs: 1.1 };

function filesUnder(dir, skip = () => false) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (skip(entry.name)) return [];
    return entry.isDirectory() ? filesUnder(path, skip) : [path];
  });
}

/** The blank app's export, built on first use and kept until its sources change. */
function blankExport() {
  if (!existsSync(baselineSources)) {
    throw new Error(`No blank app at ${baselineSources}: set BASELINE_DIR`);
  }
  const hash = createHash('sha256');
  for (const file of filesUnder(baselineSources, (name) => name === 'node_modules').sort()) {
    hash.update(relative(baselineSources, file)).update(readFileSync(file));
  }
  const home = join(cacheRoot, hash.digest('hex').slice(0, 16), 'blank-expo');
  const out = join(home, 'dist');
  if (existsSync(join(out, 'index.html'))) return out;
  console.error(`building the blank app in ${home} …`);
  rmSync(home, { recursive: true, force: true });
  mkdirSync(home, { recursive: true });
  cpSync(baselineSources, home, { recursive: true });
  execSync('chmod -R u+w .', { cwd: home });
  const run = (command) =>
    execSync(command, {
      cwd: home,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      timeout: 20 * 60_000,
    });
  run('npm install --legacy-peer-deps --no-audit --no-fund');
  run('npx expo export --platform web --output-dir dist');
  return out;
}

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

const blankDist = blankExport();
const servers = [await serveDist(dist, ports.app), await serveDist(blankDist, ports.blank)];
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

const loads = {
  welcome: { url: `http://127.0.0.1:${ports.app}/welcome`, dir: dist, text: 'ابدأ الآن' },
  blank: { url: `http://127.0.0.1:${ports.blank}/`, dir: blankDist, text: 'ابدأ الآن' },
  home: {
    url: `http://127.0.0.1:${ports.app}/home`,
    dir: dist,
    selector: '[data-testid^="featured-card-"]',
  },
};

// Looks for the target at every frame and keeps the frame it was first laid out (painted) and the
// frame React had taken it over (interactive: its element carries React's fiber, so a tap reaches
// its handler), counted from the navigation's start; Playwright's own waits poll too coarsely to
// time a start-up. Without pre-rendered HTML both are the same frame.
function watchFor({ text, selector }) {
  const shown = (element) => element && element.getBoundingClientRect().height > 0;
  const live = (element) => Object.keys(element).some((key) => key.startsWith('__reactFiber$'));
  const find = () => {
    if (selector) return document.querySelector(selector);
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() === text) return node.parentElement;
    }
    return null;
  };
  const look = () => {
    const element = find();
    if (shown(element)) {
      window.paintedAt ??= performance.now();
      if (live(element)) {
        window.readyAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * One cold load: milliseconds to the target painted and to it working, and the gzip bytes of the
 * JavaScript fetched by the time it works.
 */
async function once({ url, dir, text, selector }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar-SA',
  });
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path);
  });
  await page.addInitScript(watchFor, { text, selector });
  await step(`cold load of ${url}`, 60, async () => {
    await page.goto(url, { timeout: 60_000 });
    await page.waitForFunction(() => window.readyAt !== undefined, null, { timeout: 60_000 });
  });
  const fetched = [...scripts];
  const { painted, ready } = await page.evaluate(() => ({
    painted: window.paintedAt,
    ready: window.readyAt,
  }));
  const js = fetched.reduce((sum, path) => sum + gzipped(join(dir, path)), 0);
  await context.close();
  return { painted, ready, js };
}

const times = { painted: [], welcome: [], blank: [], home: [] };
const js = {};
try {
  for (const load of Object.values(loads)) await once(load); // warm the servers and the disk cache
  const names = Object.keys(loads);
  for (let i = 0; i < rounds; i += 1) {
    // Each round starts with another load, so that none always follows the same one.
    for (const name of names.map((_, j) => names[(i + j) % names.length])) {
      const result = await once(loads[name]);
      times[name].push(result.ready);
      if (name === 'welcome') times.painted.push(result.painted);
      js[name] = result.js;
      // The closed page's process winds down before the next cold load.
      await new Promise((settled) => setTimeout(settled, 150));
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}

const whole = (dir) =>
  filesUnder(join(dir, '_expo'))
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipped(f), 0);
const [painted, welcome, blank, home] = ['painted', 'welcome', 'blank', 'home'].map((name) =>
  median(times[name]),
);
const row = (what, app, base, ratio, budget) =>
  console.log(
    `| ${what} | ${app} | ${base} | ${ratio.toFixed(2)}× | ≤ ${budget.toFixed(2)}× ${ratio <= budget ? 'ok' : 'OVER'} |`,
  );
const ms = (value) => `${Math.round(value)} ms`;

console.log(
  `| web (median of ${rounds} alternating cold loads) | app | blank app | ratio | budget |`,
);
console.log('|---|---|---|---|---|');
row(
  'start to the welcome button painted',
  ms(painted),
  ms(blank),
  painted / blank,
  budgets.painted,
);
row(
  'start to the welcome button working',
  ms(welcome),
  ms(blank),
  welcome / blank,
  budgets.interactive,
);
row('start of /home to its first featured card', ms(home), ms(blank), home / blank, budgets.home);
row(
  'JavaScript before the welcome button works, gzip',
  kb(js.welcome),
  kb(js.blank),
  js.welcome / js.blank,
  budgets.startJs,
);
console.log(
  `| whole export's JavaScript, gzip | ${kb(whole(dist))} | ${kb(whole(blankDist))} | ${(whole(dist) / whole(blankDist)).toFixed(2)}× | — |`,
);
