import { useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_PLACEHOLDER_COLOR, fieldStyles } from './DateField';
import { fromDayText, isDayInRange, toDayText } from './dayText';
import { usePickerTexts } from './pickerLanguage';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

// The browser's own date input lies over the field, invisible: a click anywhere on the field
// reaches it and opens the browser's calendar, keyboards can type a day into it, and the field
// keeps showing "YYYY-MM-DD" or the placeholder whatever the browser's own format is.
const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

export function DatePicker({
  value,
  onChange,
  minimumDate,
  maximumDate,
  placeholder,
  placeholderTextColor = DEFAULT_PLACEHOLDER_COLOR,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: DatePickerProps) {
  const texts = usePickerTexts();
  const input = useRef<HTMLInputElement>(null);
  const chosen = value ? toDayText(value) : '';
  // What the input holds while the user types: typing a year passes through days out of range.
  // A new chosen day replaces whatever was typed against the old one.
  const [typed, setTyped] = useState({ against: chosen, text: chosen });
  const [focused, setFocused] = useState(false);
  const inputText = typed.against === chosen ? typed.text : chosen;

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    setTyped({ against: chosen, text: event.target.value });
    const day = fromDayText(event.target.value);
    if (day && isDayInRange(day, minimumDate, maximumDate) && event.target.value !== chosen) onChange(day);
  };

  const openCalendar = () => {
    try {
      input.current?.showPicker?.();
    } catch {
      // Some browsers refuse outside a direct tap; the input still takes typing.
    }
  };

  return (
    <View style={[fieldStyles.field, style, focused && styles.focused]} testID={testID ? `${testID}-field` : undefined}>
      <Text
        allowFontScaling={false}
        aria-hidden
        numberOfLines={1}
        style={[fieldStyles.text, textStyle, value ? null : { color: placeholderTextColor }]}
        testID={testID ? `${testID}-text` : undefined}>
        {value ? chosen : (placeholder ?? '')}
      </Text>
      <input
        ref={input}
        type="date"
        lang={texts.locale}
        aria-label={accessibilityLabel ?? placeholder}
        data-testid={testID}
        value={inputText}
        min={minimumDate ? toDayText(minimumDate) : undefined}
        max={maximumDate ? toDayText(maximumDate) : undefined}
        onChange={onInput}
        onClick={openCalendar}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          setTyped({ against: chosen, text: chosen });
        }}
        style={overlay}
      />
    </View>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  focused: {
    outlineColor: '#4d90fe',
    outlineStyle: 'solid',
    outlineWidth: 2,
  },
});
