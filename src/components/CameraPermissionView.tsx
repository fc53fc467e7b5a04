import { Platform, StyleSheet, View } from 'react-native';

import { i18n } from '../i18n';
import { appState } from '../platform/appState';
import { EmptyView } from './EmptyView';

/** What a scanner shows when the camera is not allowed, with the way to the settings. */
export function CameraPermissionView({ testID }: { testID?: string }) {
  // A page cannot open the browser's site settings: the camera is allowed from the address bar.
  const openSettings = Platform.OS === 'web' ? undefined : () => void appState.openAppSettings();
  return (
    <View style={styles.screen} testID={testID}>
      <EmptyView
        iconName="ios-warning"
        emptyTitle={i18n.t('permissionMsg.cameraPermissionDialogTitle')}
        emptyDesc={i18n.t('permissionMsg.cameraPermissionDialogDescription')}
        emptyBtnText={i18n.t('generalButton.openSetting')}
        onPress={openSettings}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

export default CameraPermissionView;
