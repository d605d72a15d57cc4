/*
 * Logs a test in as one of three demo accounts, under fake or real timers, and throws when login
 * yields a falsy result.
 */
import { AuthService } from '@/core/services/authService';

const demoSignIns = {
  client: ['client@nuvelka.dz', 'Client@2024'],
  partner: ['partner@nuvelka.dz', 'Partner@2024'],
  admin: ['admin@nuvelka.dz', 'Admin@2024'],
} as const;

/**
 * Jest's modern fake timers put a `clock` object on the setTimeout they install.
 */
const timersAreFake = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';

/** Signs a demo account in through the account service, past its one-second wait. */
export async function signInDemo(kind: keyof typeof demoSignIns): Promise<void> {
  const [email, password] = demoSignIns[kind];
  const attempt = AuthService.shared.login(email, password);
  // Login has already started its wait here; awaiting it before moving a fake clock would hang.
  if (timersAreFake()) await jest.advanceTimersByTimeAsync(1000);
  if (!(await attempt)) throw new Error(`the demo ${kind} did not sign in`);
}
