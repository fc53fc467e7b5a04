/*
 * Draws the app's standard button: a pressable pill with an optional icon, a caption, or a spinner
 * while loading. Looks are layered from the base style through the caller's to the state styles,
 * so later layers win.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './colors';
import { makeShadow } from './commonStyles';
import { CustomText } from './CustomText';
import { moderateScale } from './scaling';

/**
 * `style`, `children` and `onPress` are left out of the inherited props and declared again in
 * narrower forms: no style function, plain nodes, and a handler without the press event.
 */
export interface CustomButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Swaps icon and caption for the spinner but does not block taps; a caller that must prevent a
   * second submit also has to set `disabled`.
   */
  loading?: boolean;
  /** A Material Community icon drawn white before the caption. */
  iconName?: string;
  iconSize?: number;
  showShadow?: boolean;
  /**
   * Drawn after the caption or the spinner, so it stays visible while loading.
   */
  children?: ReactNode;
}

const noop = () => {};

export function CustomButton({
  title,
  onPress = noop,
  style,
  textStyle,
  disabled = false,
  loading = false,
  iconName,
  iconSize = 20,
  showShadow = false,
  children,
  ...rest
}: CustomButtonProps) {
  // The order of props matters: `rest` comes after the role, so a caller may change the role, but
  // before `disabled` and `onPress`, so those stay under this component's control. The icon gets
  // its right margin only when there is a title to keep clear of.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      onPress={onPress}
      // The muted look is laid over the caller's colours so a disabled button always reads as one.
      style={({ pressed }) => [
        styles.button,
        style,
        disabled && styles.disabled,
        showShadow && styles.shadow,
        pressed && styles.pressed,
      ]}>
      {loading ? (
        <ActivityIndicator size="small" color="white" />
      ) : (
        <View style={styles.row}>
          {iconName ? (
            <AppIcon
              family="MaterialCommunityIcons"
              name={iconName}
              size={iconSize}
              color="white"
              style={title ? styles.icon : undefined}
            />
          ) : null}
          <CustomText size="large" style={[styles.text, textStyle, disabled && styles.disabledText]}>
            {title}
          </CustomText>
        </View>
      )}
      {children}
    </Pressable>
  );
}

/**
 * The base colours are defaults that `style` and `textStyle` may override; `disabled` and
 * `disabledText` are applied after those.
 */
const styles = StyleSheet.create({
  button: {
    padding: moderateScale(12),
    borderRadius: 30,
    backgroundColor: colors.secondaryThemeColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: {
    marginRight: moderateScale(5),
  },
  text: {
    textAlign: 'center',
    color: 'black',
    fontWeight: '500',
  },
  disabled: {
    backgroundColor: colors.mutedColor,
  },
  disabledText: {
    color: 'white',
  },
  shadow: makeShadow({ opacity: 0.6, radius: 5, offsetY: 5 }),
  pressed: {
    opacity: 0.6,
  },
});

export default CustomButton;
