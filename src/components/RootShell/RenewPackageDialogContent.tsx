/*
 * Draws the renew-package message above a single button and hands the press straight to the
 * callback it is given. It keeps no state, so the dialog stays up until the caller stops showing
 * it. Both texts are looked up with i18n.t during render, so a new language appears the next time
 * the parent renders this again.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';
import { moderateScale, verticalScale } from '../scaling';

export interface RenewPackageDialogContentProps {
  onPressDone: () => void;
}

export function RenewPackageDialogContent({ onPressDone }: RenewPackageDialogContentProps) {
  return (
    <View style={styles.container} testID="renew-package-dialog">
      <CustomText style={styles.message}>{i18n.t('membership.renewPackageDialog.message')}</CustomText>
      <CustomButton
        title={i18n.t('generalButton.done')}
        onPress={onPressDone}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="renew-package-dialog-done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingHorizontal: moderateScale(15),
    paddingVertical: verticalScale(10),
  },
  message: {
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: verticalScale(15),
  },
  button: {
    width: moderateScale(100),
    borderRadius: 0,
  },
  buttonText: {
    color: 'white',
  },
});

export default RenewPackageDialogContent;
