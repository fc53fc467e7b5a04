/*
 * Lets staff pick a hair length for the member currently held in the store and sends it together
 * with the photo handed over in the route params. A press in the list sets the local selection,
 * which enables the submit button, and submitting dispatches one request carrying both. The
 * store's status and loading selectors then drive the outcome hook, whose callback repeats the
 * member look-up and navigates on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { postSearchUserByTypeRequest, postUserHairLengthAndPhotoRequest } from '../../../actions/staffActions';
import { CustomButton } from '../../../components/CustomButton';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { AppScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getCommonHairLengthData,
  getSearchUserData,
  getStaffSubmitHairLengthAndUploadPhotoLoading,
  getStaffSubmitHairLengthAndUploadPhotoStatus,
} from '../../../selectors/rootSelectors';
import { getStaffSearchUserItemQrValue, getStaffSearchUserItemUserID } from '../../../selectors/staffSelectors';
import { navigationService } from '../../../services/navigationService';
import { useWriteOutcome } from '../../../utils/useWriteOutcome';
import { backHeaderOptions } from '../shared/backHeaderOptions';
import { HairLengthList } from './HairLengthList';
import type { HairLengthID } from './HairLengthListItem';

/**
 * Partial makes every prop optional, hence the optional chaining on route below.
 */
type Props = Partial<AppScreenProps<'SelectHairLength'>>;

/**
 * Marks that no row has been picked yet; selectedID starts with it and the submit button stays
 * disabled while it is held.
 */
const NO_CHOICE = '';

export function SelectHairLength({ route }: Props) {
  const dispatch = useAppDispatch();
  const hairLengths = useAppSelector(getCommonHairLengthData);
  const member = useAppSelector(getSearchUserData);
  const loading = useAppSelector(getStaffSubmitHairLengthAndUploadPhotoLoading);
  const [selectedID, setSelectedID] = useState<HairLengthID>(NO_CHOICE);

  // Also after Back to the preview meanwhile: the length is recorded, and the member screen shows it.
  useWriteOutcome(getStaffSubmitHairLengthAndUploadPhotoStatus, getStaffSubmitHairLengthAndUploadPhotoLoading, () => {
    // Looked up again so the member screen shows the new length.
    const qrValue = getStaffSearchUserItemQrValue(member);
    // A member record without a QR value skips the look-up, but the navigation below still runs.
    if (qrValue) dispatch(postSearchUserByTypeRequest({ type: 'qr', keyword: qrValue }));
    navigationService.navigate('ScannerFunction');
  });

  // Compared strictly rather than by truthiness, so an id of 0 would still count as a choice.
  const nothingChosen = selectedID === NO_CHOICE || selectedID === null;

  // Repeats the button's disabled condition, so no request can leave without a chosen length. A
  // missing member id goes out as undefined, and missing route data as a null photo.
  const onSubmit = () => {
    if (nothingChosen) return;
    dispatch(
      postUserHairLengthAndPhotoRequest(
        { user_id: getStaffSearchUserItemUserID(member) ?? undefined, hair_length_id: selectedID },
        route?.params?.data ?? null,
      ),
    );
  };

  return (
    <View style={styles.screen} testID="selectHairLength-screen">
      <HairLengthList
        data={hairLengths}
        flatListStyle={styles.list}
        selectedID={selectedID}
        onPressItem={setSelectedID}
      />
      <CustomButton
        testID="selectHairLength-submit"
        title={i18n.t('generalButton.submit')}
        disabled={nothingChosen}
        onPress={onSubmit}
        style={styles.submit}
        textStyle={styles.submitText}
      />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

// Back to the preview, with the same photo.
SelectHairLength.navigationOptions = backHeaderOptions('selectHairLength-back');

export default SelectHairLength;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flexGrow: 1, paddingVertical: verticalScale(15) },
  submit: { borderRadius: 0 },
  submitText: { color: 'white' },
});
