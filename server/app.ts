/*
 * Assembles the Fastify server from a database, settings and a command registry, and returns it
 * ready to listen or to be injected into. Shared plugins are registered on the root, the routes
 * inside a scope under /api with its own headers and 404 answer, and the web app beside it if its
 * folder exists. A failure in a route ends in one error handler, which turns it into a status and
 * a fixed message. The event hub is created early, because the marketplace plugin takes it, but
 * started last.
 */
import { existsSync } from 'node:fs';

import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { commands as domainCommands } from '@/domain/command';

import type { CommandRegistry } from './db/commandRunner';
import { isDatabaseUnavailable, type Database } from './db/database';
import { createEventHub } from './events/hub';
import { messages } from './messages';
import { marketplace } from './plugins/marketplace';
import { session } from './plugins/session';
import { accountRoutes } from './routes/accounts';
import { changeRoutes } from './routes/changes';
import { commandRoutes } from './routes/commands';
import { eventRoutes } from './routes/events';
import { healthRoutes } from './routes/health';
import { pictureRoutes } from './routes/pictures';
import { sessionRoutes } from './routes/sessions';
import { settingsFromEnvironment, type ServerSettings } from './settings';
import { webApp } from './web';

export type AppOptions = {
  db: Database;
  /**
   * Read from the environment when left out.
   */
  settings?: ServerSettings;
  /** The rules' registry; tests may pass their own. */
  commands?: CommandRegistry;
  logger?: boolean;
};

/**
 * 65,536 bytes, the limit for a body unless a route sets its own.
 */
const JSON_BODY_LIMIT = 64 * 1024;

/**
 * The order of the checks matters: the specific cases come before the general 4xx one, which would
 * otherwise give a 413 or a 429 the invalid-body text. Any 4xx not named keeps its status, and
 * whatever is left becomes a 500 whose cause is not sent to the caller.
 */
function errorAnswer(error: FastifyError): { status: number; message: string } {
  if (error.validation) return { status: 400, message: messages.invalidBody };
  if (error.statusCode === 413 || error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
    return { status: 413, message: messages.bodyTooLarge };
  if (error.statusCode === 415) return { status: 415, message: messages.unsupportedType };
  if (error.statusCode === 429) return { status: 429, message: messages.tooManyAttempts };
  // Comes before the fallback, so a database that cannot be reached answers 503 and not 500.
  if (isDatabaseUnavailable(error)) return { status: 503, message: messages.databaseUnavailable };
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500)
    return { status: error.statusCode, message: messages.invalidBody };
  return { status: 500, message: messages.serverFault };
}

/** The marketplace server: the API under /api and, when it was exported, the web app. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const settings = options.settings ?? settingsFromEnvironment();
  const app = Fastify({
    logger: options.logger
      ? {
          serializers: {
            // The events stream may carry its token in the query: it never reaches a log.
            req: (request) => ({
              method: request.method,
              url: request.url.replace(/([?&]token=)[^&]*/g, '$1[hidden]'),
              remoteAddress: request.ip,
            }),
          },
        }
      : false,
    bodyLimit: JSON_BODY_LIMIT,
    trustProxy: settings.trustProxy,
    // Unknown fields are refused, not dropped, and no type is bent into another.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: false } },
  });

  // The API speaks JSON (and pictures, on their route) only.
  app.removeContentTypeParser('text/plain');

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message } = errorAnswer(error);
    // Only server-side failures are logged as errors, with the original error that the answer
    // leaves out.
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return reply.code(status).send({ error: message });
  });

  const events = createEventHub(options.db);
  await app.register(marketplace, {
    db: options.db,
    commands: options.commands ?? domainCommands,
    settings,
    events,
  });
  // The web app's pages carry inline start-up scripts; the API's answers get a CSP of their own.
  await app.register(helmet, { contentSecurityPolicy: false, crossOriginEmbedderPolicy: false });
  // An empty list switches CORS off, so no origin is allowed in its headers.
  await app.register(cors, {
    origin: settings.corsOrigins.length > 0 ? settings.corsOrigins : false,
  });
  // With global off, a route is limited only if it sets a limit itself.
  await app.register(rateLimit, {
    global: false,
    // This object goes through the error handler above, where its statusCode of 429 selects the
    // message for too many attempts.
    errorResponseBuilder: () => ({ statusCode: 429 }),
  });
  await app.register(session);

  // The scope keeps the hook and the not-found handler below to the /api prefix, so the web app's
  // pages get neither.
  await app.register(
    async (api) => {
      api.addHook('onSend', async (_request, reply) => {
        reply.header('content-security-policy', "default-src 'none'; frame-ancestors 'none'");
      });
      api.setNotFoundHandler((_request, reply) =>
        reply.code(404).send({ error: messages.notFound }),
      );
      await api.register(healthRoutes);
      await api.register(accountRoutes);
      await api.register(sessionRoutes);
      await api.register(commandRoutes);
      await api.register(changeRoutes);
      await api.register(eventRoutes);
      await api.register(pictureRoutes);
    },
    { prefix: '/api' },
  );

  // Looked up once, at start: a folder created later is not served until the server is built
  // again.
  if (existsSync(settings.webDir)) {
    await webApp(app, settings.webDir);
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: messages.notFound }));
  }

  await events.start();
  return app;
}
