/*
 * Draws the shot just taken with the frame image over it, and offers close, retake and confirm. It
 * keeps no state and captures nothing itself: the parent reaches the area to capture through
 * reference, and the buttons call the handlers passed in.
 */
import type { RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CameraBar, CameraCloseButton, CameraIconButton } from '../../../components/CameraControls';
import { images } from '../../../components/images';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { i18n } from '../../../i18n';

export interface MeasurePhotoPreviewProps {
  /**
   * Points at the view that holds just the photo and the frame. The close button, the bar and the
   * overlay lie outside it, so they stay out of a capture of that view.
   */
  reference: RefObject<View | null>;
  /**
   * With null or an empty string the photo is left out, and the frame stands alone on the black
   * background.
   */
  image: string | null;
  /**
   * Either this flag or uploadTimelineLoading is enough to show the overlay, so it doesn't flicker
   * between the two steps as long as they overlap.
   */
  screenShotLoading: boolean;
  uploadTimelineLoading: boolean;
  onPressUpload: () => void;
  onPressCancel: () => void;
  onPressBack: () => void;
}

export function MeasurePhotoPreview({
  reference,
  image,
  screenShotLoading,
  uploadTimelineLoading,
  onPressUpload,
  onPressCancel,
  onPressBack,
}: MeasurePhotoPreviewProps) {
  return (
    <View style={styles.screen} testID="measureCamera-preview">
      <CameraCloseButton testID="measureCamera-close" label={i18n.t('generalButton.close')} onPress={onPressBack} />
      {/* What is captured: the photo with the frame over it. It keeps its own native view so it can be drawn. */}
      <View ref={reference} collapsable={false} style={styles.capture} testID="measureCamera-captureArea">
        {image ? <Image source={{ uri: image }} style={styles.fill} testID="measureCamera-photo" /> : null}
        <Image source={images.testingFrame} style={styles.fill} resizeMode="stretch" />
      </View>
      <CameraBar spread>
        <CameraIconButton
          testID="measureCamera-retake"
          iconName="ios-refresh"
          label={i18n.t('generalButton.retake')}
          onPress={onPressCancel}
        />
        <CameraIconButton
          testID="measureCamera-confirm"
          iconName="md-checkmark"
          label={i18n.t('generalButton.confirm')}
          onPress={onPressUpload}
        />
      </CameraBar>
      <LoadingOverlay loading={screenShotLoading || uploadTimelineLoading} />
    </View>
  );
}

/**
 * Photo and frame share the fill style and so cover the same area, with the later child, the
 * frame, on top. The photo keeps the default resize mode, which crops it to fill, while the frame
 * is stretched.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  capture: { flex: 1, backgroundColor: 'black' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

export default MeasurePhotoPreview;
