import { Platform } from 'react-native';

import { secureStore } from '@/core/data/secureStore';

import { onServer } from './serverLocation';

let token: string | null = null;

/**
 * The server session's token: in the secure store on phones, so the session outlives a restart;
 * on the web in this page's memory only, since a browser has no secure store.
 */
export const sessionToken = {
  current: (): string | null => token,
  async restore(): Promise<string | null> {
    if (token === null && Platform.OS !== 'web') token = await secureStore.get('session_token');
    return token;
  },
  async keep(value: string): Promise<void> {
    token = value;
    if (Platform.OS !== 'web') await secureStore.set('session_token', value);
  },
  async forget(): Promise<void> {
    token = null;
    if (Platform.OS !== 'web') await secureStore.remove('session_token');
  },
};

/** Phones with a server keep their session across restarts; the web's lasts as long as its page. */
export const keepsSession = (): boolean => Platform.OS !== 'web' && onServer();
