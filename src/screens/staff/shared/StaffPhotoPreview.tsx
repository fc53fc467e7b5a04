/*
 * Frames a taken photo with a close button, a bar to retake or confirm, and a loading overlay. The
 * screen passes the photo area as children, so it decides how the picture is drawn, and it handles
 * all three presses itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraBar, CameraCloseButton, CameraIconButton } from '../../../components/CameraControls';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { i18n } from '../../../i18n';

export interface StaffPhotoPreviewProps {
  /** Test ids are `<prefix>-preview`, `-close`, `-retake` and `-confirm`. */
  testIDPrefix: string;
  /** The confirm button's label, already translated. */
  confirmLabel: string;
  /**
   * Progress of the upload, not of the shot, which is over by the time this view appears.
   */
  loading: boolean;
  onPressUpload: () => void;
  /**
   * Called by the retake button; leaving the screen altogether is onPressBack.
   */
  onPressCancel: () => void;
  onPressBack: () => void;
  /** The photo area between the close button and the bar. */
  children: ReactNode;
}

export function StaffPhotoPreview({
  testIDPrefix,
  confirmLabel,
  loading,
  onPressUpload,
  onPressCancel,
  onPressBack,
  children,
}: StaffPhotoPreviewProps) {
  return (
    <View style={styles.screen} testID={`${testIDPrefix}-preview`}>
      <CameraCloseButton testID={`${testIDPrefix}-close`} label={i18n.t('generalButton.close')} onPress={onPressBack} />
      {children}
      <CameraBar spread>
        <CameraIconButton
          testID={`${testIDPrefix}-retake`}
          iconName="ios-refresh"
          label={i18n.t('generalButton.retake')}
          onPress={onPressCancel}
        />
        <CameraIconButton testID={`${testIDPrefix}-confirm`} iconName="md-checkmark" label={confirmLabel} onPress={onPressUpload} />
      </CameraBar>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * The children get no wrapper here, so the photo area has to bring its own `flex: 1` to fill the
 * space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
