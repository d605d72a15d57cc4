#!/usr/bin/env node
// Serves a web export on 127.0.0.1 the way it should be hosted: files whose names carry a content
// hash are cached for a year, everything else (index.html, the service worker, the manifest) is
// revalidated on every visit so a new export is seen at once. A location is answered by its page
// (`/login` by login.html or login/index.html, `/meal-details/7` by meal-details/[mealId].html);
// one the app does not have gets the not-found page with a 404, and a missing file (a path with
// an extension) is a bare 404.
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

const root = resolve(process.env.DIST_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 8081);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.css': 'text/css; charset=utf-8',
  '.ico': 'image/x-icon',
};

/** Metro names bundles `name-<32 hex>.js` and assets `name.<32 hex>.ext`. */
const hashed = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

function cacheControl(file) {
  return hashed.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function fileFor(pathname) {
  const candidate = normalize(join(root, pathname));
  const inside = candidate === root || candidate.startsWith(root + sep);
  return inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
}

const pagesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pagesUnder(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });

// The parameterised pages, as patterns: a `[name]` segment stands for any one segment.
const paramPages = pagesUnder(root)
  .map((file) =>
    relative(root, file)
      .replace(/\.html$/, '')
      .split(sep),
  )
  .filter((segments) => segments.some((segment) => /^\[[^\]]+\]$/.test(segment)))
  .map((segments) => ({
    file: join(root, ...segments) + '.html',
    pattern: new RegExp(
      `^/${segments.map((s) => (/^\[[^\]]+\]$/.test(s) ? '[^/]+' : s.replace(/[.*+?^${}()|\\]/g, '\\$&'))).join('/')}/?$`,
    ),
  }));

/**
 * The page that answers a location, or null when the app has none. A parameter is matched in the
 * location as sent, so that an encoded "/" inside it stays one segment, as the router reads it.
 */
function pageFor(pathname, raw) {
  const bare = pathname.replace(/\/+$/, '');
  return (
    fileFor(`${bare}.html`) ??
    fileFor(`${bare}/index.html`) ??
    paramPages.find(({ pattern }) => pattern.test(raw))?.file ??
    null
  );
}

createServer((request, response) => {
  let raw;
  let pathname;
  try {
    raw = new URL(request.url ?? '/', 'http://localhost').pathname;
    pathname = decodeURIComponent(raw);
  } catch {
    response.writeHead(400).end();
    return;
  }
  let status = 200;
  let file = fileFor(pathname) ?? (extname(pathname) ? null : pageFor(pathname, raw));
  if (!file && !extname(pathname)) {
    status = 404;
    file = fileFor('/+not-found.html');
  }
  if (!file) {
    response.writeHead(404, { 'Cache-Control': 'no-cache' }).end();
    return;
  }
  const { size } = statSync(file);
  response.writeHead(status, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': cacheControl(file),
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
