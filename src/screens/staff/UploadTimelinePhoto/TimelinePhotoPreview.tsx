/*
 * Shows a taken photo full-screen with a choice to retake or upload it, and leaves both decisions
 * to the parent through callbacks. It keeps no state: the picture and the upload's progress come
 * in as props.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CameraBar, CameraCloseButton, CameraIconButton } from '../../../components/CameraControls';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { i18n } from '../../../i18n';

export interface TimelinePhotoPreviewProps {
  /**
   * Bare base64 of a PNG, without the `data:` prefix, which is added at the Image. Null or an
   * empty string leaves the photo area blank while the buttons stay usable.
   */
  image: string | null;
  uploadTimelineLoading: boolean;
  onPressUpload: () => void;
  /**
   * Wired to the retake button; the close button calls onPressBack instead.
   */
  onPressCancel: () => void;
  onPressBack: () => void;
}

export function TimelinePhotoPreview({
  image,
  uploadTimelineLoading,
  onPressUpload,
  onPressCancel,
  onPressBack,
}: TimelinePhotoPreviewProps) {
  return (
    <View style={styles.screen} testID="uploadTimelinePhoto-preview">
      <CameraCloseButton testID="uploadTimelinePhoto-close" label={i18n.t('generalButton.close')} onPress={onPressBack} />
      <View style={styles.photoArea}>
        {image ? (
          <Image
            source={{ uri: `data:image/png;base64,${image}` }}
            style={styles.photo}
            testID="uploadTimelinePhoto-photo"
          />
        ) : null}
      </View>
      <CameraBar spread>
        <CameraIconButton
          testID="uploadTimelinePhoto-retake"
          iconName="ios-refresh"
          label={i18n.t('generalButton.retake')}
          onPress={onPressCancel}
        />
        <CameraIconButton
          testID="uploadTimelinePhoto-confirm"
          iconName="md-checkmark"
          label={i18n.t('generalButton.upload')}
          onPress={onPressUpload}
        />
      </CameraBar>
      <LoadingOverlay loading={uploadTimelineLoading} />
    </View>
  );
}

/**
 * The photo is sized in percentages, so it needs photoArea's flex to give it a height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  photoArea: { flex: 1 },
  photo: { width: '100%', height: '100%' },
});

export default TimelinePhotoPreview;
