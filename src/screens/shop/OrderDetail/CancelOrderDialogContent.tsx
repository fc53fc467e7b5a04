/*
 * Draws the question whether to cancel an order, with a yes and a no button side by side. It holds
 * no state and hides nothing itself: each button calls the function the parent passed in, so the
 * parent has to close the dialog for both answers.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { moderateScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';

export function CancelOrderDialogContent({ onPressYes, onPressNo }: { onPressYes: () => void; onPressNo: () => void }) {
  return (
    <View style={styles.content}>
      <CustomText style={styles.message}>{i18n.t('orderTracking.cancelOrderDialog.message')}</CustomText>
      <View style={styles.buttons}>
        <CustomButton
          title={i18n.t('generalButton.yes')}
          onPress={onPressYes}
          style={[styles.button, styles.yes]}
          textStyle={styles.yesText}
          testID="cancelOrderDialog-yes"
        />
        <CustomButton
          title={i18n.t('generalButton.no')}
          onPress={onPressNo}
          style={[styles.button, styles.no]}
          testID="cancelOrderDialog-no"
        />
      </View>
    </View>
  );
}

/**
 * In each button's style array the shared button style comes first and the colour second. White
 * text is set for yes alone; no keeps the text style CustomButton gives it.
 */
const styles = StyleSheet.create({
  content: {
    padding: 20,
  },
  message: {
    textAlign: 'center',
    lineHeight: 22,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 20,
  },
  button: {
    width: moderateScale(100),
    borderRadius: 0,
    marginHorizontal: 8,
  },
  yes: {
    backgroundColor: colors.yesButtonColor,
  },
  yesText: {
    color: 'white',
  },
  no: {
    backgroundColor: colors.noButtonColor,
  },
});

export default CancelOrderDialogContent;
