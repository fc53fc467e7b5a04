/*
 * Draws the closed date field: a pressable line holding either the chosen day or the placeholder.
 * It keeps no state of its own: a press goes to the owner's `onPress`, and the text changes when
 * the owner passes another `value`. The styles and the placeholder colour are exported so that
 * another field can look the same.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { toDayText } from './dayText';
import type { DatePickerProps } from './types';

export const DEFAULT_PLACEHOLDER_COLOR = '#9b9b9b';

type DateFieldProps = Pick<
  DatePickerProps,
  'value' | 'placeholder' | 'placeholderTextColor' | 'style' | 'textStyle' | 'testID' | 'accessibilityLabel'
> & { onPress: () => void };

/** The pressable line that shows the chosen day or the placeholder. */
export function DateField({
  value,
  placeholder,
  placeholderTextColor = DEFAULT_PLACEHOLDER_COLOR,
  style,
  textStyle,
  testID,
  accessibilityLabel,
  onPress,
}: DateFieldProps) {
  // With neither a day nor a placeholder this is an empty string, and `minHeight` keeps the line
  // tall enough to press.
  const shown = value ? toDayText(value) : (placeholder ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? placeholder}
      accessibilityValue={value ? { text: shown } : undefined}
      onPress={onPress}
      style={[fieldStyles.field, style]}
      testID={testID}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[fieldStyles.text, textStyle, value ? null : { color: placeholderTextColor }]}
        testID={testID ? `${testID}-text` : undefined}>
        {shown}
      </Text>
    </Pressable>
  );
}

export const fieldStyles = StyleSheet.create({
  field: {
    justifyContent: 'center',
    minHeight: 40,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dbdbdb',
  },
  text: {
    fontSize: 14,
    color: 'black',
  },
});
