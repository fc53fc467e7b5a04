/*
 * Draws the building blocks of the filter drawer: a titled section with an optional Clear link,
 * and a row for one option with a check mark. Neither keeps state: the choice comes in through
 * props and presses go out through callbacks, so a tap shows only once the owner passes new props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { checkboxProps, type RadioOptionProps } from '../../../components/form/choiceControls';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';

export interface FilterSectionProps {
  title: string;
  /** Shows the Clear link while the section's choice is set. */
  onClear?: () => void;
  testID: string;
  children?: ReactNode;
}

/**
 * The link is drawn only while onClear is given, so leaving the callback out is how a caller hides
 * it.
 */
export function FilterSection({ title, onClear, testID, children }: FilterSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <CustomText size="large" style={styles.title}>
          {title}
        </CustomText>
        {onClear ? (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onClear} testID={`${testID}-clear`}>
            <CustomText style={styles.clear}>{i18n.t('drawerContent.clearButton')}</CustomText>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export interface FilterOptionRowProps {
  label: string | null;
  chosen: boolean;
  onPress: () => void;
  /** The label's colour while not chosen. */
  labelColor?: string;
  /** An option of a radio group (the sort order); without it the row is a box of its own. */
  radioProps?: RadioOptionProps;
  testID: string;
}

/**
 * Given radioProps replace the checkbox props entirely, so a row never carries both. Once chosen,
 * the theme colour wins over labelColor.
 */
export function FilterOptionRow({ label, chosen, onPress, labelColor = 'black', radioProps, testID }: FilterOptionRowProps) {
  const color = chosen ? colors.secondaryThemeColor : labelColor;
  // onPress follows the spread so that it wins over a handler of that name in those props. The
  // check icon is drawn in both states, transparent when not chosen, which keeps the label's width
  // steady; its ID exists only while chosen.
  return (
    <Pressable
      {...(radioProps ?? checkboxProps(chosen, onPress))}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <CustomText size="large" style={[styles.label, { color }]}>
        {label}
      </CustomText>
      <AppIcon
        family="MaterialIcons"
        name="check"
        size={22}
        color={chosen ? colors.secondaryThemeColor : 'transparent'}
        testID={chosen ? `${testID}-check` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingVertical: verticalScale(10),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: verticalScale(5),
  },
  title: {
    fontWeight: 'bold',
  },
  clear: {
    color: colors.secondaryThemeColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(8),
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    flex: 1,
    marginRight: moderateScale(10),
  },
});
