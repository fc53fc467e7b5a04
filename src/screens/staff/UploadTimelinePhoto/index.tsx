/*
 * Takes a photo of the member held in the store and uploads it to that member's timeline. The snap
 * hook owns the picture and the current scene: the camera view shows until a shot has been taken,
 * then the preview, and retake leads back to the camera. Uploading from the preview asks for
 * confirmation first, and the store's status and loading then decide when the outcome callback
 * leaves for the member screen.
 */
import { Image, StyleSheet, View } from 'react-native';

import { uploadCustomerTimelinePhotoRequest } from '../../../actions/staffActions';
import { i18n } from '../../../i18n';
import type { AppScreenProps } from '../../../navigation/types';
import { dialog } from '../../../platform/dialog';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getSearchUserData,
  getUploadTimelinePhotoLoading,
  getUploadTimelinePhotoStatus,
} from '../../../selectors/rootSelectors';
import { getStaffSearchUserItemUserID } from '../../../selectors/staffSelectors';
import { navigationService } from '../../../services/navigationService';
import { useWriteOutcome } from '../../../utils/useWriteOutcome';
import { StaffCameraView } from '../shared/StaffCameraView';
import { StaffPhotoPreview } from '../shared/StaffPhotoPreview';
import { useCameraSnap } from '../shared/useCameraSnap';

export function UploadTimelinePhoto({ navigation }: Partial<AppScreenProps>) {
  const dispatch = useAppDispatch();
  const member = useAppSelector(getSearchUserData);
  const loading = useAppSelector(getUploadTimelinePhotoLoading);
  // The camera gives PNG, which is what the preview and the upload declare.
  const { scene, photo, cameraBusy, camera, takeSnap, retake } = useCameraSnap((picture) => picture.base64);

  // The open profile stack beneath takes the name: back on the member screen, this one closes.
  // Also after the user has left meanwhile: the photo is stored, the member screen is where it shows.
  useWriteOutcome(getUploadTimelinePhotoStatus, getUploadTimelinePhotoLoading, () => navigationService.navigate('ScannerFunction'));

  // Shared by the camera and the preview: in both scenes Back leaves the whole screen, whereas the
  // preview's cancel returns to the camera.
  const onPressBack = () => navigation?.goBack();

  // The photo is null until the first shot. The content is the bare base64 text; the data URI
  // prefix is added for the preview image alone, and the type travels separately in mime.
  const upload = () => {
    if (!photo) return;
    dispatch(
      uploadCustomerTimelinePhotoRequest({
        code: 'user-timeline',
        user_id: getStaffSearchUserItemUserID(member) ?? undefined,
        mime: 'image/png',
        content: photo,
      }),
    );
  };

  // Nothing is dispatched here: the upload runs from the Yes button, and No closes the question
  // with the photo kept in the preview. With cancelable false, one of the two buttons has to be
  // pressed.
  const onPressUpload = () =>
    dialog.confirm({
      title: i18n.t('alert.uploadTimelinePhotoTitle'),
      message: i18n.t('alert.uploadTimelinePhotoDescription'),
      buttons: [
        { text: i18n.t('generalButton.no'), style: 'cancel' },
        { text: i18n.t('generalButton.yes'), onPress: upload },
      ],
      cancelable: false,
    });

  // The hook stores the photo before it switches the scene, so the preview normally opens with a
  // picture. After a retake the previous photo stays in state until the next shot replaces it.
  if (scene === 'preview') {
    return (
      <StaffPhotoPreview
        testIDPrefix="uploadTimelinePhoto"
        confirmLabel={i18n.t('generalButton.upload')}
        loading={loading}
        onPressUpload={onPressUpload}
        onPressCancel={retake}
        onPressBack={onPressBack}
      >
        <View style={styles.photoArea}>
          {photo ? (
            <Image source={{ uri: `data:image/png;base64,${photo}` }} style={styles.photo} testID="uploadTimelinePhoto-photo" />
          ) : null}
        </View>
      </StaffPhotoPreview>
    );
  }
  return (
    <StaffCameraView
      testIDPrefix="uploadTimelinePhoto"
      reference={camera}
      loading={cameraBusy}
      onPressBack={onPressBack}
      onPressTakeSnap={() => void takeSnap()}
    />
  );
}

export default UploadTimelinePhoto;

const styles = StyleSheet.create({
  photoArea: { flex: 1 },
  photo: { width: '100%', height: '100%' },
});
