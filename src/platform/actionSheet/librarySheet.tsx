import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { createContext, useCallback, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { tapShield } from '../../utils/tapShield';
import type { ActionSheetHostProps, ShowActionSheet } from './types';

const HostPresent = createContext(false);

export function ActionSheetHost({ children }: ActionSheetHostProps) {
  const present = useContext(HostPresent);
  if (present) return <>{children}</>;
  return (
    <HostPresent.Provider value>
      <ActionSheetProvider>
        <View style={styles.fill}>{children}</View>
      </ActionSheetProvider>
    </HostPresent.Provider>
  );
}

// iOS shows the system sheet; elsewhere the drawn sheet sits in a modal so it covers the whole
// window wherever its host is mounted.
const useModal = Platform.OS !== 'ios';

export function useShowActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback<ShowActionSheet>(
    ({ title, options, cancelButtonIndex }, onSelect) => {
      showActionSheetWithOptions({ title, options, cancelButtonIndex, useModal }, (index) => {
        // The sheet slides away under the finger: the second tap of a double tap must not land beneath.
        tapShield.hold();
        onSelect(index);
      });
    },
    [showActionSheetWithOptions],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
