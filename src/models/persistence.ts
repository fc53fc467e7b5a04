import { fromJS, isImmutable, Map as ImmutableMap } from 'immutable';
import { createTransform, type Storage } from 'redux-persist';

import type { SecureStorage } from '../platform/secureStorage';

export const PERSIST_WHITELIST = ['auth', 'global', 'user'];

type Plain = Record<string, unknown>;

/** Of `global`, only the language is worth keeping across launches. */
export const languageWhitelistFilter = createTransform(
  (inbound: unknown) => {
    const language = isImmutable(inbound) ? (inbound as ImmutableMap<string, unknown>).get('language') : (inbound as Plain | null)?.language;
    return ImmutableMap({ language });
  },
  (outbound: unknown) => outbound,
  { whitelist: ['global'] },
);

// A loading flag saved mid-request would come back true with nothing running and hold an overlay up.
function clearLoadingFlags(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clearLoadingFlags);
  if (value && typeof value === 'object') {
    const out: Plain = {};
    for (const [key, inner] of Object.entries(value as Plain)) {
      out[key] = key === 'loading' ? false : clearLoadingFlags(inner);
    }
    return out;
  }
  return value;
}

export const immutableTransform = createTransform(
  (inbound: unknown) => (isImmutable(inbound) ? (inbound as ImmutableMap<string, unknown>).toJS() : inbound),
  (outbound: unknown) => {
    if (!outbound || typeof outbound !== 'object' || Array.isArray(outbound)) return undefined;
    return fromJS(clearLoadingFlags(outbound));
  },
  { whitelist: PERSIST_WHITELIST },
);

/** redux-persist's storage over the device's encrypted key-value store; its errors never reach the app. */
export function persistStorage(storage: SecureStorage): Storage {
  return {
    async getItem(key: string) {
      try {
        return await storage.getItem(key);
      } catch {
        return null;
      }
    },
    async setItem(key: string, value: string) {
      try {
        await storage.setItem(key, value);
      } catch {
        // ignored
      }
    },
    async removeItem(key: string) {
      try {
        await storage.removeItem(key);
      } catch {
        // ignored
      }
    },
  };
}
