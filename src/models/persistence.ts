import { fromJS, isImmutable, Map as ImmutableMap } from 'immutable';
import { createTransform, type Storage } from 'redux-persist';

import type { SecureStorage } from '../platform/secureStorage';
import { TOKEN_STORAGE_KEY } from '../services/tokenStorage';

export const PERSIST_WHITELIST = ['auth', 'global', 'user'];
/** The storage key under which redux-persist keeps the persisted slices (its prefix and our root key). */
export const PERSIST_ROOT_KEY = 'persist:root';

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

/**
 * The persisted root with the token of `auth` made the one stored under "MyToken" now. A tab whose
 * user another tab has signed out (or replaced) would otherwise write its old token back.
 */
async function withStoredToken(storage: SecureStorage, value: string): Promise<string> {
  let root: Plain;
  let auth: Plain;
  try {
    root = JSON.parse(value) as Plain;
    if (typeof root.auth !== 'string') return value;
    auth = JSON.parse(root.auth) as Plain;
  } catch {
    return value;
  }
  const stored = await storage.getItem(TOKEN_STORAGE_KEY);
  if ((typeof auth.token === 'string' ? auth.token : null) === stored) return value;
  if (stored === null) delete auth.token;
  else auth.token = stored;
  return JSON.stringify({ ...root, auth: JSON.stringify(auth) });
}

export interface PersistStorageOptions {
  /** Other instances of the app share the storage (browser tabs): the saved token follows "MyToken". */
  sharedWithOtherTabs?: boolean;
  /** How long a read may take before it counts as nothing stored (ms); 0 waits without a timer. */
  readTimeout?: number;
}

/** The read's answer, or null once `ms` have passed; the timer ends with the read. */
function withinTime<T>(read: Promise<T>, ms: number): Promise<T | null> {
  if (ms <= 0) return read;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}

/** redux-persist's storage over the device's encrypted key-value store; its errors never reach the app. */
export function persistStorage(storage: SecureStorage, { sharedWithOtherTabs = false, readTimeout = 0 }: PersistStorageOptions = {}): Storage {
  return {
    async getItem(key: string) {
      try {
        return await withinTime(storage.getItem(key), readTimeout);
      } catch {
        return null;
      }
    },
    async setItem(key: string, value: string) {
      try {
        const written = sharedWithOtherTabs && key === PERSIST_ROOT_KEY ? await withStoredToken(storage, value) : value;
        await storage.setItem(key, written);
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
