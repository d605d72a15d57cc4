import { preferences } from '@/core/data/preferences';
import { secureStore } from '@/core/data/secureStore';

export type RememberedCredentials = { email: string; password: string };

/**
 * The sign-in screen's remembered e-mail and password. Where the platform has no secure
 * store (the web) the password is never kept: the e-mail alone is remembered.
 */
export const rememberedCredentials = {
  async load(): Promise<RememberedCredentials | null> {
    const [email, rememberMe, password] = await Promise.all([
      preferences.get('saved_email'),
      preferences.get('remember_me'),
      secureStore.get('saved_password'),
    ]);
    if (rememberMe !== true || email === null) return null;
    if (secureStore.available && password === null) return null;
    return { email, password: password ?? '' };
  },
  async remember(email: string, password: string): Promise<void> {
    await preferences.set('saved_email', email);
    if (secureStore.available) await secureStore.set('saved_password', password);
    await preferences.set('remember_me', true);
  },
  async forget(): Promise<void> {
    await preferences.remove('saved_email');
    await secureStore.remove('saved_password');
    await preferences.set('remember_me', false);
  },
};
