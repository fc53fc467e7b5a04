// The one colour table. Entries with equal values stay separate: each names a use.
export const colors = {
  primaryThemeColor: '#588800',
  secondaryThemeColor: '#8EBD36',
  tertiaryThemeColor: '#96F9CB',
  primaryTextColor: '#000',
  secondaryTextColor: '#737373',
  tertiaryTextColor: '#868686',
  highLightRedTextColor: '#E51A1A',
  highlightYellowColor: '#F8B43E',
  quaternaryTextColor: '#e8e8e8',
  totalPaymentTextColor: '#588800',
  totalAmountTextColor: '#588800',
  privacyPolicyTextColor: '#007AFF',
  updateTextColor: '#007AFF',
  primaryBackgroundColor: '#f6f6f6',
  darkBackgroundColor: '#e4e4e4',
  secondaryBackgroundColor: '#f6f6f6',
  mutedColor: '#c0c0c0',
  borderColor: '#e0e0e0',
  secondaryBorderColor: '#000',
  ratingColor: '#f0cd19',
  loadingColor: '#737373',
  disabledColor: '#c0c0c0',
  tabIconDefault: '#d7d7d7',
  tabIconSelected: '#8EBD36',
  generalButtonColor: '#007AFF',
  headerBackgroundColor: '#a9a9a9',
  yesButtonColor: '#E51A1A',
  noButtonColor: '#f6f6f6',
  iconColor: '#868686',
  starColor: '#FFA702',
  bannerColor: '#334E00',
} as const;

/**
 * The union of the table's keys, taken from the object itself, so a colour added or renamed above
 * changes this type with no second list to keep in step. It covers key names such as 'starColor',
 * not the hex values.
 */
export type ColorName = keyof typeof colors;

/**
 * The same object as the named export, so both import styles read one table.
 */
export default colors;
