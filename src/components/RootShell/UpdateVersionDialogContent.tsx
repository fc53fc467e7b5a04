/*
 * Draws the inside of the update dialog: title, message, update button and a "not now" link. The
 * props choose the wording, and both presses go straight to the caller, which has to hide the
 * dialog itself. The texts are looked up on each draw with no subscription to the locale, so a
 * language change shows only when the parent draws again.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { colors } from '../colors';
import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';
import { moderateScale, verticalScale } from '../scaling';
import { DialogTextLink, DialogTitleBar } from './dialogParts';

export interface UpdateVersionDialogContentProps {
  /**
   * When absent, an empty string fills its place in the message.
   */
  versionCode?: string;
  /** A web page: it updates by loading again, not from a store. */
  byReload?: boolean;
  onPressUpdate: () => void;
  onPressNotNow: () => void;
}

export function UpdateVersionDialogContent({ versionCode, byReload = false, onPressUpdate, onPressNotNow }: UpdateVersionDialogContentProps) {
  // Any platform but iOS gets the Play Store name, the web included; there it goes unused when
  // byReload is true, as the reload message takes only the version.
  const appStore = i18n.t(Platform.OS === 'ios' ? 'checkVersion.appStore' : 'checkVersion.playStore');
  const desc = byReload
    ? i18n.t('checkVersion.reloadDesc', { versionCode: versionCode ?? '' })
    : i18n.t('checkVersion.desc', { versionCode: versionCode ?? '', appStore });
  return (
    <View style={styles.container} testID="update-version-dialog">
      <DialogTitleBar title={i18n.t('checkVersion.title')} titleStyle={styles.title} />
      <View style={styles.body}>
        <CustomText style={styles.desc} testID="update-version-dialog-desc">
          {desc}
        </CustomText>
        <CustomButton
          title={i18n.t(byReload ? 'checkVersion.reloadButtonTitle' : 'checkVersion.updateButtonTitle')}
          onPress={onPressUpdate}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="update-version-dialog-update"
        />
        <DialogTextLink
          title={i18n.t('checkVersion.notNowButtonTitle')}
          onPress={onPressNotNow}
          style={styles.link}
          testID="update-version-dialog-not-now"
        />
      </View>
    </View>
  );
}

/**
 * The scaled sizes are worked out once, as the module loads, and not again on each draw.
 */
const styles = StyleSheet.create({
  container: {},
  title: {
    color: 'black',
  },
  body: {
    alignItems: 'center',
    paddingHorizontal: moderateScale(15),
    paddingVertical: verticalScale(10),
  },
  desc: {
    textAlign: 'center',
    color: colors.secondaryTextColor,
    marginBottom: verticalScale(15),
  },
  button: {
    width: moderateScale(140),
  },
  buttonText: {
    color: 'white',
  },
  link: {
    marginTop: verticalScale(10),
  },
});

export default UpdateVersionDialogContent;
