#!/usr/bin/env node
// Makes a web export installable and usable offline: keeps the pages made at export time only
// for the screens that need no signed-in user (the others become the empty page the app starts
// from), writes the web app manifest and its icon, links them from every page, and generates a
// service worker (workbox-build) that precaches every file of the export, listed from the export
// itself; the app registers it (`src/core/ui/serviceWorker.web.ts`). Run after `expo export
// --platform web` (static output); DIST_DIR names the export (default dist).
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const dist = resolve(process.env.DIST_DIR ?? 'dist');
const app = JSON.parse(readFileSync('app.json', 'utf8')).expo;
const themeColor = '#4CAF50';

/** Copies a picture into the export under a name carrying its hash, as the bundler names assets. */
function exportPicture(source, name) {
  const hash = createHash('md5').update(readFileSync(source)).digest('hex');
  const path = `/assets/${name}.${hash}.png`;
  copyFileSync(source, join(dist, path));
  return path;
}

/** A PNG's "WIDTHxHEIGHT", read from its header. */
function pngSize(file) {
  const header = readFileSync(file).subarray(16, 24);
  return `${header.readUInt32BE(0)}x${header.readUInt32BE(4)}`;
}

// The app icon, or the logo while there is none; the browser tab takes the small favicon, so that
// the start does not fetch and decode the full-size icon.
const iconSource = ['assets/images/app/icon.png', 'assets/images/logo/logo.png'].find(existsSync);
const faviconSource = ['assets/images/app/favicon.png', iconSource].find(existsSync);
const icon = exportPicture(iconSource, 'icon');
const favicon = exportPicture(faviconSource, 'favicon');
const iconSize = pngSize(iconSource);

const manifest = {
  name: app.web.name ?? app.name,
  short_name: app.web.name ?? app.name,
  lang: app.web.lang,
  dir: 'rtl',
  orientation: app.orientation,
  display: 'standalone',
  start_url: '/',
  scope: '/',
  theme_color: themeColor,
  background_color: app.backgroundColor,
  icons: [
    { src: icon, sizes: iconSize, type: 'image/png', purpose: 'any' },
    { src: icon, sizes: iconSize, type: 'image/png', purpose: 'maskable' },
  ],
};
writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

const head = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${themeColor}" />`,
  `<link rel="icon" type="image/png" sizes="${pngSize(faviconSource)}" href="${favicon}" />`,
  `<link rel="apple-touch-icon" href="${icon}" />`,
].join('\n    ');

// The pages painted from their HTML: the screens open to anyone. Every other location (the
// guarded areas, a signed-in user's screens, the parameterised ones) gets the empty page, which
// the app fills once its JavaScript runs (each keeps its route's chunks), so that no page made
// without a user stands in for one, and the guard decides before any guarded screen mounts.
const painted = new Set([
  'welcome.html',
  'login/index.html',
  'login/admin.html',
  'account-type.html',
  'register/client.html',
  'register/partner.html',
  'register/admin.html',
]);
// The not-found page answers unknown locations of the guarded areas too, where the guard (not
// this page) decides what the first frame shows: painted, it would not match it.

const pagesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '_expo' || entry.name === 'assets' ? [] : pagesUnder(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });

/** The page without its drawn screen: no content to hydrate, so the app renders it afresh. */
function emptied(page) {
  const root = page.indexOf('<div id="root">');
  const end = page.indexOf('<script', root);
  if (root < 0 || end < 0) throw new Error('unexpected page layout: no #root before the scripts');
  return `${page.slice(0, root)}<div id="root"></div>${page.slice(end)}`.replace(
    /<script type="module">globalThis\.__EXPO_ROUTER_HYDRATE__=true;<\/script>/,
    '',
  );
}

const withHead = (page) =>
  page.includes('rel="manifest"') ? page : page.replace('</head>', `${head}</head>`);

// The router reads every layout as it builds its tree; a page carries the chunks of its own
// route only, so the others' come with it too, fetched beside the rest rather than after it.
const chunks = '/_expo/static/js/web/';
const layouts = readdirSync(join(dist, chunks)).filter((name) =>
  /^_layout-[0-9a-f]+\.js$/.test(name),
);
function withLayouts(page) {
  const own = page.match(/<script src="[^"]*\/_layout-[0-9a-f]+\.js" defer><\/script>/)?.[0];
  if (!own) return page;
  const missing = layouts.filter((name) => !page.includes(name));
  const tags = missing.map((name) => `<script src="${chunks}${name}" defer></script>`).join('');
  return page.replace(own, `${own}${tags}`);
}

// The main bundle is asked for first and at high priority: it is the longest to arrive and
// nothing works before it runs, while deferred scripts otherwise come after the fonts.
function withBundleFirst(page) {
  const bundle = page.match(/<script src="([^"]*\/entry-[0-9a-f]+\.js)" defer><\/script>/)?.[1];
  const preload = `<link rel="preload" href="${bundle}" as="script" fetchpriority="high" />`;
  return !bundle || page.includes(preload) ? page : page.replace('<head>', `<head>${preload}`);
}

if (!existsSync(join(dist, 'welcome.html'))) {
  throw new Error('no welcome.html in the export: is app.json\'s web.output "static"?');
}
for (const file of pagesUnder(dist)) {
  const page = readFileSync(file, 'utf8');
  const isPainted = painted.has(relative(dist, file));
  writeFileSync(file, withBundleFirst(withLayouts(withHead(isPainted ? page : emptied(page)))));
}

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*'],
  // The full icon font stays in the export for the components' own loader, but the app declares
  // its subset in its place on the web, so it is never fetched.
  globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', '**/MaterialCommunityIcons.*.ttf'],
  swDest: join(dist, 'sw.js'),
  // Hashed names change with their content: no need to add a revision to them.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
  // Well above the largest file (the main bundle is about 1.5 MB): none may be left out.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  skipWaiting: true,
  clientsClaim: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
});
// A file left out (too large, say) would be missing offline once the browser's own cache lets
// it go: an installed app opening blank. That fails the export rather than passing as a warning.
if (warnings.length > 0)
  throw new Error(`the service worker is incomplete:\n${warnings.join('\n')}`);
console.log(`service worker precaches ${count} files, ${(size / 1024 / 1024).toFixed(2)} MB`);
