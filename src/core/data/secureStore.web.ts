export type SecureKey = 'saved_password' | 'session_token';

// Browsers offer no secure credential store, so nothing is ever written: remembering
// a password in localStorage would keep it in the clear.
export const secureStore = {
  available: false,
  get: async (_key: SecureKey): Promise<string | null> => null,
  set: async (_key: SecureKey, _value: string): Promise<void> => {},
  remove: async (_key: SecureKey): Promise<void> => {},
};
