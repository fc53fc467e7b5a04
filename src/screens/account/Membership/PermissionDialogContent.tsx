/*
 * Draws the body of a dialog shown after a permission was refused: an explanation, a main button
 * and a quieter text link below it. It keeps no state and closes nothing itself; both presses go
 * straight to the caller's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';

export interface PermissionDialogContentProps {
  description?: string;
  /**
   * The membership screen opens the app settings here and leaves its dialog up.
   */
  onPressAllow?: () => void;
  /**
   * The membership screen hides its dialog only from this press, since outside touches and the
   * back button are turned off there.
   */
  onPressNotNow?: () => void;
}

export function PermissionDialogContent({ description, onPressAllow, onPressNotNow }: PermissionDialogContentProps) {
  return (
    <View style={styles.container} testID="permissionDialogContent">
      <CustomText style={styles.description}>{description}</CustomText>
      <CustomButton
        testID="permissionDialog-allow"
        title={i18n.t('generalButton.permission.allowText')}
        style={styles.allow}
        textStyle={styles.allowText}
        onPress={onPressAllow}
      />
      <Pressable accessibilityRole="button" onPress={onPressNotNow} hitSlop={8} testID="permissionDialog-notNow">
        <CustomText style={styles.notNow}>{i18n.t('generalButton.permission.notNowText')}</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: moderateScale(15),
  },
  description: {
    textAlign: 'center',
    lineHeight: 20,
  },
  allow: {
    width: moderateScale(180),
    backgroundColor: colors.primaryThemeColor,
  },
  allowText: {
    color: 'white',
  },
  notNow: {
    fontWeight: 'bold',
    color: colors.primaryThemeColor,
  },
});

export default PermissionDialogContent;
