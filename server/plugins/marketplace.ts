/*
 * Puts the database, command registry, settings and event hub on the Fastify instance and declares
 * their types. Wrapping with `fastify-plugin` avoids encapsulation, so the decorations are also
 * visible to plugins and routes registered outside this one.
 */
import fp from 'fastify-plugin';

import type { CommandRegistry } from '../db/commandRunner';
import type { Database } from '../db/database';
import type { EventHub } from '../events/hub';
import type { ServerSettings } from '../settings';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    commands: CommandRegistry;
    settings: ServerSettings;
    events: EventHub;
  }
}

export type MarketplaceOptions = {
  db: Database;
  commands: CommandRegistry;
  settings: ServerSettings;
  events: EventHub;
};

/** The shared pieces every route reaches through the instance. */
export const marketplace = fp<MarketplaceOptions>(async (app, options) => {
  app.decorate('db', options.db);
  app.decorate('commands', options.commands);
  app.decorate('settings', options.settings);
  app.decorate('events', options.events);
});
