import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './colors';
import { CustomText } from './CustomText';
import { moderateScale } from './scaling';

export interface StepTitleProps {
  title?: string;
  isDone?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** The row's own style: a gap above goes here, so the check mark stays level with the title. */
  style?: StyleProp<ViewStyle>;
}

/** A form step's heading; the check mark shows once the step has a value. */
export function StepTitle({ title, isDone = false, titleStyle, style }: StepTitleProps) {
  return (
    <View style={[styles.row, style]} testID="stepTitle">
      <CustomText style={[styles.title, titleStyle]}>{title}</CustomText>
      {isDone ? (
        <AppIcon
          family="Ionicons"
          name="ios-checkmark-circle-outline"
          size={18}
          color={colors.secondaryThemeColor}
          style={styles.icon}
          testID="stepTitle-done"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    color: 'black',
  },
  icon: {
    marginLeft: moderateScale(10),
  },
});

export default StepTitle;
