/*
 * Draws one bookable time as a button whose colours, accessibility state and pressability all
 * follow from two facts: whether the slot is available, and whether it equals the current
 * selection. The slot's whole record goes out through onPressItem and the selection comes back in
 * as a record, so the match is made on content. The button keeps no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { verticalScale } from '../../../components/scaling';
import type { TimeSlotItem } from '../../../models/types';
import { getBookingTimeSlotAttributeIsAvailable, getBookingTimeSlotValue } from '../../../selectors/bookingSelectors';

export interface TimeSlotButtonProps {
  item: TimeSlotItem;
  selectedTime?: TimeSlotItem | null;
  onPressItem: (item: TimeSlotItem) => void;
  testID?: string;
}

/** HH:MM:SS shown as HH:MM. */
export function slotLabel(value: string | null): string {
  if (!value) return '';
  const parts = value.split(':');
  // The last part is dropped whatever it holds: "10:30:00" gives "10:30", while a text without a
  // colon comes back unchanged.
  return parts.length > 1 ? parts.slice(0, -1).join(':') : value;
}

/** Field-by-field equality of two backend records. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // An empty array and an empty object have the same keys, so the two kinds are told apart before
  // keys are counted.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  // With equal counts, finding each key of a in b proves the key sets match. The own-property test
  // tells a missing key from one that holds undefined.
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export function TimeSlotButton({ item, selectedTime, onPressItem, testID }: TimeSlotButtonProps) {
  const available = getBookingTimeSlotAttributeIsAvailable(item);
  // An unavailable slot is not shown as chosen even when it equals selectedTime. Comparing content
  // keeps the mark when the same slot arrives as a new object.
  const chosen = available && selectedTime != null && sameRecord(item, selectedTime);
  const look = !available ? styles.unavailable : chosen ? styles.chosen : styles.free;
  const textLook = !available || chosen ? styles.lightText : styles.darkText;
  const label = slotLabel(getBookingTimeSlotValue(item));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !available, selected: chosen }}
      // The web takes only the aria form, and a button carries no aria-selected.
      aria-current={chosen}
      disabled={!available}
      onPress={() => onPressItem(item)}
      style={[styles.button, look]}
    >
      <CustomText size="small" numberOfLines={1} style={textLook}>
        {label}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '87%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.secondaryThemeColor,
    borderRadius: 3,
  },
  chosen: { backgroundColor: colors.secondaryThemeColor },
  free: { backgroundColor: 'white' },
  unavailable: { backgroundColor: colors.highLightRedTextColor },
  lightText: { color: 'white' },
  darkText: { color: colors.secondaryTextColor },
});

export default TimeSlotButton;
