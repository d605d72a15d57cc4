import * as SecureStore from 'expo-secure-store';

/** The platform's secure credential store: a remembered password and the server session's token. */
export type SecureKey = 'saved_password' | 'session_token';

export const secureStore = {
  /** The web has no secure store; there a password is never kept. */
  available: true,
  get: (key: SecureKey) => SecureStore.getItemAsync(key),
  set: (key: SecureKey, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: SecureKey) => SecureStore.deleteItemAsync(key),
};
