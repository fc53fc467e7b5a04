/*
 * Takes a hair-length photo, merges it with the frame drawn over it and hands the result to the
 * SelectHairLength screen. useCameraSnap supplies the scene and the photo, and the component
 * renders the camera or the preview to match. On confirm, the view behind captureArea is turned
 * into a PNG, joined with the member's id and passed on as a route parameter. The component
 * dispatches no upload itself; it only reflects the upload's loading flag from the store.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../../components/images';
import { i18n } from '../../../i18n';
import type { UserImageUploadData } from '../../../models/types';
import type { AppScreenProps } from '../../../navigation/types';
import { viewCapture } from '../../../platform/viewCapture';
import { useAppSelector } from '../../../selectors/hooks';
import { getSearchUserData, getUploadTimelinePhotoLoading } from '../../../selectors/rootSelectors';
import { getStaffSearchUserItemUserID } from '../../../selectors/staffSelectors';
import { navigationService } from '../../../services/navigationService';
import { StaffCameraView } from '../shared/StaffCameraView';
import { StaffPhotoPreview } from '../shared/StaffPhotoPreview';
import { useCameraSnap } from '../shared/useCameraSnap';

/**
 * The screen's test expects this exact number in the capture call, so the two have to change
 * together.
 */
const CAPTURE_QUALITY = 0.2;

export function MeasureCamera({ navigation }: Partial<AppScreenProps>) {
  const member = useAppSelector(getSearchUserData);
  const uploadTimelineLoading = useAppSelector(getUploadTimelinePhotoLoading);
  // The callback picks what is kept of a picture: its uri, which the preview uses as image source.
  const { scene, photo, cameraBusy, camera, takeSnap, retake } = useCameraSnap((picture) => picture.uri);
  const [captureBusy, setCaptureBusy] = useState(false);
  // Attached in the preview scene only, so a capture has something to draw just while the preview
  // is mounted.
  const captureArea = useRef<View | null>(null);

  const onPressBack = () => navigation?.goBack();

  const onPressUpload = async () => {
    // Ignores a further confirm while a capture is under way, so one photo doesn't open the next
    // screen twice.
    if (captureBusy) return;
    setCaptureBusy(true);
    try {
      // The frame is burnt into the picture, whatever the camera itself produced.
      const content = await viewCapture.capturePng(captureArea, { quality: CAPTURE_QUALITY });
      // When no id is found for the member, user_id is undefined and the picture is handed on all
      // the same.
      const data: UserImageUploadData = {
        code: 'user-hair-length',
        user_id: getStaffSearchUserItemUserID(member) ?? undefined,
        mime: 'image/png',
        content,
      };
      // Stays behind the awaited capture: if that rejects, control jumps to the catch and the user
      // remains on the preview.
      navigationService.navigate('SelectHairLength', { data });
    } catch {
      // A failed capture leaves the preview as it was.
    } finally {
      // Runs after success too, so the overlay is gone when the user comes back from the next
      // screen.
      setCaptureBusy(false);
    }
  };

  // The scenes are separate trees: the camera is unmounted while the preview shows, and retake
  // mounts it anew.
  if (scene === 'preview') {
    return (
      <StaffPhotoPreview
        testIDPrefix="measureCamera"
        confirmLabel={i18n.t('generalButton.confirm')}
        loading={captureBusy || uploadTimelineLoading}
        onPressUpload={() => void onPressUpload()}
        onPressCancel={retake}
        onPressBack={onPressBack}
      >
        {/* What is captured: the photo with the frame over it. It keeps its own native view so it can be drawn. */}
        <View ref={captureArea} collapsable={false} style={styles.capture} testID="measureCamera-captureArea">
          {photo ? <Image source={{ uri: photo }} style={styles.fill} testID="measureCamera-photo" /> : null}
          <Image source={images.testingFrame} style={styles.fill} resizeMode="stretch" />
        </View>
      </StaffPhotoPreview>
    );
  }
  return (
    <StaffCameraView
      testIDPrefix="measureCamera"
      reference={camera}
      loading={cameraBusy}
      onPressBack={onPressBack}
      onPressTakeSnap={() => void takeSnap()}
    >
      {/* Drawn over the live picture, so the hair is lined up with it before the shot. */}
      <Image source={images.testingFrame} style={styles.fill} resizeMode="stretch" />
    </StaffCameraView>
  );
}

export default MeasureCamera;

const styles = StyleSheet.create({
  capture: { flex: 1, backgroundColor: 'black' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
