import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { calendarNames, monthTitle, useCalendarLocale } from './calendarLocale';

/** What the calendar control hands a header of the app's own. */
export interface BookingCalendarHeaderProps {
  /** The month shown (the control's date object). */
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
  onPressArrowLeft?: (stepMonth: () => void, month?: unknown) => void;
  onPressArrowRight?: (stepMonth: () => void, month?: unknown) => void;
  renderArrow?: (direction: 'left' | 'right') => ReactNode;
  testID?: string;
}

const ENGLISH_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The month title, the two month arrows and the weekday names, in the app's language. Drawn by the
 * app because the control's own header names neither its arrows nor its title as such.
 */
export function BookingCalendarHeader({
  month,
  addMonth,
  onPressArrowLeft,
  onPressArrowRight,
  renderArrow,
  testID = 'calendar.header',
}: BookingCalendarHeaderProps) {
  const locale = useCalendarLocale();
  const dayNames = calendarNames(locale)?.dayNamesShort ?? ENGLISH_DAYS;
  const now = new Date();
  const title = monthTitle(locale, month?.getFullYear() ?? now.getFullYear(), month?.getMonth() ?? now.getMonth());

  const arrow = (direction: 'left' | 'right') => {
    const left = direction === 'left';
    const step = () => addMonth?.(left ? -1 : 1);
    // The owner decides whether the month moves (the earliest month does not go back).
    const onPress = () => (left ? onPressArrowLeft : onPressArrowRight)?.(step, month);
    return (
      <Pressable
        style={styles.arrow}
        hitSlop={20}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={i18n.t(left ? 'makeBooking.previousMonth' : 'makeBooking.nextMonth')}
        testID={`${testID}.${direction}Arrow`}>
        {renderArrow?.(direction)}
      </Pressable>
    );
  };

  return (
    <View testID={testID}>
      <View style={styles.header}>
        {arrow('left')}
        <Text allowFontScaling={false} style={styles.monthText} role="heading" aria-level={3} testID={`${testID}.title`}>
          {title}
        </Text>
        {arrow('right')}
      </View>
      <View style={styles.week} testID={`${testID}.dayNames`} aria-hidden>
        {dayNames.map((day, index) => (
          <Text allowFontScaling={false} key={index} style={styles.dayHeader} numberOfLines={1}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

// The control's own header look.
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 10,
    marginTop: 6,
    alignItems: 'center',
  },
  monthText: {
    fontSize: 16,
    fontWeight: '300',
    color: '#2d4150',
    margin: 10,
  },
  arrow: {
    padding: 10,
  },
  week: {
    marginTop: 7,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  dayHeader: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    color: '#b6c1cd',
  },
});

export default BookingCalendarHeader;
