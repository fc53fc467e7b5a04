/*
 * Lays out a dialog asking about push notifications: a title bar, a translated text, a button to
 * allow and a text link to decline. It holds no state; asking the system for permission and
 * closing the dialog are left to the two callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { CustomButton } from '../CustomButton';
import { CustomText, getFontSize } from '../CustomText';
import { moderateScale } from '../scaling';
import { DialogTextLink, DialogTitleBar } from './dialogParts';

export interface PushNotificationDialogContentProps {
  /**
   * Runs on the tap alone, so it says that the user agreed in this dialog, not that the system has
   * granted anything.
   */
  onPressAllowPushNotification: () => void;
  onPressNotNow: () => void;
}

export function PushNotificationDialogContent({
  onPressAllowPushNotification,
  onPressNotNow,
}: PushNotificationDialogContentProps) {
  return (
    <View style={styles.container} testID="push-notification-dialog">
      <DialogTitleBar title={i18n.t('pushNotificationPopupDialog.title')} />
      <View style={styles.body}>
        <CustomText style={styles.desc}>{i18n.t('pushNotificationPopupDialog.desc')}</CustomText>
        <CustomButton
          title={i18n.t('pushNotificationPopupDialog.okButtonTitle')}
          onPress={onPressAllowPushNotification}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="push-notification-dialog-ok"
        />
        <DialogTextLink
          title={i18n.t('pushNotificationPopupDialog.notNowButtonTitle')}
          onPress={onPressNotNow}
          testID="push-notification-dialog-not-now"
        />
      </View>
    </View>
  );
}

/**
 * The container and the body both stretch with `flex: 1`, so the height has to come from the
 * parent. `space-evenly` then spreads the text, button and link over what the title bar leaves.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: moderateScale(15),
  },
  desc: {
    textAlign: 'center',
    lineHeight: 25,
  },
  button: {
    width: moderateScale(160),
  },
  buttonText: {
    color: 'white',
    ...getFontSize('xsmall'),
  },
});

export default PushNotificationDialogContent;
