import path from 'node:path';

import { deployment } from '@/core/config/deployment';

/**
 * The server's settings, from the environment. The demo accounts and the admin code's hash are
 * the app's own deployment settings (the same variables and defaults).
 */
export type ServerSettings = {
  port: number;
  host: string;
  databaseUrl: string | null;
  dataDir: string;
  maxConnections: number;
  /** Origins allowed to call the API from a browser; the app's own origin needs none. */
  corsOrigins: string[];
  sessionHours: number;
  /** How often an events stream says it is still there. */
  heartbeatMs: number;
  signInLimit: { perAddress: number; perEmail: number; windowMs: number };
  registrationLimitPerAddress: number;
  webDir: string;
  /** Behind a load balancer: take the client's address from X-Forwarded-For. */
  trustProxy: boolean;
  demo: typeof deployment;
};

const numberFrom = (text: string | undefined, fallback: number): number => {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) && value > 0
    ? value
    : fallback;
};

export function settingsFromEnvironment(
  env: Record<string, string | undefined> = process.env,
): ServerSettings {
  const root = path.resolve(__dirname, '..');
  return {
    port: numberFrom(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    databaseUrl: env.DATABASE_URL || null,
    dataDir: path.resolve(root, env.SERVER_DATA_DIR || '.data'),
    maxConnections: numberFrom(env.DATABASE_POOL_SIZE, 20),
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter((origin: string) => origin !== ''),
    sessionHours: numberFrom(env.SESSION_HOURS, 24 * 14),
    heartbeatMs: numberFrom(env.HEARTBEAT_SECONDS, 15) * 1000,
    signInLimit: {
      perAddress: numberFrom(env.SIGN_IN_LIMIT_PER_ADDRESS, 30),
      perEmail: numberFrom(env.SIGN_IN_LIMIT_PER_EMAIL, 10),
      windowMs: numberFrom(env.SIGN_IN_LIMIT_WINDOW_MS, 15 * 60 * 1000),
    },
    registrationLimitPerAddress: numberFrom(env.REGISTRATION_LIMIT_PER_ADDRESS, 20),
    webDir: path.resolve(root, env.SERVER_WEB_DIR || 'dist'),
    trustProxy: env.TRUST_PROXY === '1',
    demo: deployment,
  };
}
