/*
 * Draws one leave as a card with its day, status and type, and passes the whole record to the
 * caller when pressed. Only an editable leave reacts to a press; others appear as disabled. Two
 * exported helpers turn raw values into what the card shows: a status code into a colour, and a
 * start time in seconds into a day.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { CustomText } from '../../../components/CustomText';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { LeaveItem } from '../../../models/staffModel';
import {
  getLeaveItemsAtrributeIsEditable,
  getLeaveItemsFromDateTimeTimestamp,
  getLeaveItemsStatuCode,
  getLeaveItemsStatus,
  getLeaveItemsType,
} from '../../../selectors/staffSelectors';
import { appConstants } from '../../../utils/appConstants';
import { formatDate } from '../../../utils/utils';

export interface LeaveListItemProps {
  data: LeaveItem;
  /**
   * Receives the same object as data, and isn't called for a leave that can't be edited, because
   * its card is disabled.
   */
  onPressItem: (leave: LeaveItem) => void;
  testID?: string;
}

/**
 * Null and codes other than approved and declined fall to the default, so an unfamiliar status
 * still shows in the neutral colour.
 */
export function statusColor(code: string | null): string {
  switch (code) {
    case appConstants.LEAVE_STATUS_APPROVED:
      return colors.secondaryThemeColor;
    case appConstants.LEAVE_STATUS_DECLINED:
      return colors.highLightRedTextColor;
    default:
      return colors.secondaryTextColor;
  }
}

/** The leave's local calendar day, "YYYY-MM-DD"; empty without a start time. */
export function leaveDate(leave: LeaveItem): string {
  const seconds = getLeaveItemsFromDateTimeTimestamp(leave);
  // The timestamp is in seconds and formatDate is given milliseconds, so 1800000000 is passed as
  // 1800000000000. A timestamp that arrives as text, such as '1800000000', counts as missing; 0
  // counts as a real time.
  return typeof seconds === 'number' && Number.isFinite(seconds) ? formatDate(seconds * 1000) : '';
}

export function LeaveListItem({ data, onPressItem, testID }: LeaveListItemProps) {
  // Must be exactly true: a missing flag, 1 or 'true' leaves the card locked.
  const editable = getLeaveItemsAtrributeIsEditable(data) === true;
  const date = leaveDate(data);
  // The name is the text shown, while the colour comes from the status code, so a missing name
  // leaves an empty text and doesn't affect the colour choice.
  const statusName = getLeaveItemsStatus(data) ?? '';
  const typeName = getLeaveItemsType(data) ?? '';

  // A locked card gives up its button role and reports itself as disabled, so a screen reader
  // doesn't offer it as something to press.
  return (
    <Pressable
      testID={testID}
      disabled={!editable}
      accessibilityRole={editable ? 'button' : undefined}
      accessibilityState={editable ? undefined : { disabled: true }}
      onPress={() => onPressItem(data)}
      style={({ pressed }) => [styles.card, commonStyles.shadowView, pressed ? styles.pressed : null]}
    >
      <View style={styles.topLine}>
        <CustomText size="large" style={styles.date} testID={testID ? `${testID}-date` : undefined}>
          {date}
        </CustomText>
        <CustomText
          numberOfLines={1}
          style={[styles.status, { color: statusColor(getLeaveItemsStatuCode(data)) }]}
          testID={testID ? `${testID}-status` : undefined}
        >
          {statusName}
        </CustomText>
      </View>
      <CustomText style={styles.type} testID={testID ? `${testID}-type` : undefined}>
        {`${i18n.t('myLeave.type')} ${typeName}`}
      </CustomText>
    </Pressable>
  );
}

/**
 * In the top line the date alone may shrink, so on a narrow card it gives way first, while the
 * status is held to one line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    paddingHorizontal: moderateScale(15),
    paddingVertical: verticalScale(10),
  },
  pressed: {
    opacity: 0.6,
  },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: {
    fontWeight: 'bold',
    flexShrink: 1,
  },
  status: {
    marginLeft: moderateScale(10),
  },
  type: {
    marginTop: verticalScale(5),
    color: colors.secondaryTextColor,
  },
});

export default LeaveListItem;
