#!/usr/bin/env node
// Serves a web export on 127.0.0.1 the way it should be hosted: files whose names carry a content
// hash are cached for a year, everything else (index.html, the service worker, the manifest) is
// revalidated on every visit so a new export is seen at once. Unknown paths get index.html so the
// router decides; a missing file (a path with an extension) is a 404, never the page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

createServer((request, response) => {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const file = fileFor(pathname) ?? (extname(pathname) ? null : join(root, 'index.html'));
  if (!file) {
    response.writeHead(404, { 'Cache-Control': 'no-cache' }).end();
    return;
  }
  const { size } = statSync(file);
  response.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': cacheControl(file),
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
