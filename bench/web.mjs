#!/usr/bin/env node
// Web start and bundle size: time from navigation to the welcome button being visible in
// Chromium (median of several cold loads), and the gzip size of the exported JavaScript.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium.mjs';

/**
 * DIST_DIR picks the export whose JavaScript is measured; the server receives the same variable
 * through the copied environment below.
 */
const dist = process.env.DIST_DIR ?? 'dist';
const port = 8799;
const runs = 7;

/**
 * Descends into nested directories and returns full paths. A name must end in .js, so a .js.map
 * file is left out.
 */
function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? jsFiles(path) : entry.name.endsWith('.js') ? [path] : [];
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const files = jsFiles(join(dist, '_expo'));
const raw = files.reduce((sum, file) => sum + readFileSync(file).length, 0);
/**
 * Compressed file by file and then added up, as separate downloads would be; one archive of them
 * all would give another figure.
 */
const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

const server = spawn('node', ['scripts/serve-dist.mjs'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
// A fixed pause for the server to start listening; its output is ignored, so nothing here tells
// when it is ready.
await new Promise((resolve) => setTimeout(resolve, 800));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
});
const times = [];
try {
  for (let i = 0; i < runs; i += 1) {
    // A new context starts with an empty cache and storage, which keeps each of the seven loads
    // cold.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('welcome-start').waitFor({ state: 'visible' });
    times.push(Date.now() - start);
    await context.close();
  }
} finally {
  // In a finally block, so a failed load does not leave the browser and the server running.
  await browser.close();
  server.kill();
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
console.log('| web | value | budget |');
console.log('|---|---|---|');
console.log(`| start to welcome button (median of ${runs}) | ${median(times)} ms | — |`);
// The limit is 1,572,864 bytes. OVER is printed text alone: the exit code does not depend on it.
console.log(`| JavaScript bundle, gzip | ${mb(gzip)} (raw ${mb(raw)}) | < 1.50 MB ${gzip < 1.5 * 1024 * 1024 ? 'ok' : 'OVER'} |`);
