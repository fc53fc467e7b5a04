/*
 * Draws a minus button, a count and a plus button in a row and keeps no state of its own. A tap
 * only calls the matching callback, and the count on screen changes once the caller renders again
 * with a new `quantity`. Neither button is disabled at a limit, so the lower and upper bounds have
 * to be applied in the caller's callbacks.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { i18n } from '../i18n';
import { AppIcon } from './AppIcon';
import { colors } from './colors';
import { CustomText } from './CustomText';

export interface QuantityStepperProps {
  /**
   * Shown as given, with no rounding or clamping; 0 when left out.
   */
  quantity?: number;
  iconSize?: number;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Added to each of the three boxes: minus, count and plus. */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Called without the next number, so the caller works that out from its own latest state.
   */
  onPressAdd?: () => void;
  onPressRemove?: () => void;
  /** The minus and plus buttons are `<testID>-remove` and `<testID>-add`, the count `<testID>-count`. */
  testID?: string;
}

/** Minus, count and plus. The caller owns the number and its bounds. */
export function QuantityStepper({
  quantity = 0,
  iconSize = 15,
  iconColor = 'black',
  style,
  buttonStyle,
  textStyle,
  onPressAdd,
  onPressRemove,
  testID = 'quantityStepper',
}: QuantityStepperProps) {
  // In both buttons `buttonStyle` follows the box's own style and so can override its padding or
  // background. The pressed style comes last, so its opacity wins while the finger is down.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('myCart.decreaseQuantity')}
        onPress={onPressRemove}
        style={({ pressed }) => [styles.step, buttonStyle, pressed && styles.pressed]}
        testID={`${testID}-remove`}>
        <AppIcon name="md-remove" size={iconSize} color={iconColor} />
      </Pressable>
      <View style={[styles.count, buttonStyle]}>
        <CustomText size="large" style={[styles.countText, textStyle]} testID={`${testID}-count`}>
          {String(quantity)}
        </CustomText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('myCart.increaseQuantity')}
        onPress={onPressAdd}
        style={({ pressed }) => [styles.step, buttonStyle, pressed && styles.pressed]}
        testID={`${testID}-add`}>
        <AppIcon name="md-add" size={iconSize} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  step: {
    backgroundColor: colors.secondaryThemeColor,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {
    color: colors.secondaryTextColor,
  },
  pressed: {
    opacity: 0.6,
  },
});

export default QuantityStepper;
