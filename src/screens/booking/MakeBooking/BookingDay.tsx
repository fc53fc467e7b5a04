import { useMemo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import styleConstructor from 'react-native-calendars/src/calendar/day/basic/style';
import Marking from 'react-native-calendars/src/calendar/day/marking';
import type { DateData } from 'react-native-calendars/src/types';

/**
 * One day of the booking calendar, drawn as the control's own day is, but telling screen readers
 * which day is chosen (the control's own day button has no state). The chosen day is the one
 * marked with styles of its own.
 */
export function BookingDay({
  date,
  state,
  marking,
  markingType,
  theme,
  onPress,
  disableAllTouchEventsForDisabledDays,
  accessibilityLabel,
  testID,
  children,
}: DayProps & { date?: DateData }) {
  const style = useMemo(() => styleConstructor(theme), [theme]);
  const chosen = marking?.customStyles !== undefined;
  const disabled = marking?.disabled ?? state === 'disabled';
  const today = marking?.today ?? state === 'today';
  const untouchable = marking?.disableTouchEvent ?? (disabled && disableAllTouchEventsForDisabledDays === true);
  const custom = marking?.customStyles;

  return (
    <TouchableOpacity
      testID={testID}
      style={[style.base, !chosen && today && style.today, custom?.container && { borderRadius: 16, ...custom.container }]}
      disabled={untouchable}
      onPress={untouchable ? undefined : () => onPress?.(date)}
      accessible
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: chosen, disabled }}
      // The web takes only the aria form, and a button carries no aria-selected.
      aria-current={chosen ? 'date' : undefined}>
      <Text
        allowFontScaling={false}
        style={[style.text, disabled ? style.disabledText : today ? style.todayText : null, custom?.text]}
        testID={`${testID}.text`}>
        {String(children)}
      </Text>
      <Marking type={markingType} theme={theme} selected={chosen} disabled={disabled} today={today} />
    </TouchableOpacity>
  );
}

export default BookingDay;
