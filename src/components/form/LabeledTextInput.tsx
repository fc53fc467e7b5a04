/*
 * Draws a text field under an optional label, with the caller owning the text. The value arrives
 * as a prop and edits leave through onChangeText, so an edit lasts only if the caller passes the
 * new value back. The outer block carries the hairline and reports its layout, while the field's
 * look comes from a style list in which later entries win.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../colors';
import { CustomText } from '../CustomText';
import { fonts, getFontSize } from '../fonts';
import { verticalScale } from '../scaling';

export interface LabeledTextInputProps {
  /**
   * Also serves as the field's accessibility label, with the placeholder text standing in when it
   * is absent.
   */
  label?: string;
  labelTextStyle?: StyleProp<TextStyle>;
  /** A red "*" after the label. */
  isRequired?: boolean;
  placeHolderText?: string;
  /**
   * Null and undefined both become an empty string, which keeps the input controlled; with an
   * undefined value React Native would leave the typed text in place.
   */
  value?: string | null;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Called without the native event, as onFocus is, so the handlers get no arguments.
   */
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  editable?: boolean;
  /**
   * Has an effect on iOS only.
   */
  clearButtonMode?: TextInputProps['clearButtonMode'];
  multiline?: boolean;
  numberOfLines?: number;
  /** Applies only to a multi-line field without a label. */
  multilineStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the centred alignment of the base style, for a tall box where writing should start at
   * the top.
   */
  textAlignVerticalTop?: boolean;
  /**
   * Last in the style list, so it wins over the multi-line box, multilineStyle and the top
   * alignment where they set the same property.
   */
  textInputStyle?: StyleProp<TextStyle>;
  reference?: Ref<TextInput>;
  onFocus?: () => void;
  /**
   * Measures the whole block, label included, not the field alone.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** The field's id; the block is `<testID>-block`. */
  testID?: string;
}

const noop = () => {};

/** A labelled text field over a hairline, or a bordered box when it takes several lines. */
export function LabeledTextInput({
  label,
  labelTextStyle,
  isRequired = false,
  placeHolderText,
  value,
  onChangeText,
  keyboardType = 'default',
  returnKeyType = 'next',
  onSubmitEditing = noop,
  secureTextEntry = false,
  editable = true,
  clearButtonMode = 'never',
  multiline = false,
  numberOfLines,
  multilineStyle,
  textAlignVerticalTop = false,
  textInputStyle,
  reference,
  onFocus = noop,
  onLayout = noop,
  style,
  testID,
}: LabeledTextInputProps) {
  return (
    <View style={[styles.block, style]} onLayout={onLayout} testID={testID ? `${testID}-block` : undefined}>
      {label ? (
        <CustomText size="large" style={labelTextStyle}>
          {label}
          {isRequired ? <CustomText size="large" style={styles.required}>*</CustomText> : null}
        </CustomText>
      ) : null}
      <TextInput
        ref={reference}
        testID={testID}
        accessibilityLabel={label ?? placeHolderText}
        style={[
          styles.input,
          multiline && styles.multiline,
          multiline && !label && multilineStyle,
          textAlignVerticalTop && styles.alignTop,
          textInputStyle,
        ]}
        placeholder={placeHolderText}
        placeholderTextColor={colors.tertiaryTextColor}
        value={value ?? ''}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={() => onSubmitEditing()}
        secureTextEntry={secureTextEntry}
        editable={editable}
        clearButtonMode={clearButtonMode}
        multiline={multiline}
        numberOfLines={numberOfLines}
        onFocus={() => onFocus()}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
      />
    </View>
  );
}

/**
 * A specific padding outranks the general one in React Native whatever the style order. In a
 * multi-line field the padding of 10 therefore acts on the left and right, while the top and
 * bottom keep the scaled 8 of the base style.
 */
const styles = StyleSheet.create({
  block: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  required: {
    color: 'red',
  },
  input: {
    paddingVertical: verticalScale(8),
    color: colors.primaryTextColor,
    fontFamily: fonts.primaryFontFamily,
    textAlignVertical: 'center',
    ...getFontSize('medium'),
  },
  multiline: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    padding: 10,
    minHeight: 120,
    marginTop: 10,
  },
  alignTop: {
    textAlignVertical: 'top',
  },
});

export default LabeledTextInput;
