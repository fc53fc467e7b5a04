/*
 * Draws the search bar and owns its text. Typing and clearing both run through one function that
 * updates the local state and then tells the parent, so the two stay in step. The platform
 * wrappers supply the height and the extra text box props, and the parent can neither set nor read
 * the text except through onChangeText.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { colors } from '../../components/colors';
import { getFontSize } from '../../components/fonts';
import { moderateScale } from '../../components/scaling';
import type { PlatformInputProps, SearchBarProps } from './types';

export interface SearchBarViewProps extends SearchBarProps {
  /** The room the bar takes at the top of the window, status bar included. */
  height: number;
  /**
   * The function form is for a platform that needs to empty the box from its own event, such as
   * the Escape key on the web.
   */
  inputProps: PlatformInputProps | ((clear: () => void) => PlatformInputProps);
  containerProps?: { accessibilityRole?: 'search' };
  containerStyle?: ViewStyle;
}

/** The bar's look, the same on every platform. */
export function SearchBarView({
  placeholder,
  onChangeText,
  onBack,
  backLabel,
  clearLabel,
  testID = 'searchBar',
  height,
  inputProps,
  containerProps,
  containerStyle,
}: SearchBarViewProps) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  // Goes through change, not setText alone, so the parent hears the empty text and can drop its
  // results.
  const clear = () => change('');
  const platformProps = typeof inputProps === 'function' ? inputProps(clear) : inputProps;

  // Order matters in the props below. The platform's come first on the text box, so they cannot
  // replace value or onChangeText and break the controlled input. On the container, containerStyle
  // comes last and may override even the height.
  return (
    <View {...containerProps} style={[styles.bar, { height }, containerStyle]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        hitSlop={8}
        style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        testID={`${testID}-back`}>
        <AppIcon name="md-arrow-back" size={24} color={colors.primaryTextColor} />
      </Pressable>
      <TextInput
        {...platformProps}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.tertiaryTextColor}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        style={styles.input}
        testID={`${testID}-input`}
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          onPress={clear}
          hitSlop={8}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
          testID={`${testID}-clear`}>
          <AppIcon name="md-close" size={22} color={colors.secondaryTextColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row is aligned to the bottom edge, so a bar taller than its 40-high controls leaves the
 * spare room above them, where the status bar lies. zIndex and, on Android, elevation keep the bar
 * over the content it covers.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: moderateScale(8),
    paddingBottom: moderateScale(8),
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    zIndex: 10,
    elevation: 4,
  },
  iconButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: moderateScale(8),
    color: colors.primaryTextColor,
    ...getFontSize('large'),
  },
});

export default SearchBarView;
