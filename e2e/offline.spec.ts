/*
 * Tests the exported site as an installable app that works offline. The helpers list the pages on
 * disk, the files those pages name and the paths in the worker's caches, and the first test
 * compares the three. The others cut the network, check the manifest, icons and cache headers, and
 * replace the export under an open page. The offline steps rely on installWorker having run first,
 * since a page without a controlling worker would go to the network. The last test runs its own
 * server on a copy, leaving the shared export untouched.
 */
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { demo, expect, test } from './fixtures';

// The tests wait for navigator.serviceWorker.controller, which would stay null if the browser
// context blocked workers.
test.use({ serviceWorkers: 'allow' });

/** A finger's tap at the centre of what the locator finds, landing on whatever lies on top. */
async function tap(page: Page, target: Locator) {
  // Waiting comes first because boundingBox() returns null for a hidden element. The click then
  // goes to bare coordinates, without the locator's own check that the target receives it.
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const dist = process.env.DIST_DIR ?? 'dist';

/** Every page of the export, as its path on the server ("/login/index.html"). */
const pagesOf = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => `/${relative(dist, join(entry.parentPath, entry.name))}`);

/** The files of the site that a page names: its scripts, fonts, styles, icons and manifest. */
const namedBy = (page: string) =>
  [...page.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="(\/[^"]*)"/g)].map(([, path]) => path);

/** The paths the service worker keeps, read from its caches. */
const precached = (page: Page) =>
  page.evaluate(async () => {
    // Full request URLs are cut down to their pathname, the same form that pagesOf and namedBy
    // give, so the lists can be compared directly. Origin and query are dropped.
    const paths: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname);
    return paths;
  });

/**
 * `ready` resolves once a worker is active, but this page may still be without one in charge;
 * `controller` is set only when the worker handles the page's own requests. Both waits are needed
 * before the network is cut or a cache is read.
 */
async function installWorker(page: Page) {
  await page.goto('/welcome');
  await expect(page.getByTestId('welcome-start')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('the worker keeps every page and every file a page names', async ({ page }) => {
  await installWorker(page);
  const pages = pagesOf(dist);
  // Each page contributes its own path and those its HTML names. Repeats are expected, as pages
  // share scripts, and the Set below removes them.
  const named = pages.flatMap((path) => [path, ...namedBy(readFileSync(join(dist, path), 'utf8'))]);
  // Guards the pattern in namedBy: if it stopped matching, only the pages would be compared and
  // missing scripts would go unnoticed.
  expect(named.some((path) => /\/entry-[0-9a-f]+\.js$/.test(path))).toBe(true);
  const kept = new Set(await precached(page));
  // Filtering to the missing paths makes a failure print exactly those. Extra entries in the cache
  // are allowed.
  expect([...new Set(named)].filter((path) => !kept.has(path))).toEqual([]);
});

test('after one visit the app opens and works with the network cut', async ({ page, context }) => {
  // The listener is attached before the first visit, so a request that fails while the worker
  // installs counts as well as one that fails offline.
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));

  await installWorker(page);
  // With the browser's own cache emptied, only the worker can answer, as for an installed app
  // whose cache the browser let go.
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  // Goes offline only after the worker has control and the browser cache is empty; any earlier,
  // the install itself would fail.
  await context.setOffline(true);
  await page.reload();
  await tap(page, page.getByTestId('welcome-start'));
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-email').fill(demo.client.email);
  await page.getByTestId('login-password').fill(demo.client.password);
  await tap(page, page.getByTestId('login-submit'));
  await expect(page).toHaveURL(/\/home$/);

  await tap(page, page.locator('[data-testid^="featured-card-"]').first());
  const details = page.getByTestId('meal-details-page');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('meal-details-loading')).toHaveCount(0);
  await expect(details.getByText(/دج/).first()).toBeVisible();
  expect(failed, 'requests the worker could not answer').toEqual([]);
});

test('the export is installable: manifest, icon and worker are served', async ({ page }) => {
  await page.goto('/welcome');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'نوفلكا',
    lang: 'ar',
    dir: 'rtl',
    orientation: 'portrait',
    display: 'standalone',
    start_url: '/',
  });
  expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
  // Each icon is the size it claims (the PNG header holds width and height).
  for (const icon of manifest.icons) {
    const response = await page.request.get(icon.src);
    expect(response.headers()['content-type']).toBe('image/png');
    // Bytes 16 to 23 hold two big-endian 32-bit numbers, width then height. For a 192-pixel square
    // both read 00 00 00 C0, which gives "192x192".
    const header = (await response.body()).subarray(16, 24);
    expect(icon.sizes).toBe(`${header.readUInt32BE(0)}x${header.readUInt32BE(4)}`);
  }
});

test('the server keeps hashed files for a year and revalidates the rest', async ({ page }) => {
  await page.goto('/welcome');
  const bundle = await page.locator('script[src^="/_expo/"]').first().getAttribute('src');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // The files named by the page are kept for 31536000 seconds, which is 365 × 86400. The missing
  // hashed script must answer 404 with no-cache, or its absence could be remembered as long as the
  // file itself. Rows without a type skip the content-type check.
  const cases: [path: string, status: number, cacheControl: string, type?: RegExp][] = [
    [bundle!, 200, 'public, max-age=31536000, immutable', /javascript/],
    [icon!, 200, 'public, max-age=31536000, immutable', /image\/png/],
    ['/', 200, 'no-cache', /text\/html/],
    ['/index.html', 200, 'no-cache', /text\/html/],
    ['/partner/offers/1/edit', 200, 'no-cache', /text\/html/],
    ['/sw.js', 200, 'no-cache', /javascript/],
    ['/manifest.webmanifest', 200, 'no-cache', /manifest\+json/],
    ['/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', 404, 'no-cache'],
    ['/%2e%2e/package.json', 404, 'no-cache'],
  ];
  for (const [path, status, cacheControl, type] of cases) {
    const response = await page.request.get(path);
    // The path is part of the compared array only so that a failure shows which row broke.
    expect([path, response.status(), response.headers()['cache-control']]).toEqual([
      path,
      status,
      cacheControl,
    ]);
    if (type) expect(response.headers()['content-type']).toMatch(type);
  }
});

test('a new export takes over whole at the next visit', async ({ page }) => {
  // A copy of the export on a server of its own, so that it can be replaced under the page.
  const site = mkdtempSync(join(tmpdir(), 'nuvelka-site-'));
  cpSync(process.env.DIST_DIR ?? 'dist', site, { recursive: true });
  // An offset from the main port keeps the two servers apart: 8765 gives 8776.
  const port = String(Number(process.env.E2E_PORT ?? 8765) + 11);
  // stdout is piped because its first output is the sign that the server is up; with 'ignore',
  // server.stdout would be null.
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs'], {
    env: { ...process.env, PORT: port, DIST_DIR: site },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await once(server.stdout!, 'data');
    await page.goto(`http://127.0.0.1:${port}/welcome`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // /welcome is answered by its own page, made at export time.
    const welcome = join(site, 'welcome.html');
    writeFileSync(
      welcome,
      readFileSync(welcome, 'utf8').replace(
        '</head>',
        '<meta name="build" content="next" /></head>',
      ),
    );
    // Runs after the page is edited, so that the script works on the changed folder.
    execFileSync(process.execPath, ['scripts/finish-web-export.mjs'], {
      env: { ...process.env, DIST_DIR: site },
    });

    // A single reload has to be enough: the new meta tag is expected without a second visit.
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect(page.getByTestId('welcome-start')).toBeVisible();
    const cachedPages = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls.filter((url) => url.includes('welcome.html'));
    });
    // Two entries would mean the old copy of the page was still cached beside the new one.
    expect(cachedPages).toHaveLength(1);
  } finally {
    // Runs on failure too, and stops the server before its folder is removed.
    server.kill();
    rmSync(site, { recursive: true, force: true });
  }
});
