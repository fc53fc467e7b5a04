/*
 * Draws one row of a settings list with a hairline separator under it, in one of two forms. Given
 * a press handler, the row is a button made of icon, title and arrow, and the function returns
 * there. Otherwise it is a plain row: the left side is laid out by which of icon, secondary text
 * and tooltip are present, and a toggle may follow on the right. The row keeps no state of its
 * own, so the toggle's position comes from the props and a tap is just reported to the owner.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../AppIcon';
import { colors } from '../colors';
import { CustomText } from '../CustomText';
import type { FontSizeName } from '../fonts';
import { moderateScale, verticalScale } from '../scaling';
import { Tooltip } from '../Tooltip';

export interface SettingsRowProps {
  title: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Sizes the title and the secondary text alike.
   */
  textSize?: FontSizeName;
  style?: StyleProp<ViewStyle>;
  /** A MaterialCommunityIcons name; no icon when absent. */
  sourceIcon?: string;
  sourceIconColor?: string;
  sourceIconSize?: number;
  /** Makes the whole row touchable; the secondary text, tooltip and toggle are then not drawn. */
  onPress?: () => void;
  othersText?: string;
  othersTextStyle?: StyleProp<TextStyle>;
  /**
   * Takes effect in a row without an icon that also has `othersText`; the other layouts leave it
   * out.
   */
  toolTipTitle?: string;
  isSwitch?: boolean;
  value?: boolean;
  /**
   * Called without the new position, so the owner derives it from its own `value`; when absent, a
   * tap reports nothing.
   */
  onToggleSwitch?: () => void;
  separatorStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Derives the test id of an inner element: `row` gives `row-title`. Without a row id the result is
 * undefined, not an `undefined-title` shared by several rows.
 */
function part(testID: string | undefined, name: string) {
  return testID ? `${testID}-${name}` : undefined;
}

/** One row of a settings list: icon, title and a right-hand arrow, secondary text or toggle. */
export function SettingsRow({
  title,
  textStyle,
  textSize = 'medium',
  style,
  sourceIcon,
  sourceIconColor = colors.primaryThemeColor,
  sourceIconSize = 18,
  onPress,
  othersText,
  othersTextStyle,
  toolTipTitle,
  isSwitch = false,
  value = false,
  onToggleSwitch,
  separatorStyle,
  testID,
}: SettingsRowProps) {
  const titleText = (
    <CustomText size={textSize} style={textStyle} testID={part(testID, 'title')}>
      {title}
    </CustomText>
  );
  // Also null for an empty name. The choice of layout further down tests this element, not the
  // prop.
  const icon = sourceIcon ? (
    <AppIcon
      family="MaterialCommunityIcons"
      name={sourceIcon}
      size={sourceIconSize}
      color={sourceIconColor}
      style={styles.icon}
    />
  ) : null;
  const others = othersText ? (
    <CustomText size={textSize} style={othersTextStyle} testID={part(testID, 'others')}>
      {othersText}
    </CustomText>
  ) : null;
  const separator = <View style={[styles.separator, separatorStyle]} />;

  // In the pressable form `style` comes after the base row but before the pressed opacity, so a
  // caller's own opacity gives way while the row is held down.
  if (onPress) {
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
          testID={testID}>
          <View style={styles.left}>
            {icon}
            {titleText}
          </View>
          <AppIcon family="MaterialCommunityIcons" name="arrow-right" size={12} color="gray" />
        </Pressable>
        {separator}
      </View>
    );
  }

  // The order of these branches matters: the icon case comes first and so wins over the tooltip.
  let left: ReactNode;
  if (icon) {
    // With an icon the secondary text shares the title's line, pushed to its far end by `spread`;
    // without one it goes below the title.
    left = (
      <View style={[styles.left, styles.leftFill]}>
        {icon}
        {others ? (
          <View style={styles.spread}>
            {titleText}
            {others}
          </View>
        ) : (
          titleText
        )}
      </View>
    );
  } else if (others && toolTipTitle) {
    // The secondary text stays outside the Tooltip, which wraps the title and the info icon alone.
    left = (
      <View style={styles.column}>
        <Tooltip
          popover={toolTipTitle}
          backgroundColor={colors.borderColor}
          style={styles.left}
          accessibilityLabel={toolTipTitle}
          testID={part(testID, 'info')}>
          {titleText}
          <AppIcon name="ios-information-circle" size={18} color={colors.secondaryThemeColor} style={styles.infoIcon} />
        </Tooltip>
        {others}
      </View>
    );
  } else if (others) {
    left = (
      <View style={styles.column}>
        {titleText}
        {others}
      </View>
    );
  } else {
    left = titleText;
  }

  // The left part takes the free width, which keeps the toggle at the right edge.
  return (
    <View>
      <View style={[styles.row, style]} testID={testID}>
        <View style={styles.leftFill}>{left}</View>
        {isSwitch ? (
          <Switch
            // Controlled: the toggle shows `value` only; the owner decides what a tap changes.
            value={value}
            onValueChange={() => onToggleSwitch?.()}
            trackColor={{ true: colors.secondaryThemeColor, false: colors.tertiaryTextColor }}
            ios_backgroundColor={colors.tertiaryTextColor}
            style={styles.switch}
            accessibilityLabel={title}
            testID={part(testID, 'switch')}
          />
        ) : null}
      </View>
      {separator}
    </View>
  );
}

/**
 * On iOS the toggle is shrunk by a transform, which changes how it is drawn but not the space it
 * takes in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(14),
  },
  pressed: {
    opacity: 0.6,
  },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  leftFill: {
    flex: 1,
  },
  spread: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  column: {
    flexDirection: 'column',
  },
  icon: {
    marginRight: moderateScale(10),
  },
  infoIcon: {
    marginLeft: moderateScale(5),
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
  },
  switch: Platform.select<ViewStyle>({
    // The system toggle is large on iOS; elsewhere it is already small.
    ios: { transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }] },
    default: {},
  }),
});

export default SettingsRow;
