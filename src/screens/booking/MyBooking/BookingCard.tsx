/*
 * Draws one booking as a card: a coloured header with the confirmation number and, if the booking
 * can be cancelled, a delete button, above rows for branch, time and status. The status code and
 * name are first turned into two colours and an opacity, and the header, the status row and the
 * fade of the card all read that one result. The card keeps no state and sends no request; a press
 * on the button hands the booking's ID to the caller, who decides what follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { CustomText } from '../../../components/CustomText';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { BookingItem } from '../../../models/types';
import {
  getBookingAttributeIsCancellable,
  getBookingBranch,
  getBookingDateTimeText,
  getBookingID,
  getBookingStatusCode,
  getBookingStatusName,
} from '../../../selectors/bookingSelectors';
import { getBranchDisplayName } from '../../../selectors/commonSelectors';
import { appConstants } from '../../../utils/appConstants';

export interface BookingCardProps {
  data: BookingItem;
  /**
   * Gets the ID just as the selector returned it, so the caller has to handle null.
   */
  onPressCancelBooking: (bookingID: number | string | null) => void;
  /**
   * Also the stem of the IDs inside the card; without it the header has none and the cancel button
   * uses a fixed one.
   */
  testID?: string;
}

interface StatusLook {
  header: string;
  statusText: string;
  /**
   * Set on the outermost view, so header, rows and cancel button fade together.
   */
  opacity: number;
}

/** Colours of a card by its status; the pending header and the faded cancelled card need a status name. */
export function statusLook(code: string | null, name: string | null): StatusLook {
  // Null and an empty text both count as having no name.
  const named = Boolean(name);
  switch (code) {
    case appConstants.BOOKING_STATUS_PENDING:
      return {
        header: named ? colors.headerBackgroundColor : colors.secondaryThemeColor,
        statusText: colors.secondaryTextColor,
        opacity: 1,
      };
    case appConstants.BOOKING_STATUS_CONFIRMED:
      return { header: colors.secondaryThemeColor, statusText: colors.secondaryThemeColor, opacity: 1 };
    // With a name the opacity is 0.5; with a null name it stays 1 and the card looks the same as a
    // declined one.
    case appConstants.BOOKING_STATUS_CANCELLED:
      return { header: colors.disabledColor, statusText: colors.highLightRedTextColor, opacity: named ? 0.5 : 1 };
    case appConstants.BOOKING_STATUS_DECLINED:
      return { header: colors.disabledColor, statusText: colors.highLightRedTextColor, opacity: 1 };
    // Catches a null code and codes not listed above, so an unfamiliar status still draws: the
    // header matches a confirmed card, the status text does not.
    default:
      return { header: colors.secondaryThemeColor, statusText: colors.secondaryTextColor, opacity: 1 };
  }
}

/**
 * Label and value split the width one to two. Without valueColor the value keeps the text
 * component's own colour.
 */
function Row({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <View style={styles.row}>
      <CustomText style={styles.label}>{`${label} :`}</CustomText>
      <CustomText style={[styles.value, valueColor ? { color: valueColor } : null]}>{value}</CustomText>
    </View>
  );
}

export function BookingCard({ data, onPressCancelBooking, testID }: BookingCardProps) {
  // Read once, so the number shown in the header is the one passed on by the cancel button.
  const id = getBookingID(data);
  const statusName = getBookingStatusName(data);
  const look = statusLook(getBookingStatusCode(data), statusName);

  return (
    <View style={[styles.card, commonStyles.shadowView, { opacity: look.opacity }]} testID={testID}>
      <View style={[styles.header, { backgroundColor: look.header }]} testID={testID ? `${testID}-header` : undefined}>
        <CustomText size="large" style={styles.headerText}>
          {i18n.t('myBooking.confirmationID', { confirmationID: id })}
        </CustomText>
        {getBookingAttributeIsCancellable(data) ? (
          <Pressable
            testID={testID ? `${testID}-cancel` : 'bookingCard-cancel'}
            accessibilityRole="button"
            // Each card's button says which booking it cancels.
            accessibilityLabel={i18n.t('myBooking.cancelBookingLabel', {
              dateTime: getBookingDateTimeText(data) ?? '',
              branch: getBranchDisplayName(getBookingBranch(data)),
            })}
            onPress={() => onPressCancelBooking(id)}
            style={styles.deleteButton}
          >
            <AppIcon family="MaterialCommunityIcons" name="delete" size={15} color="white" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <Row label={i18n.t('myBooking.location')} value={getBranchDisplayName(getBookingBranch(data))} />
        <Row label={i18n.t('myBooking.dateTime')} value={getBookingDateTimeText(data) ?? ''} />
        <Row label={i18n.t('myBooking.status')} value={statusName ?? ''} valueColor={look.statusText} />
      </View>
    </View>
  );
}

/**
 * Shared by the card, the top of its header and the bottom of its body. Those two paint their own
 * backgrounds over the card, so square corners there would cover its rounded ones.
 */
const RADIUS = 10;

const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS,
    backgroundColor: 'white',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(15),
    paddingVertical: verticalScale(10),
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  headerText: {
    color: 'white',
    fontWeight: 'bold',
    flexShrink: 1,
  },
  deleteButton: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colors.highLightRedTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    paddingHorizontal: moderateScale(15),
    paddingVertical: verticalScale(10),
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    backgroundColor: 'white',
  },
  row: {
    flexDirection: 'row',
    paddingVertical: verticalScale(3),
  },
  label: {
    flex: 1,
    color: colors.secondaryTextColor,
  },
  value: {
    flex: 2,
    fontWeight: 'bold',
  },
});

export default BookingCard;
