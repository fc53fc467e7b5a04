import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { RootShell } from './components/RootShell';
import { createAppStore } from './models/createAppStore';
import { GestureRootView } from './platform/gestureRoot';

// Created once, when this module loads: the store must exist before the first view.
export const { store, persistor } = createAppStore();

export function AppRoot() {
  return (
    <GestureRootView style={styles.root}>
      <Provider store={store}>
        <RootShell />
      </Provider>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default AppRoot;
