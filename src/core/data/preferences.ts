import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key of the key-value preferences store, with the type it holds. */
type PreferenceTypes = {
  current_user: string;
  is_logged_in: boolean;
  remember_me: boolean;
  saved_email: string;
};

export type PreferenceKey = keyof PreferenceTypes;

const booleanKeys: ReadonlySet<PreferenceKey> = new Set(['is_logged_in', 'remember_me']);

// Strings are stored as they are; booleans as "true" / "false".
export const preferences = {
  async get<K extends PreferenceKey>(key: K): Promise<PreferenceTypes[K] | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    return (booleanKeys.has(key) ? raw === 'true' : raw) as PreferenceTypes[K];
  },
  async set<K extends PreferenceKey>(key: K, value: PreferenceTypes[K]): Promise<void> {
    await AsyncStorage.setItem(key, String(value));
  },
  async remove(key: PreferenceKey): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
