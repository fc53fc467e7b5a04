import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../AppIcon';
import { colors } from '../colors';
import { CustomText } from '../CustomText';
import { fonts, getFontSize, type FontSizeName } from '../fonts';
import { iconFamilyOf } from '../iconNames';
import { moderateScale, verticalScale } from '../scaling';

export interface IconTextInputProps {
  icon?: string;
  /** Any name other than the five icon fonts draws from Ionicons. */
  iconFamily?: string;
  iconSize?: number;
  placeholder?: string;
  /** The field's name for screen readers; the placeholder by default. */
  accessibilityLabel?: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the native event, so the handler gets no arguments.
   */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * The component does not switch this itself; a show or hide label works by the caller changing
   * it from onPressSubLabel.
   */
  secureTextEntry?: boolean;
  /**
   * Absent or empty text leaves out the whole pressable, so onPressSubLabel cannot fire.
   */
  subLabel?: string;
  subLabelSize?: FontSizeName;
  onPressSubLabel?: () => void;
  /** Receives the field's handle, so a caller can move the focus to it. */
  reference?: Ref<TextInput>;
  /**
   * Applied to the row after its own styles, so it can override them; it does not reach the text
   * field.
   */
  style?: StyleProp<ViewStyle>;
  keyboardType?: TextInput['props']['keyboardType'];
  /** The field's id; the row is `<testID>-row`, the sub-label `<testID>-subLabel`. */
  testID?: string;
}

/**
 * Default for the optional callbacks, which lets the component call them without a check.
 */
const noop = () => {};

/** A one-line field with a leading icon and an optional pressable label at the end; it keeps its own text. */
export function IconTextInput({
  icon,
  iconFamily = 'Ionicons',
  iconSize = 25,
  placeholder,
  accessibilityLabel = placeholder,
  onChangeText,
  onSubmitEditing = noop,
  returnKeyType = 'next',
  secureTextEntry = false,
  subLabel,
  subLabelSize = 'small',
  onPressSubLabel = noop,
  reference,
  style,
  keyboardType,
  testID,
}: IconTextInputProps) {
  return (
    <View style={[styles.row, style]} testID={testID ? `${testID}-row` : undefined}>
      {icon ? (
        <AppIcon family={iconFamilyOf(iconFamily)} name={icon} size={iconSize} color={colors.tertiaryTextColor} style={styles.icon} />
      ) : null}
      <TextInput
        ref={reference}
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        // A placeholder is gone once the field holds text, and is no name of its own.
        accessibilityLabel={accessibilityLabel}
        placeholderTextColor={colors.mutedColor}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmitEditing()}
        returnKeyType={returnKeyType}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {subLabel ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPressSubLabel}
          hitSlop={8}
          testID={testID ? `${testID}-subLabel` : undefined}>
          <CustomText size={subLabelSize} style={styles.subLabel}>
            {subLabel}
          </CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input takes the width that the icon and sub-label leave, and its minWidth of 0 lets it
 * shrink rather than push them out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
    minHeight: verticalScale(44),
  },
  icon: {
    marginRight: moderateScale(8),
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: verticalScale(8),
    color: colors.primaryTextColor,
    fontFamily: fonts.primaryFontFamily,
    ...getFontSize('large'),
  },
  subLabel: {
    color: colors.generalButtonColor,
    marginLeft: moderateScale(8),
  },
});

export default IconTextInput;
