/*
 * Draws the account tab's settings list for a signed-in user and a login prompt for everyone else.
 * The stored auth token decides between the two, and the staff part of the user's data decides
 * whether the staff tools appear above the common rows. Most rows just navigate to a named route;
 * language and logout go through an action sheet or a confirm dialog before an action is
 * dispatched. The push switch shows a state read from the system by a hook, so pressing it never
 * sets that state directly. The exported component supplies the action sheet host around the
 * content and carries the header options as a property.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { logoutRequest } from '../../../actions/authActions';
import { showPushNotificationPermissionDialog, updateLanguage } from '../../../actions/globalActions';
import { colors } from '../../../components/colors';
import { LoginPrompt } from '../../../components/LoginPrompt';
import { SettingsRow } from '../../../components/form/SettingsRow';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ScreenOptionsFactory } from '../../../routes';
import { ActionSheetHost, useShowActionSheet } from '../../../platform/actionSheet';
import { appInfo } from '../../../platform/appInfo';
import { appState } from '../../../platform/appState';
import { dialog } from '../../../platform/dialog';
import { getMeStaff, isStaffPart } from '../../../selectors/meSelectors';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getAuthToken, getGlobalLanguage, getMeData } from '../../../selectors/rootSelectors';
import { pushNotificationService } from '../../../services/pushNotificationService';
import { appConstants } from '../../../utils/appConstants';
import { StaffBranchBlock } from './StaffBranchBlock';
import { usePushNotificationEnabled } from './usePushNotificationEnabled';

/**
 * Asks for just two navigation methods, so any object with `navigate` and `goBack` fits, not only
 * a full navigator.
 */
export interface ProfileProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

const LARGE = 'large' as const;

/** A row that opens a screen: its text is `profile.<key>`, its test id `profile-<key>`. */
interface NavigationRow {
  /**
   * Also the React list key, so it must be unique within its list and needs a matching
   * translation: `myLeave` reads `profile.myLeave` and gives the test id `profile-myLeave`.
   */
  key: string;
  /**
   * A plain string handed to `navigate`, so the compiler does not catch a misspelt route name.
   */
  route: string;
  icon: string;
  iconColor?: string;
  iconSize?: number;
}

/**
 * Array order is screen order; these rows come right below the branch block and only for staff.
 */
const STAFF_ROWS: readonly NavigationRow[] = [
  { key: 'myLeave', route: 'MyLeaveList', icon: 'worker', iconColor: 'gray' },
  { key: 'scanMemberQrCode', route: 'UserQrCodeScanner', icon: 'camera' },
  { key: 'doAttendance', route: 'StaffScanAttendance', icon: 'account-check-outline' },
  { key: 'payRoll', route: 'PayRoll', icon: 'wallet-outline' },
];

/**
 * Shown to every signed-in user, staff included.
 */
const MEMBER_ROWS: readonly NavigationRow[] = [
  { key: 'myFavourite', route: 'MyFavourite', icon: 'cards-heart', iconColor: 'red' },
  { key: 'inviteFriend', route: 'InviteFriend', icon: 'email', iconColor: 'blue' },
  { key: 'staffFeedback', route: 'MyFeedback', icon: 'star-circle-outline', iconColor: colors.starColor, iconSize: 20 },
];

/**
 * Kept apart from Profile so that `useShowActionSheet` is called beneath the ActionSheetHost which
 * Profile renders.
 */
function ProfileContent({ navigation }: ProfileProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getAuthToken);
  const me = useAppSelector(getMeData);
  // Every text is drawn in the current language, so a change redraws the list.
  useAppSelector(getGlobalLanguage);
  const showActionSheet = useShowActionSheet();
  // Only iOS and Android 13+ ask for the notification permission; elsewhere (the web included) the
  // row is absent.
  const showPushRow = Platform.OS === 'ios' || pushNotificationService.needsPermission;
  // Hooks may not be called conditionally, so the condition is passed in instead: with false, no
  // permission is read and no app state listener is added.
  const pushNotificationEnabled = usePushNotificationEnabled(showPushRow);

  // Returns a press handler rather than navigating, so `open('Login')` during render only builds a
  // function.
  const open = (route: string, params?: object) => () => navigation.navigate(route, params);
  const renderRow = ({ key, route, icon, iconColor, iconSize }: NavigationRow) => (
    <SettingsRow
      key={key}
      testID={`profile-${key}`}
      title={i18n.t(`profile.${key}`)}
      textSize={LARGE}
      sourceIcon={icon}
      sourceIconColor={iconColor}
      sourceIconSize={iconSize}
      onPress={open(route)}
    />
  );

  // Must stay below the hooks above: returning earlier would change the number of hooks run when
  // the user signs in or out. Since the token comes from the store, the screen swaps to the prompt
  // as soon as it is cleared, without any navigation here.
  if (!token) {
    return <LoginPrompt screenTestID="profile-screen" testID="profile-loginPrompt" onLogin={open('Login')} />;
  }

  const staff = getMeStaff(me);
  const isStaff = isStaffPart(staff);

  // Ignores the value the switch proposes and acts on the last known permission. The switch moves
  // only when the hook reads the permission again, which it does when the app becomes active after
  // being in another state.
  const onTogglePush = () => {
    if (pushNotificationEnabled) {
      // Turning notifications off is the system's business: send the user to its settings.
      dialog.confirm({
        title: '',
        message: i18n.t('general.infoMsg.permissionOpenSetting'),
        buttons: [{ text: i18n.t('generalButton.ok'), onPress: () => void appState.openAppSettings() }],
        cancelable: false,
      });
    } else {
      // Reached when the last permission read was anything other than `authorized`.
      dispatch(showPushNotificationPermissionDialog());
    }
  };

  // The callback below works by position in `options`: 0 cancels, 1 is English, 2 is Chinese.
  // Reordering the options means changing `cancelButtonIndex` and the callback too.
  const onPressLanguage = () =>
    showActionSheet(
      {
        accessibilityLabel: i18n.t('profile.changeLanguage'),
        options: [
          i18n.t('profile.languageOptions.cancelBtnTitle'),
          i18n.t('profile.languageOptions.english'),
          i18n.t('profile.languageOptions.chinese'),
        ],
        cancelButtonIndex: 0,
      },
      (index) => {
        // Index 0, or any other value, dispatches nothing and the language stays as it was.
        if (index === 1) dispatch(updateLanguage(appConstants.ENGLISH_LOCALE));
        else if (index === 2) dispatch(updateLanguage(appConstants.CHINESE_LOCALE));
      },
    );

  // Only the yes button dispatches the logout; the no button has no handler, and the dialog cannot
  // be dismissed without choosing.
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

  // Shares its test id with the login prompt, so `profile-screen` is found in both states. The
  // staff band sits inside the staff branch, so other users get no empty gap at the top.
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
            {STAFF_ROWS.map(renderRow)}
          </View>
          <View style={styles.band} />
        </>
      ) : null}
      <View style={styles.section}>
        {MEMBER_ROWS.map(renderRow)}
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
  // The host has to be the outer element, as the content opens its language sheet through it.
  return (
    <ActionSheetHost>
      <ProfileContent {...props} />
    </ActionSheetHost>
  );
}

/**
 * `headerLeft` is a function, so the back title is translated when the header is drawn, not when
 * the module loads.
 */
const profileNavigationOptions: ScreenOptionsFactory = ({ navigation }) => ({
  headerLeft: () => (
    <CustomHeaderButtons>
      <HeaderItem left title={i18n.t('generalButton.back')} iconName="ios-arrow-back" testID="profile-back" onPress={() => navigation.goBack()} />
    </CustomHeaderButtons>
  ),
});

// Set on the function itself, so both the named and the default export carry it.
Profile.navigationOptions = profileNavigationOptions;

/**
 * Band and screen share one dark background, which parts the white sections. The white separator
 * blends into its section, hiding the line at the logout row.
 */
const styles = StyleSheet.create({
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
