import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { colors } from '../colors';
import { CustomButton } from '../CustomButton';
import { CustomText, getFontSize } from '../CustomText';
import { moderateScale } from '../scaling';

export interface PushNotificationDialogContentProps {
  onPressAllowPushNotification: () => void;
  onPressNotNow: () => void;
}

export function PushNotificationDialogContent({
  onPressAllowPushNotification,
  onPressNotNow,
}: PushNotificationDialogContentProps) {
  return (
    <View style={styles.container} testID="push-notification-dialog">
      <View style={styles.titleBar}>
        <CustomText size="large" style={styles.title}>
          {i18n.t('pushNotificationPopupDialog.title')}
        </CustomText>
      </View>
      <View style={styles.body}>
        <CustomText style={styles.desc}>{i18n.t('pushNotificationPopupDialog.desc')}</CustomText>
        <CustomButton
          title={i18n.t('pushNotificationPopupDialog.okButtonTitle')}
          onPress={onPressAllowPushNotification}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="push-notification-dialog-ok"
        />
        <Pressable onPress={onPressNotNow} style={styles.link} testID="push-notification-dialog-not-now">
          <CustomText size="xsmall" style={styles.linkText}>
            {i18n.t('pushNotificationPopupDialog.notNowButtonTitle')}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  titleBar: {
    alignItems: 'center',
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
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
  link: {
    padding: moderateScale(5),
  },
  linkText: {
    fontWeight: 'bold',
    color: colors.secondaryThemeColor,
  },
});

export default PushNotificationDialogContent;
