import type { SecureStorage } from './types';

const values = new Map<string, string>();
let failing = false;

/**
 * Called inside async methods, so the throw reaches callers as a rejected promise, and a failing
 * write leaves the map untouched.
 */
function check() {
  if (failing) throw new Error('storage unavailable');
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    check();
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key, value) {
    check();
    values.set(key, value);
  },
  async removeItem(key) {
    check();
    values.delete(key);
  },
};

/** Test driver: inspect and prepare what is stored, or make every operation fail. */
export const secureStorageFake = {
  values,
  clear() {
    values.clear();
    failing = false;
  },
  setFailing(value: boolean) {
    failing = value;
  },
};
