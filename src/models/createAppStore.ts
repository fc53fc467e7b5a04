import type { Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { followStoredToken } from '../actions/authActions';
import { setRehydrateCompleted } from '../actions/globalActions';
import { otherTabs as platformTabs, type OtherTabs } from '../platform/otherTabs';
import { secureStorage, type SecureStorage } from '../platform/secureStorage';
import { TOKEN_STORAGE_KEY } from '../services/tokenStorage';
import { installBase64Polyfill } from '../utils/base64';
import { createModelApp } from './modelLayer';
import { immutableTransform, languageWhitelistFilter, PERSIST_ROOT_KEY, PERSIST_WHITELIST, persistStorage } from './persistence';
import { registerModels } from './registerModels';

export interface AppStoreOptions {
  storage?: SecureStorage;
  /** How long restoring may take before it gives up; 0 waits without a timer. */
  persistTimeout?: number;
  /** The other instances of the app that share its storage (the platform's by default). */
  otherTabs?: OtherTabs;
}

export interface AppStore {
  store: Store;
  persistor: Persistor;
}

export function createAppStore({ storage = secureStorage, persistTimeout = 10000, otherTabs = platformTabs }: AppStoreOptions = {}): AppStore {
  installBase64Polyfill();
  const app = createModelApp();
  registerModels(app);
  const store = app.start({
    wrapReducer: (root) =>
      persistReducer(
        {
          key: 'root',
          // The time limit is the storage read's, not redux-persist's: its timer would outlive a
          // restore that ended early.
          storage: persistStorage(storage, { sharedWithOtherTabs: otherTabs.shareStorage, readTimeout: persistTimeout }),
          whitelist: PERSIST_WHITELIST,
          transforms: [languageWhitelistFilter, immutableTransform],
          // Each restored slice replaces its initial state whole.
          stateReconciler: autoMergeLevel1,
          timeout: 0,
        },
        root,
      ) as never,
  });
  let completed = false;
  const complete = () => {
    if (completed) return;
    completed = true;
    // The restored token may be one that another tab has since signed out or replaced.
    if (otherTabs.shareStorage) store.dispatch(followStoredToken());
    store.dispatch(setRehydrateCompleted());
  };
  const persistor = persistStore(store, null, complete);
  // Every tab follows the user signed in or out in another, before it sends or saves anything more.
  otherTabs.watch([TOKEN_STORAGE_KEY, PERSIST_ROOT_KEY], () => store.dispatch(followStoredToken()));
  return { store, persistor };
}
