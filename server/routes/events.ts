import type { FastifyInstance } from 'fastify';

import type { Actor } from '@/domain/command';

import { lastCheckpoint } from '../db/changeLog';

const eventsQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { token: { type: 'string', maxLength: 128 } },
} as const;

/** Server-Sent Events: "changes" with the checkpoint whenever this account may pull something. */
export async function eventRoutes(app: FastifyInstance) {
  const open = new Set<() => void>();
  // Streams never end by themselves: closing the server ends them.
  app.addHook('onClose', async () => {
    for (const end of open) end();
  });
  app.get(
    '/events',
    { schema: { querystring: eventsQuery }, preHandler: app.requireActiveSession },
    async (request, reply) => {
      const actor = request.actor as Actor;
      const head = await lastCheckpoint(app.db);
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        ...(reply.getHeaders() as Record<string, string>),
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      });
      const send = (event: string, data: object) =>
        raw.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      // The checkpoint now, so a stream opened after a gap pulls what it missed.
      send('changes', { checkpoint: head });
      const unsubscribe = app.events.subscribe({ actor, send });
      const heartbeat = setInterval(() => send('heartbeat', {}), app.settings.heartbeatMs);
      const close = () => {
        clearInterval(heartbeat);
        unsubscribe();
        open.delete(end);
      };
      const end = () => {
        close();
        raw.end();
      };
      open.add(end);
      request.raw.on('close', close);
      raw.on('error', close);
    },
  );
}
