import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logoutRequest } from '../../../actions/authActions';
import { showPushNotificationPermissionDialog, updateLanguage } from '../../../actions/globalActions';
import { colors } from '../../../components/colors';
import { EmptyView } from '../../../components/EmptyView';
import { SettingsRow } from '../../../components/form/SettingsRow';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { MeData } from '../../../models/meModel';
import type { ScreenOptionsFactory } from '../../../navigation/types';
import { ActionSheetHost, useShowActionSheet } from '../../../platform/actionSheet';
import { appInfo } from '../../../platform/appInfo';
import { dialog } from '../../../platform/dialog';
import { notificationPermission } from '../../../platform/notificationPermission';
import { getMeStaff } from '../../../selectors/meSelectors';
import { getAuthToken, getGlobalLanguage, getMeData } from '../../../selectors/rootSelectors';
import { appConstants } from '../../../utils/appConstants';
import { StaffBranchBlock } from './StaffBranchBlock';
import { usePushNotificationEnabled } from './usePushNotificationEnabled';

export interface ProfileProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

// The backend sends an empty record (or list) for members who are not staff.
function hasStaffPart(staff: unknown): boolean {
  if (staff === null || staff === undefined) return false;
  if (Array.isArray(staff)) return staff.length > 0;
  if (typeof staff === 'object') return Object.keys(staff).length > 0;
  return Boolean(staff);
}

const LARGE = 'large' as const;

function ProfileContent({ navigation }: ProfileProps) {
  const dispatch = useDispatch();
  const token = useSelector(getAuthToken);
  const me = useSelector(getMeData) as MeData | undefined;
  // Every text is drawn in the current language, so a change redraws the list.
  useSelector(getGlobalLanguage);
  const showActionSheet = useShowActionSheet();
  // Only iOS asks for the notification permission; elsewhere (the web included) the row is absent.
  const showPushRow = Platform.OS === 'ios';
  const pushNotificationEnabled = usePushNotificationEnabled(showPushRow);

  const open = (route: string, params?: object) => () => navigation.navigate(route, params);

  if (!token) {
    return (
      <View style={styles.signedOut} testID="profile-screen">
        <EmptyView
          testID="profile-loginPrompt"
          iconName="ios-contact"
          iconSize={100}
          emptyTitle={i18n.t('general.emptyMsg.noLoginTitle')}
          emptyDesc={i18n.t('general.emptyMsg.noLoginDescription')}
          emptyBtnText={i18n.t('generalButton.loginNow')}
          emptyBtnTextStyle={styles.whiteText}
          onPress={open('Login')}
        />
      </View>
    );
  }

  const staff = getMeStaff(me);
  const isStaff = hasStaffPart(staff);

  const onTogglePush = () => {
    if (pushNotificationEnabled) {
      // Turning notifications off is the system's business: send the user to its settings.
      dialog.confirm({
        title: '',
        message: i18n.t('general.infoMsg.permissionOpenSetting'),
        buttons: [{ text: i18n.t('generalButton.ok'), onPress: () => void notificationPermission.openAppSettings() }],
        cancelable: false,
      });
    } else {
      dispatch(showPushNotificationPermissionDialog());
    }
  };

  const onPressLanguage = () =>
    showActionSheet(
      {
        options: [
          i18n.t('profile.languageOptions.cancelBtnTitle'),
          i18n.t('profile.languageOptions.english'),
          i18n.t('profile.languageOptions.chinese'),
        ],
        cancelButtonIndex: 0,
      },
      (index) => {
        if (index === 1) dispatch(updateLanguage(appConstants.ENGLISH_LOCALE));
        else if (index === 2) dispatch(updateLanguage(appConstants.CHINESE_LOCALE));
      },
    );

  const onPressLogout = () =>
    dialog.confirm({
      title: i18n.t('alert.logoutAccountTitle'),
      message: i18n.t('alert.logoutAccountDescription'),
      buttons: [
        { text: i18n.t('generalButton.no'), style: 'cancel' },
        { text: i18n.t('generalButton.yes'), onPress: () => dispatch(logoutRequest()) },
      ],
      cancelable: false,
    });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="profile-screen">
      {isStaff ? (
        <>
          <View style={styles.section} testID="profile-staffSection">
            <StaffBranchBlock staff={staff} onPressChangeBranch={(id) => navigation.navigate('ChangeBranch', { id })} />
            <SettingsRow
              testID="profile-myLeave"
              title={i18n.t('profile.myLeave')}
              textSize={LARGE}
              sourceIcon="worker"
              sourceIconColor="gray"
              onPress={open('MyLeaveList')}
            />
            <SettingsRow
              testID="profile-scanMemberQrCode"
              title={i18n.t('profile.scanMemberQrCode')}
              textSize={LARGE}
              sourceIcon="camera"
              onPress={open('UserQrCodeScanner')}
            />
            <SettingsRow
              testID="profile-doAttendance"
              title={i18n.t('profile.doAttendance')}
              textSize={LARGE}
              sourceIcon="account-check-outline"
              onPress={open('StaffScanAttendance')}
            />
            <SettingsRow
              testID="profile-payRoll"
              title={i18n.t('profile.payRoll')}
              textSize={LARGE}
              sourceIcon="wallet-outline"
              onPress={open('PayRoll')}
            />
          </View>
          <View style={styles.band} />
        </>
      ) : null}
      <View style={styles.section}>
        <SettingsRow
          testID="profile-myFavourite"
          title={i18n.t('profile.myFavourite')}
          textSize={LARGE}
          sourceIcon="cards-heart"
          sourceIconColor="red"
          onPress={open('MyFavourite')}
        />
        <SettingsRow
          testID="profile-inviteFriend"
          title={i18n.t('profile.inviteFriend')}
          textSize={LARGE}
          sourceIcon="email"
          sourceIconColor="blue"
          onPress={open('InviteFriend')}
        />
        <SettingsRow
          testID="profile-staffFeedback"
          title={i18n.t('profile.staffFeedback')}
          textSize={LARGE}
          sourceIcon="star-circle-outline"
          sourceIconColor={colors.starColor}
          sourceIconSize={20}
          onPress={open('MyFeedback')}
        />
      </View>
      <View style={[styles.section, styles.settingsSection]}>
        {showPushRow ? (
          <SettingsRow
            testID="profile-pushNotification"
            title={i18n.t('profile.pushNotification')}
            textSize={LARGE}
            othersText={i18n.t('profile.pushNotificationDescription')}
            othersTextStyle={styles.secondaryText}
            toolTipTitle={i18n.t('profile.pushNotificationHoverTitle')}
            isSwitch
            value={pushNotificationEnabled}
            onToggleSwitch={onTogglePush}
          />
        ) : null}
        <SettingsRow
          testID="profile-language"
          title={i18n.t('profile.changeLanguage')}
          textSize={LARGE}
          onPress={onPressLanguage}
        />
        <SettingsRow
          testID="profile-linkedAccounts"
          title={i18n.t('profile.linkedAccounts')}
          textSize={LARGE}
          onPress={open('LinkedAccounts')}
        />
      </View>
      <View style={styles.band} />
      <View style={styles.section}>
        <SettingsRow
          testID="profile-termsAndConditions"
          title={i18n.t('profile.termsAndConditions')}
          textSize={LARGE}
          onPress={open('TermAndConditions')}
        />
        <SettingsRow
          testID="profile-privacyPolicy"
          title={i18n.t('profile.privacyPolicy')}
          textSize={LARGE}
          onPress={open('PrivacyPolicy')}
        />
        <SettingsRow
          testID="profile-currentVersion"
          title={i18n.t('profile.currentVersion', { version: appInfo.getReadableVersion() })}
          textSize={LARGE}
        />
      </View>
      <View style={styles.band} />
      <View style={styles.section}>
        <SettingsRow
          testID="profile-logout"
          title={i18n.t('profile.logout')}
          textSize={LARGE}
          textStyle={styles.logoutText}
          separatorStyle={styles.whiteSeparator}
          onPress={onPressLogout}
        />
      </View>
    </ScrollView>
  );
}

/** The settings list of the signed-in user, with the staff tools for staff, or the login prompt. */
export function Profile(props: ProfileProps) {
  return (
    <ActionSheetHost>
      <ProfileContent {...props} />
    </ActionSheetHost>
  );
}

const profileNavigationOptions: ScreenOptionsFactory = ({ navigation }) => ({
  headerLeft: () => (
    <CustomHeaderButtons>
      <HeaderItem left title="Back" iconName="ios-arrow-back" testID="profile-back" onPress={() => navigation.goBack()} />
    </CustomHeaderButtons>
  ),
});

Profile.navigationOptions = profileNavigationOptions;

const styles = StyleSheet.create({
  signedOut: {
    flex: 1,
    backgroundColor: 'white',
  },
  whiteText: {
    color: 'white',
  },
  screen: {
    flex: 1,
    backgroundColor: colors.darkBackgroundColor,
  },
  content: {
    paddingBottom: verticalScale(20),
  },
  section: {
    backgroundColor: 'white',
    paddingHorizontal: moderateScale(15),
  },
  settingsSection: {
    marginTop: verticalScale(5),
  },
  band: {
    height: verticalScale(15),
    backgroundColor: colors.darkBackgroundColor,
  },
  secondaryText: {
    color: colors.secondaryTextColor,
  },
  logoutText: {
    color: colors.highLightRedTextColor,
  },
  whiteSeparator: {
    backgroundColor: 'white',
  },
});

export default Profile;
