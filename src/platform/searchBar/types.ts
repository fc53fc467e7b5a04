import type { TextInputProps } from 'react-native';

/**
 * The bar over the top of the search screen: a back arrow, the text box and a clear button. It
 * shows at once, empty, with the keyboard up, and keeps its text for as long as it is mounted.
 */
export interface SearchBarProps {
  placeholder: string;
  /** Called with the whole text on every change, clearing included. */
  onChangeText: (text: string) => void;
  onBack: () => void;
  /** Names of the back and clear buttons, already translated. */
  backLabel: string;
  clearLabel: string;
  /** The text box is `<testID>-input`, the buttons `<testID>-back` and `<testID>-clear`. */
  testID?: string;
}

/** What each platform adds to the text box. */
export type PlatformInputProps = Pick<
  TextInputProps,
  'autoFocus' | 'blurOnSubmit' | 'returnKeyType' | 'inputMode' | 'enterKeyHint' | 'onKeyPress' | 'clearButtonMode' | 'role'
>;
