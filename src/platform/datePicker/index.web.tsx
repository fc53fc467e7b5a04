import { useEffect, useId, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_PLACEHOLDER_COLOR, fieldStyles } from './DateField';
import { fromDayText, isDayInRange, rangeRefusal, toDayText } from './dayText';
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
  onRefuse,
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
  // A whole day typed outside the range is refused where it is typed, with the range; it stays in
  // the field, and is not chosen, until the user types a day the field can take.
  const typedDay = fromDayText(inputText);
  const refusal = typedDay && !isDayInRange(typedDay, minimumDate, maximumDate) ? rangeRefusal(minimumDate, maximumDate) : null;
  const refusalId = `${useId().replace(/[^a-zA-Z0-9_-]/g, '')}-refusal`;
  const reportRefusal = useRef(onRefuse);
  useEffect(() => {
    reportRefusal.current = onRefuse;
  });
  useEffect(() => {
    reportRefusal.current?.(refusal);
  }, [refusal]);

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
    <>
      <View style={[fieldStyles.field, style, focused && styles.focused]} testID={testID ? `${testID}-field` : undefined}>
        <Text
          allowFontScaling={false}
          aria-hidden
          numberOfLines={1}
          style={[fieldStyles.text, textStyle, value || refusal ? null : { color: placeholderTextColor }]}
          testID={testID ? `${testID}-text` : undefined}>
          {refusal ? inputText : value ? chosen : (placeholder ?? '')}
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
          aria-invalid={refusal ? true : undefined}
          aria-describedby={refusal ? refusalId : undefined}
          onBlur={() => {
            setFocused(false);
            // A day half typed goes; a refused one stays in sight with its refusal.
            if (!refusal) setTyped({ against: chosen, text: chosen });
          }}
          style={overlay}
        />
      </View>
      {refusal ? (
        <Text nativeID={refusalId} role="alert" style={styles.refusal} testID={testID ? `${testID}-refusal` : undefined}>
          {refusal}
        </Text>
      ) : null}
    </>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  refusal: {
    color: '#e50000',
    marginTop: 4,
  },
  focused: {
    outlineColor: '#4d90fe',
    outlineStyle: 'solid',
    outlineWidth: 2,
  },
});
