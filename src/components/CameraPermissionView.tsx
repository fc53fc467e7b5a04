import { Platform, StyleSheet, View } from 'react-native';

import { i18n } from '../i18n';
import { appState } from '../platform/appState';
import type { CameraRefusal } from '../platform/camera';
import { EmptyView } from './EmptyView';

// A page cannot open the browser's site settings: it says whether the camera was refused or is
// missing, how to allow it for this site, and asks again at a press.
function browserTexts({ reason }: CameraRefusal) {
  return reason === 'missing'
    ? { title: i18n.t('permissionMsg.cameraMissingTitle'), desc: i18n.t('permissionMsg.cameraMissingInBrowser') }
    : { title: i18n.t('permissionMsg.cameraPermissionDialogTitle'), desc: i18n.t('permissionMsg.cameraRefusedInBrowser') };
}

/** What a scanner shows when the camera does not run, with the way to the settings (or to ask again). */
export function CameraPermissionView({ refusal = { reason: 'refused' }, testID }: { refusal?: CameraRefusal; testID?: string }) {
  const inBrowser = Platform.OS === 'web';
  const texts = inBrowser
    ? browserTexts(refusal)
    : { title: i18n.t('permissionMsg.cameraPermissionDialogTitle'), desc: i18n.t('permissionMsg.cameraPermissionDialogDescription') };
  return (
    <View style={styles.screen} testID={testID}>
      <EmptyView
        iconName="ios-warning"
        emptyTitle={texts.title}
        emptyDesc={texts.desc}
        emptyBtnText={i18n.t(inBrowser ? 'generalButton.tryAgain' : 'generalButton.openSetting')}
        onPress={inBrowser ? refusal.retry : () => void appState.openAppSettings()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

export default CameraPermissionView;
