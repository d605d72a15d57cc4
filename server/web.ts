import { readdirSync } from 'node:fs';
import path from 'node:path';

import { Readable } from 'node:stream';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { messages } from './messages';

// Metro names bundles `name-<32 hex>.js` and assets `name.<32 hex>.ext`: those never change.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const pagesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return pagesUnder(file);
    return entry.name.endsWith('.html') ? [file] : [];
  });

/** The pages with a `[name]` segment, as patterns of the locations they answer. */
function parameterPages(root: string) {
  return pagesUnder(root)
    .map((file) =>
      path
        .relative(root, file)
        .replace(/\.html$/, '')
        .split(path.sep),
    )
    .filter((segments) => segments.some((segment) => /^\[[^\]]+\]$/.test(segment)))
    .map((segments) => ({
      file: `${segments.join('/')}.html`,
      pattern: new RegExp(
        `^/${segments
          .map((s) => (/^\[[^\]]+\]$/.test(s) ? '[^/]+' : s.replace(/[.*+?^${}()|\\]/g, '\\$&')))
          .join('/')}/?$`,
      ),
    }));
}

// The app reads this from its page to know that the server that served it is its marketplace.
const SERVER_META = '<meta name="marketplace-server" content="same-origin">';

async function textOf(payload: unknown): Promise<string | null> {
  if (typeof payload === 'string') return payload;
  if (Buffer.isBuffer(payload)) return payload.toString('utf8');
  if (payload instanceof Readable) {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
    return Buffer.concat(chunks).toString('utf8');
  }
  return null;
}

/** Every page it serves names the server in its head. */
async function namingTheServer(reply: FastifyReply, payload: unknown): Promise<unknown> {
  const type = reply.getHeader('content-type');
  if (typeof type !== 'string' || !type.startsWith('text/html')) return payload;
  const html = await textOf(payload);
  if (html === null) return payload;
  reply.removeHeader('content-length');
  return html.replace(/<head([^>]*)>/i, (head) => `${head}${SERVER_META}`);
}

/** Serves the web export: a location by its page, an unknown one by the not-found page. */
export async function webApp(app: FastifyInstance, root: string) {
  app.addHook('onSend', async (_request, reply, payload) => namingTheServer(reply, payload));
  await app.register(fastifyStatic, {
    root,
    extensions: ['html'],
    cacheControl: false,
    setHeaders: (response, file) =>
      response.header(
        'cache-control',
        HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ),
  });
  const pages = parameterPages(root);
  app.setNotFoundHandler((request, reply) => {
    const location = request.url.split('?')[0];
    if (location === '/api' || location.startsWith('/api/'))
      return reply.code(404).send({ error: messages.notFound });
    const page = path.extname(location)
      ? undefined
      : pages.find(({ pattern }) => pattern.test(location));
    if (page) return reply.header('cache-control', 'no-cache').sendFile(page.file);
    return reply.code(404).header('cache-control', 'no-cache').sendFile('+not-found.html');
  });
}
