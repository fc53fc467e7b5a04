/*
 * Draws the full-screen camera of a staff photo: a close button, the live picture with optional
 * children over it, a bar with the shutter, and a loading overlay. It keeps no state and takes no
 * picture itself. The caller owns the camera handle, receives both presses through callbacks, and
 * says when the overlay shows.
 */
import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CameraBar, CameraCloseButton, CameraIconButton, cameraPermissionTexts } from '../../../components/CameraControls';
import { CameraPermissionView } from '../../../components/CameraPermissionView';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { i18n } from '../../../i18n';
import { CameraView, type CameraHandle, type CameraRefusal } from '../../../platform/camera';

export interface StaffCameraViewProps {
  /** Test ids are `<prefix>-camera`, `-close`, `-live` and `-shutter`. */
  testIDPrefix: string;
  /**
   * Passed straight on to CameraView, so the caller can take the picture through the handle when
   * the shutter callback fires.
   */
  reference: Ref<CameraHandle | null>;
  /**
   * Governs the overlay alone; the shutter is not disabled by it, so the caller has to ignore a
   * second press itself, as useCameraSnap does with cameraBusy.
   */
  loading: boolean;
  onPressBack: () => void;
  onPressTakeSnap: () => void;
  /** Drawn over the live picture. */
  children?: ReactNode;
}

// On the phone the camera's own refusal notice stands; a page says why and asks again at a press.
function browserRefusalView(testID: string) {
  if (Platform.OS !== 'web') return undefined;
  // Takes the refusal itself rather than a props object, so it must be called as a function and
  // cannot be rendered as a component.
  return function BrowserRefusal(refusal: CameraRefusal) {
    return <CameraPermissionView refusal={refusal} testID={testID} />;
  };
}

export function StaffCameraView({ testIDPrefix, reference, loading, onPressBack, onPressTakeSnap, children }: StaffCameraViewProps) {
  return (
    <View style={styles.screen} testID={`${testIDPrefix}-camera`}>
      <CameraCloseButton
        testID={`${testIDPrefix}-close`}
        label={i18n.t('generalButton.close')}
        color="gray"
        onPress={onPressBack}
      />
      <CameraView
        ref={reference}
        style={styles.camera}
        permissionTexts={cameraPermissionTexts()}
        notAuthorizedView={browserRefusalView(`${testIDPrefix}-noCamera`)}
        testID={`${testIDPrefix}-live`}>
        {children}
      </CameraView>
      <CameraBar ruled>
        <CameraIconButton
          testID={`${testIDPrefix}-shutter`}
          iconName="ios-camera"
          label={i18n.t('profile.takePhotoButtonTitle')}
          onPress={onPressTakeSnap}
        />
      </CameraBar>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  camera: { flex: 1 },
});
