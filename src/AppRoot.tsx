import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { RootShell } from './components/RootShell';
import { createAppStore } from './models/createAppStore';

// Created once, when this module loads: the store must exist before the first view.
export const { store, persistor } = createAppStore();

export function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <RootShell />
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default AppRoot;
