/*
 * Keeps a single token in secure storage under one fixed key; its methods resolve even when the
 * storage fails, so callers need no catch.
 */
import { secureStorage } from '../platform/secureStorage';

export const TOKEN_STORAGE_KEY = 'MyToken';

// Storage errors are swallowed: a missing token only means "signed out".
export const tokenStorage = {
  async setToken(token: string | null | undefined): Promise<void> {
    try {
      // Without this branch String() would store the word "null" or "undefined" as a token.
      if (token === undefined || token === null) {
        await secureStorage.removeItem(TOKEN_STORAGE_KEY);
      } else {
        await secureStorage.setItem(TOKEN_STORAGE_KEY, String(token));
      }
    } catch {
      // ignored
    }
  },
  async retrieveToken(): Promise<string | undefined> {
    try {
      const value = await secureStorage.getItem(TOKEN_STORAGE_KEY);
      // Turns only a missing value into undefined.
      return value ?? undefined;
    } catch {
      return undefined;
    }
  },
  async removeToken(): Promise<void> {
    try {
      await secureStorage.removeItem(TOKEN_STORAGE_KEY);
    } catch {
      // ignored
    }
  },
};

export default tokenStorage;
