import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// The keychain accepts only [A-Za-z0-9._-] in keys; persistence uses keys like "persist:root".
const toKeychainKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(toKeychainKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toKeychainKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toKeychainKey(key)),
};
