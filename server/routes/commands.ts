/*
 * Takes a named command from a signed-in account and passes it to `runCommand`, whose status code
 * and body become the reply unchanged.
 */
import type { FastifyInstance } from 'fastify';

import type { Actor } from '@/domain/command';

import { runCommand, type CommandRequest } from '../db/commandRunner';

const commandSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'name', 'args'],
  properties: {
    id: {
      type: 'string',
      pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
    },
    name: { type: 'string', pattern: '^[A-Za-z]{1,64}$' },
    // Each command checks its own arguments (the rules' parseArgs), within the body's bound.
    args: { type: 'object' },
  },
} as const;

export async function commandRoutes(app: FastifyInstance) {
  app.post<{ Body: CommandRequest }>(
    '/commands',
    { schema: { body: commandSchema }, preHandler: app.requireSession },
    async (request, reply) => {
      // The schema accepts hex digits in either case, so the id is lower-cased after the spread:
      // one UUID sent as `AB…` and as `ab…` reaches the runner as the same id.
      const answer = await runCommand(app.db, app.commands, request.actor as Actor, {
        ...request.body,
        id: request.body.id.toLowerCase(),
      });
      return reply.code(answer.statusCode).send(answer.body);
    },
  );
}
