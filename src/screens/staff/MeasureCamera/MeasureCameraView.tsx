/*
 * Draws the camera scene of a hair-length shot: the live picture with a frame image over it, a
 * close button, and a bar with the shutter. It keeps no state of its own. The parent holds the
 * camera handle through reference, takes the picture in onPressTakeSnap and switches the overlay
 * through loading.
 */
import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CameraBar, CameraCloseButton, CameraIconButton, cameraPermissionTexts } from '../../../components/CameraControls';
import { images } from '../../../components/images';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { i18n } from '../../../i18n';
import { CameraView, type CameraHandle } from '../../../platform/camera';

export interface MeasureCameraViewProps {
  /**
   * Filled while CameraView is mounted, so its owner has to allow for null before and after.
   */
  reference: Ref<CameraHandle | null>;
  loading: boolean;
  onPressBack: () => void;
  onPressTakeSnap: () => void;
}

export function MeasureCameraView({ reference, loading, onPressBack, onPressTakeSnap }: MeasureCameraViewProps) {
  return (
    <View style={styles.screen} testID="measureCamera-camera">
      <CameraCloseButton testID="measureCamera-close" label={i18n.t('generalButton.close')} color="gray" onPress={onPressBack} />
      <CameraView ref={reference} style={styles.camera} permissionTexts={cameraPermissionTexts()} testID="measureCamera-live">
        {/* Drawn over the live picture, so the hair is lined up with it before the shot. */}
        <Image source={images.testingFrame} style={styles.frame} resizeMode="stretch" />
      </CameraView>
      <CameraBar ruled>
        <CameraIconButton
          testID="measureCamera-shutter"
          iconName="ios-camera"
          label={i18n.t('profile.takePhotoButtonTitle')}
          onPress={onPressTakeSnap}
        />
      </CameraBar>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * The camera takes the height the bar leaves over. The frame is pinned to the camera's edges and
 * stretched, so its image is distorted to fit and not cropped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  camera: { flex: 1 },
  frame: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

export default MeasureCameraView;
