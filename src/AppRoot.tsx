import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { colors } from './components/colors';
import { RootShell } from './components/RootShell';
import { WEB_COLUMN_WIDTH } from './components/scaling';
import { createAppStore } from './models/createAppStore';
import { GestureRootView } from './platform/gestureRoot';

// Created once, when this module loads: the store must exist before the first view.
export const { store, persistor } = createAppStore();

export function AppRoot() {
  return (
    <GestureRootView style={styles.root}>
      <View style={styles.column}>
        <Provider store={store}>
          <RootShell />
        </Provider>
      </View>
    </GestureRootView>
  );
}

// On the web the app keeps to a phone-wide column in the middle of a wider window.
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Platform.OS === 'web' ? colors.darkBackgroundColor : undefined },
  column:
    Platform.OS === 'web'
      ? { flex: 1, width: '100%', maxWidth: WEB_COLUMN_WIDTH, alignSelf: 'center', overflow: 'hidden', backgroundColor: 'white' }
      : { flex: 1 },
});

export default AppRoot;
