/*
 * Draws a row of four text fields that together hold one code and moves the focus as characters
 * are typed or removed. The digits come in as props and each edit goes out through that box's own
 * handler, so the caller must pass the new character back for it to stay. The component itself
 * holds just the field handles and the focused box, the latter for styling alone.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { i18n } from '../../i18n';
import { colors } from '../colors';
import { fonts, getFontSize } from '../fonts';
import { verticalScale } from '../scaling';

export interface FourDigitCodeInputProps {
  firstDigit: string;
  secondDigit: string;
  thirdDigit: string;
  fourthDigit: string;
  onChangeFirstDigitText: (text: string) => void;
  onChangeSecondDigitText: (text: string) => void;
  onChangeThirdDigitText: (text: string) => void;
  onChangeFourthDigitText: (text: string) => void;
  /** The submit key in the last box: what the form's own button does. */
  onSubmitLastBox?: () => void;
  /** Box n is `<testID>-<n>`, n from 1 to 4. */
  testID?: string;
}

/**
 * Counts from 0, so a box also indexes inputs, digits and handlers, which must keep the same
 * order. Test ids and accessibility labels add 1.
 */
type Box = 0 | 1 | 2 | 3;

// Where the focus goes after box n changed: forward on a character, back when emptied.
function nextFocus(box: Box, text: string): Box | null {
  // Typing in box 0 gives 1 and in box 3 gives null; the next line gives 2 for an emptied box 3
  // and null for box 0.
  if (text !== '') return box < 3 ? ((box + 1) as Box) : null;
  return box > 0 ? ((box - 1) as Box) : null;
}

/** Four one-character boxes for an SMS code; the caller keeps the characters. */
export function FourDigitCodeInput({
  firstDigit,
  secondDigit,
  thirdDigit,
  fourthDigit,
  onChangeFirstDigitText,
  onChangeSecondDigitText,
  onChangeThirdDigitText,
  onChangeFourthDigitText,
  onSubmitLastBox,
  testID = 'fourDigitCodeInput',
}: FourDigitCodeInputProps) {
  // The hooks are written out rather than called in a loop, which keeps their number and order the
  // same on every render, as React requires.
  const inputs = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];
  // A blur clears this only while it still names the box that lost the focus, so the highlight
  // stays right if the next box's focus event arrives first.
  const [focused, setFocused] = useState<Box | null>(null);
  const digits = [firstDigit, secondDigit, thirdDigit, fourthDigit];
  const handlers = [onChangeFirstDigitText, onChangeSecondDigitText, onChangeThirdDigitText, onChangeFourthDigitText];

  // Null leaves the focus where it is.
  const focus = (box: Box | null) => {
    if (box !== null) inputs[box].current?.focus();
  };

  return (
    <View style={styles.row} testID={testID}>
      {digits.map((digit, index) => {
        const box = index as Box;
        return (
          <TextInput
            key={box}
            ref={inputs[box]}
            testID={`${testID}-${box + 1}`}
            accessibilityLabel={i18n.t('login.registerForm.verifyPhone.codeDigitLabel', { position: box + 1 })}
            value={digit}
            keyboardType="number-pad"
            returnKeyType="next"
            // The whole box is selected on focus, so a new character replaces the old one.
            selectTextOnFocus
            allowFontScaling={false}
            underlineColorAndroid="transparent"
            style={[styles.box, index > 0 && styles.gap, focused === box && styles.focusedBox]}
            onFocus={() => setFocused(box)}
            onBlur={() => setFocused((current) => (current === box ? null : current))}
            onChangeText={(text) => {
              handlers[box](text);
              focus(nextFocus(box, text));
            }}
            onSubmitEditing={() => {
              // Moves on even from an empty box. The last box has no next one, so the optional
              // callback runs instead.
              if (box < 3) focus((box + 1) as Box);
              else onSubmitLastBox?.();
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  box: {
    flex: 1,
    minWidth: 0,
    height: verticalScale(55),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    textAlign: 'center',
    color: colors.primaryTextColor,
    fontFamily: fonts.primaryFontFamily,
    ...getFontSize('xxxlarge'),
  },
  gap: {
    marginLeft: 5,
  },
  focusedBox: {
    borderBottomWidth: 5,
    borderBottomColor: colors.primaryThemeColor,
  },
});

export default FourDigitCodeInput;
