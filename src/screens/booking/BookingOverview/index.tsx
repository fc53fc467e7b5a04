/*
 * Shows the chosen location, branch, date and time of a booking for a last check, then sends the
 * booking request. The choices arrive as route parameters, and the same date and time strings are
 * both displayed and submitted. Submitting only dispatches; the outcome comes back through the
 * booking status and loading flag in the store, which trigger a list refresh and a move to the
 * Booking tab.
 */
import { StyleSheet, View } from 'react-native';

import { getBookingListRequest, makeNewBookingRequest } from '../../../actions/bookingActions';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { AppScreenProps } from '../../../routes';
import { getBookingTimeSlotValue } from '../../../selectors/bookingSelectors';
import { getBranchDisplayName, getBranchID, getCommonStateName } from '../../../selectors/commonSelectors';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getMakeBookingLoading, getMakeBookingStatus } from '../../../selectors/rootSelectors';
import { navigationService } from '../../../services/navigationService';
import { useWriteOutcome } from '../../../utils/useWriteOutcome';

/**
 * Label and value split the width one to two, by their flex of 1 and 2. The value must be a
 * string, hence the empty fallbacks where the data is read.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <CustomText style={styles.label}>{label}</CustomText>
      <CustomText style={styles.value} testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

/**
 * The props are partial, so the screen also renders without a route.
 */
export function BookingOverview({ route }: Partial<AppScreenProps<'BookingOverview'>>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(getMakeBookingLoading);
  // With no route, params or data this becomes an empty object, and the date and time below fall
  // back to empty text instead of throwing.
  const data = route?.params?.data ?? {};

  const locationName = getCommonStateName(data.location) ?? '';
  const branchName = getBranchDisplayName(data.branch);
  const date = data.date ?? '';
  const time = getBookingTimeSlotValue(data.time) ?? '';

  // Also when the user has gone back to Make Booking meanwhile: the booking is made, and is shown
  // on the Booking tab. The Booking tab lives under the main screen: navigating by name closes this flow.
  useWriteOutcome(getMakeBookingStatus, getMakeBookingLoading, () => {
    // Asks for the list before leaving, so the Booking tab is opened with a fresh request already
    // dispatched.
    dispatch(getBookingListRequest());
    navigationService.navigate('Booking');
  });

  // Does not wait for a result or navigate; the outcome hook above does that. Date and time are
  // joined by one space: `2030-05-01` and `10:30:00` become `2030-05-01 10:30:00`.
  const onSubmit = () => {
    // The slot's full HH:MM:SS, never the shortened label of the grid.
    dispatch(makeNewBookingRequest({ branch_id: getBranchID(data.branch), datetime: `${date} ${time}` }));
  };

  // The overlay is the last child so that it is drawn above the form, and it follows the same
  // loading flag the outcome hook watches.
  return (
    <View style={styles.screen} testID="bookingOverview-screen">
      <CustomText style={styles.description}>{i18n.t('bookingOverview.description')}</CustomText>
      <View style={styles.box}>
        <Row label={i18n.t('bookingOverview.location')} value={` ${locationName}`} testID="bookingOverview-location" />
        <Row label={i18n.t('bookingOverview.branch')} value={branchName} testID="bookingOverview-branch" />
        <Row label={i18n.t('bookingOverview.date')} value={date} testID="bookingOverview-date" />
        <Row label={i18n.t('bookingOverview.time')} value={time} testID="bookingOverview-time" />
      </View>
      <CustomButton
        testID="bookingOverview-submit"
        title={i18n.t('generalButton.submit')}
        onPress={onSubmit}
        style={styles.submit}
        textStyle={styles.submitText}
      />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  description: {
    textAlign: 'center',
  },
  box: {
    borderWidth: 1,
    borderColor: 'black',
    marginTop: verticalScale(15),
    paddingVertical: verticalScale(5),
    paddingHorizontal: moderateScale(10),
  },
  row: {
    flexDirection: 'row',
    paddingVertical: verticalScale(5),
  },
  label: {
    flex: 1,
  },
  value: {
    flex: 2,
    fontWeight: 'bold',
  },
  submit: {
    alignSelf: 'stretch',
    borderRadius: 0,
    marginTop: verticalScale(20),
  },
  submitText: {
    color: 'white',
  },
});

export default BookingOverview;
