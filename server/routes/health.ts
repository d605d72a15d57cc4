import type { FastifyInstance } from 'fastify';

export async function healthRoutes(app: FastifyInstance) {
  // A database that cannot answer makes this a 503 through the common error handler.
  app.get('/health', async () => {
    await app.db.query('SELECT 1');
    return { ok: true, database: app.db.kind };
  });
}
