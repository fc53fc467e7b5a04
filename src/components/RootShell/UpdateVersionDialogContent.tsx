import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { colors } from '../colors';
import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';
import { moderateScale, verticalScale } from '../scaling';

export interface UpdateVersionDialogContentProps {
  versionCode?: string;
  onPressUpdate: () => void;
  onPressNotNow: () => void;
}

export function UpdateVersionDialogContent({ versionCode, onPressUpdate, onPressNotNow }: UpdateVersionDialogContentProps) {
  const appStore = Platform.OS === 'ios' ? 'App Store' : 'Play Store';
  return (
    <View style={styles.container} testID="update-version-dialog">
      <View style={styles.titleBar}>
        <CustomText size="large" style={styles.title}>
          {i18n.t('checkVersion.title')}
        </CustomText>
      </View>
      <View style={styles.body}>
        <CustomText style={styles.desc} testID="update-version-dialog-desc">
          {i18n.t('checkVersion.desc', { versionCode: versionCode ?? '', appStore })}
        </CustomText>
        <CustomButton
          title={i18n.t('checkVersion.updateButtonTitle')}
          onPress={onPressUpdate}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="update-version-dialog-update"
        />
        <Pressable onPress={onPressNotNow} style={styles.link} testID="update-version-dialog-not-now">
          <CustomText size="xsmall" style={styles.linkText}>
            {i18n.t('checkVersion.notNowButtonTitle')}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {},
  titleBar: {
    alignItems: 'center',
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  title: {
    fontWeight: 'bold',
    color: 'black',
    textAlign: 'center',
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
    padding: moderateScale(5),
  },
  linkText: {
    fontWeight: 'bold',
    color: colors.secondaryThemeColor,
  },
});

export default UpdateVersionDialogContent;
