/*
 * Draws a live camera screen and holds no state of its own: a close button, the camera picture and
 * a shutter bar, with a loading overlay last so that it lies on top. Presses leave through the
 * callbacks, and the parent reaches the camera through the ref it passes in.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraBar, CameraCloseButton, CameraIconButton, cameraPermissionTexts } from '../../../components/CameraControls';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { i18n } from '../../../i18n';
import { CameraView, type CameraHandle } from '../../../platform/camera';

export interface TimelineCameraViewProps {
  /**
   * Attached to the CameraView below, so taking the picture is up to whoever owns the ref.
   */
  reference: Ref<CameraHandle | null>;
  /**
   * Drives the overlay alone; the shutter keeps its handler, so onPressTakeSnap has to cope with a
   * press during a shot.
   */
  loading: boolean;
  onPressBack: () => void;
  onPressTakeSnap: () => void;
}

export function TimelineCameraView({ reference, loading, onPressBack, onPressTakeSnap }: TimelineCameraViewProps) {
  return (
    <View style={styles.screen} testID="uploadTimelinePhoto-camera">
      <CameraCloseButton
        testID="uploadTimelinePhoto-close"
        label={i18n.t('generalButton.close')}
        color="gray"
        onPress={onPressBack}
      />
      <CameraView ref={reference} style={styles.camera} permissionTexts={cameraPermissionTexts()} testID="uploadTimelinePhoto-live" />
      <CameraBar ruled>
        <CameraIconButton
          testID="uploadTimelinePhoto-shutter"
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

export default TimelineCameraView;
