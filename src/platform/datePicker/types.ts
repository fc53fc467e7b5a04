import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * A field that shows the chosen day as "YYYY-MM-DD" (or the placeholder) and opens the platform's
 * date picker when pressed. The picker offers only days between `minimumDate` and `maximumDate`,
 * and its texts follow the app's current language.
 */
export interface DatePickerProps {
  value: Date | null;
  /** Called with the day the user chose (local midnight); never for a day outside the range. */
  onChange: (date: Date) => void;
  /**
   * Where days are typed (the web): called with the refusal, which the field also shows, when the
   * typed day lies outside the range and so is not chosen; with null once nothing typed is refused.
   */
  onRefuse?: (refusal: string | null) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: 'date';
  /** Shown while no day is chosen. */
  placeholder?: string;
  placeholderTextColor?: string;
  /** The field; by default a full-width line with a hairline underline. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The field's test id; its shown text is `<testID>-text`. On the web the date input carries it. */
  testID?: string;
  accessibilityLabel?: string;
}
