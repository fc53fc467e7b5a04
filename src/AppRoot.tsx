import React from 'react';
import { Provider } from 'react-redux';

import { RootShell } from './components/RootShell';
import { createAppStore } from './models/createAppStore';

// Created once, when this module loads: the store must exist before the first view.
export const { store, persistor } = createAppStore();

export function AppRoot() {
  return (
    <Provider store={store}>
      <RootShell />
    </Provider>
  );
}

export default AppRoot;
