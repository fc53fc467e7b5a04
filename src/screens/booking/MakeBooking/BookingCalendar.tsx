import { StyleSheet, View } from 'react-native';
// The month view alone: the package's index also brings the agenda and timeline views, and through
// them moment.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { moderateScale } from '../../../components/scaling';
import { BookingCalendarHeader } from './BookingCalendarHeader';
import { BookingDay } from './BookingDay';
import { dayBefore } from './bookingDates';
import { useCalendarLocale } from './calendarLocale';

export interface BookingCalendarProps {
  /** The first month shown and the earliest day that can be pressed, YYYY-MM-DD. */
  minDate: string;
  /** The chosen day, YYYY-MM-DD, or empty for none. */
  selectedDate: string;
  isPrevMonthAvailable: boolean;
  onDayPress: (dateString: string) => void;
  /** `stepMonth` moves the calendar back one month; the owner decides whether to call it. */
  onPressArrowLeft: (stepMonth: () => void) => void;
  onPressArrowRight: (stepMonth: () => void) => void;
  testID?: string;
}

const CHOSEN_DAY_BACKGROUND = '#D3E6AB';

function Arrow({ direction, active, testID }: { direction: 'left' | 'right'; active: boolean; testID: string }) {
  const tint = active ? 'black' : colors.borderColor;
  return (
    <View style={[styles.arrowBox, { borderColor: tint }]} testID={testID}>
      <AppIcon
        family="Ionicons"
        name={direction === 'left' ? 'ios-arrow-back' : 'ios-arrow-forward'}
        size={15}
        color={tint}
      />
    </View>
  );
}

/** The date picker of the booking form: from `minDate` on, one month at a time, one day marked. */
export function BookingCalendar({
  minDate,
  selectedDate,
  isPrevMonthAvailable,
  onDayPress,
  onPressArrowLeft,
  onPressArrowRight,
  testID = 'makeBooking-calendar',
}: BookingCalendarProps) {
  // Day labels follow the app's language; the header draws the month and weekday names.
  useCalendarLocale();
  const markedDates = {
    // The control draws today in its "today" look even before the earliest day; draw it disabled.
    [dayBefore(minDate)]: { disabled: true, disableTouchEvent: true, today: false },
    ...(selectedDate
      ? {
          [selectedDate]: {
            customStyles: {
              container: { backgroundColor: CHOSEN_DAY_BACKGROUND, borderRadius: 0 },
              text: { color: colors.secondaryTextColor },
            },
          },
        }
      : null),
  };

  return (
    <Calendar
      testID={testID}
      current={minDate}
      minDate={minDate}
      hideExtraDays
      disableMonthChange
      disableAllTouchEventsForDisabledDays
      markingType="custom"
      markedDates={markedDates}
      dayComponent={BookingDay}
      customHeader={BookingCalendarHeader}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      renderArrow={(direction: 'left' | 'right') => (
        <Arrow
          direction={direction}
          active={direction === 'right' || isPrevMonthAvailable}
          testID={`${testID}-arrow-${direction}`}
        />
      )}
      onPressArrowLeft={(subtractMonth: () => void) => onPressArrowLeft(subtractMonth)}
      onPressArrowRight={(addMonth: () => void) => onPressArrowRight(addMonth)}
    />
  );
}

const styles = StyleSheet.create({
  arrowBox: {
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(2),
  },
});

export default BookingCalendar;
