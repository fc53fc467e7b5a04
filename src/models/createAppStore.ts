/*
 * Builds the application's redux store together with the persistor that saves and restores it. The
 * models are registered before the app starts, and their combined root reducer is wrapped so that
 * whitelisted slices are written to the given storage. Restoring begins once the store exists, and
 * its end is announced to the models by a single dispatched action.
 */
import type { Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { setRehydrateCompleted } from '../actions/globalActions';
import { secureStorage, type SecureStorage } from '../platform/secureStorage';
import { installBase64Polyfill } from '../utils/base64';
import { createModelApp } from './modelLayer';
import { immutableTransform, languageWhitelistFilter, PERSIST_WHITELIST, persistStorage } from './persistence';
import { registerModels } from './registerModels';

export interface AppStoreOptions {
  storage?: SecureStorage;
  /** How long restoring may take before it gives up; 0 waits without a timer. */
  persistTimeout?: number;
}

export interface AppStore {
  store: Store;
  persistor: Persistor;
}

export function createAppStore({ storage = secureStorage, persistTimeout = 10000 }: AppStoreOptions = {}): AppStore {
  installBase64Polyfill();
  const app = createModelApp();
  registerModels(app);
  const store = app.start({
    wrapReducer: (root) =>
      persistReducer(
        {
          key: 'root',
          storage: persistStorage(storage),
          whitelist: PERSIST_WHITELIST,
          transforms: [languageWhitelistFilter, immutableTransform],
          // Each restored slice replaces its initial state whole.
          stateReconciler: autoMergeLevel1,
          timeout: persistTimeout,
        },
        root,
      ) as never,
  });
  let completed = false;
  const complete = () => {
    // The flag is set before the dispatch, so a second call, even one made during that dispatch,
    // announces nothing.
    if (completed) return;
    completed = true;
    store.dispatch(setRehydrateCompleted());
  };
  // This call starts the restore, so it needs the finished store and the callback above.
  const persistor = persistStore(store, null, complete);
  return { store, persistor };
}
