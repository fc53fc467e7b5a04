/*
 * Runs the account screen against a store from createAppStore, with fakes in place of the device
 * services and the network. Each test sets its fakes first, then calls renderProfile, which signs
 * in, records dispatches and opens the screen on top of Account. Checks then read the rendered
 * rows, the recorded actions, the current route or what a fake was last asked to show. The fakes
 * and the i18n locale are shared by all tests, so they are put back around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { UnknownAction } from 'redux';

import { updateAccessTokenInLocal } from '../../../actions/authActions';
import { updateLanguage } from '../../../actions/globalActions';
import { setMeData } from '../../../actions/meActions';
import { i18n } from '../../../i18n';
import { createAppStore } from '../../../models/createAppStore';
import { actionSheetFake } from '../../../platform/actionSheet/fake';
import { appInfoFake } from '../../../platform/appInfo/fake';
import { appStateFake, type AppActivityState } from '../../../platform/appState/fake';
import { dialogFake } from '../../../platform/dialog/fake';
import { pushFake } from '../../../platform/push/fake';
import { secureStorage, secureStorageFake } from '../../../platform/secureStorage/fake';
import {
  getAuthToken,
  getIsRehydrationCompleted,
  getPushNotificationDialogStatus,
} from '../../../selectors/rootSelectors';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { renderScreen } from '../../../testUtils/renderScreen';
import { Profile } from '.';
import { waitUntil } from '../../../testUtils/screenTest';

/**
 * Stubs for the screens the tests navigate to. Account is left out because renderProfile registers
 * it separately, as the first screen.
 */
const routes = [
  'Login',
  'MyLeaveList',
  'UserQrCodeScanner',
  'StaffScanAttendance',
  'PayRoll',
  'MyFavourite',
  'InviteFriend',
  'MyFeedback',
  'LinkedAccounts',
  'TermAndConditions',
  'PrivacyPolicy',
  'ChangeBranch',
];

const member = { id: 7, name: 'Aina Rahman' };
const branch = (id: number, name: string) => ({ id, display_name: name });
/**
 * The first branch given is the current one, so an empty list leaves current undefined. The extra
 * fields land inside staff, next to branch, which is where the tests put the incentive.
 */
const staffMember = (items: object[], extra: object = {}) => ({
  ...member,
  staff: { branch: { items, current: items[0] }, ...extra },
});

let transport: MockTransport;

// The fakes are module objects that outlive a test, so a permission, version or open dialog set by
// one test would otherwise show up in the next.
beforeEach(() => {
  transport = installMockTransport();
  transport.reply('GET', '/common', 200, {});
  secureStorageFake.clear();
  actionSheetFake.reset();
  dialogFake.reset();
  appInfoFake.reset();
  pushFake.reset();
  appStateFake.reset();
});

// Restoring the mocks also puts back Platform.OS where a test replaced it. The locale needs its
// own reset, because choosing Chinese changes the shared i18n object and later tests would start
// in that language.
afterEach(async () => {
  transport.restore();
  jest.restoreAllMocks();
  await act(async () => {
    i18n.locale = 'en';
  });
});

/**
 * The default token applies only when token is left out, so passing null gives a signed-out
 * screen. Without me, the screen opens with no member record set.
 */
async function renderProfile({ token = 'tok', me }: { token?: string | null; me?: object } = {}) {
  const { store } = createAppStore({ storage: secureStorage, persistTimeout: 0 });
  // Restoring replaces the auth slice, so the token goes in after it.
  await waitUntil(() => getIsRehydrationCompleted(store.getState()) === true);
  if (token) store.dispatch(updateAccessTokenInLocal(token));
  if (me) store.dispatch(setMeData(me));
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // The spy goes in after the token and the me record are set, so those two actions stay out of
  // the list. It has to call the dispatch saved beforehand, since calling store.dispatch here
  // would run the spy again without end.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as UnknownAction);
    return dispatch(action);
  });
  const { navigationRef } = await renderScreen({
    store,
    screens: { Profile },
    initialRouteName: 'Account',
    stubs: ['Account', ...routes],
    topLevel: true,
  });
  // Profile is opened from Account, so there is a screen beneath it for Back and the log-out to
  // return to.
  await act(async () => navigationRef.navigate('Profile'));
  // An empty async act lets promises started while the screen mounted settle before a test looks
  // at it.
  await act(async () => {});
  const root = () => navigationRef.getRootState()!;
  // These are functions and not values because the action list and the route keep changing after
  // the render.
  return {
    store,
    dispatched,
    typesDispatched: () => dispatched.map((a) => a.type),
    current: () => root().routes[root().index],
  };
}

const everyoneRows = ['profile-myFavourite', 'profile-inviteFriend', 'profile-staffFeedback'];
const settingsAndLegalRows = [
  'profile-pushNotification',
  'profile-language',
  'profile-linkedAccounts',
  'profile-termsAndConditions',
  'profile-privacyPolicy',
  'profile-currentVersion',
  'profile-logout',
];
/**
 * Kept apart from the other rows because the same list is checked for presence with a staff part
 * and for absence without one.
 */
const staffRows = ['profile-myLeave', 'profile-scanMemberQrCode', 'profile-doAttendance', 'profile-payRoll'];

describe('Profile', () => {
  it('signed out: shows only the login prompt, whose button opens Login', async () => {
    const app = await renderProfile({ token: null });
    expect(screen.getByText(i18n.t('general.emptyMsg.noLoginTitle'))).toBeTruthy();
    expect(screen.getByText(i18n.t('general.emptyMsg.noLoginDescription'))).toBeTruthy();
    expect(screen.queryByTestId('profile-logout')).toBeNull();
    fireEvent.press(screen.getByText(i18n.t('generalButton.loginNow')));
    await waitUntil(() => app.current().name === 'Login');
  });

  // The last case matters because an empty array is truthy: testing only that staff exists would
  // show the staff rows to an ordinary member.
  it.each([
    ['not loaded', undefined],
    ['a member', member],
    ['a member with an empty staff part', { ...member, staff: [] }],
  ])('%s: shows the rows for everyone, the settings, the legal section and LOGOUT, no staff part', async (_n, me) => {
    await renderProfile({ me });
    // getByTestId throws when a row is missing, which makes it fit for presence. Absence needs
    // queryByTestId, which returns null instead.
    for (const id of [...everyoneRows, ...settingsAndLegalRows]) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of [...staffRows, 'profile-branchBlock']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows the version the device reports', async () => {
    appInfoFake.setVersion('2.3.4');
    await renderProfile();
    expect(screen.getByText(i18n.t('profile.currentVersion', { version: '2.3.4' }))).toBeTruthy();
  });

  it.each([
    ['profile-myLeave', 'MyLeaveList'],
    ['profile-scanMemberQrCode', 'UserQrCodeScanner'],
    ['profile-doAttendance', 'StaffScanAttendance'],
    ['profile-payRoll', 'PayRoll'],
    ['profile-myFavourite', 'MyFavourite'],
    ['profile-inviteFriend', 'InviteFriend'],
    ['profile-staffFeedback', 'MyFeedback'],
    ['profile-linkedAccounts', 'LinkedAccounts'],
    ['profile-termsAndConditions', 'TermAndConditions'],
    ['profile-privacyPolicy', 'PrivacyPolicy'],
  ])('%s opens %s', async (id, route) => {
    // Every case uses a staff member, since the first four rows are shown only with a staff part.
    const app = await renderProfile({ me: staffMember([branch(1, 'Bangsar')]) });
    fireEvent.press(screen.getByTestId(id));
    await waitUntil(() => app.current().name === route);
  });

  it('staff with one branch: the branch block without Change Branch, and a missing incentive reads 0', async () => {
    await renderProfile({ me: staffMember([branch(1, 'Bangsar')]) });
    expect(screen.getByText(i18n.t('profile.currentBranch'))).toBeTruthy();
    expect(screen.getByTestId('profile-currentBranchName')).toHaveTextContent('Bangsar');
    expect(screen.queryByTestId('profile-changeBranch')).toBeNull();
    // This member has no incentive field at all, so the 0 can only come from the screen's
    // fallback.
    expect(screen.getByTestId('profile-incentive')).toHaveTextContent(`${i18n.t('profile.myIncentive')}0`);
    for (const id of staffRows) expect(screen.getByTestId(id)).toBeTruthy();
  });

  // The ids differ and the first branch is the current one, so the expected 4 would turn into 5 if
  // the other branch were passed on.
  it('staff with two branches: Change Branch opens ChangeBranch with the current branch id', async () => {
    const app = await renderProfile({
      me: staffMember([branch(4, 'Bangsar'), branch(5, 'Cheras')], { incentive: { text: 'RM 120' } }),
    });
    expect(screen.getByTestId('profile-incentive')).toHaveTextContent(`${i18n.t('profile.myIncentive')}RM 120`);
    fireEvent.press(screen.getByTestId('profile-changeBranch'));
    await waitUntil(() => app.current().name === 'ChangeBranch');
    expect(app.current().params).toEqual({ id: 4 });
  });

  it('staff without branches: the four staff rows but no branch block', async () => {
    // An incentive is supplied on purpose: it must stay hidden along with the branch block, even
    // though there is a text to show.
    await renderProfile({ me: staffMember([], { incentive: { text: 'RM 5' } }) });
    for (const id of staffRows) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('profile-branchBlock')).toBeNull();
    expect(screen.queryByTestId('profile-incentive')).toBeNull();
  });

  it('follows the me record: staff rows appear when a staff part arrives', async () => {
    const app = await renderProfile({ me: member });
    expect(screen.queryByTestId('profile-myLeave')).toBeNull();
    // The record changes while the screen is mounted, so the row can only appear if the screen is
    // subscribed to the store.
    await act(async () => app.store.dispatch(setMeData(staffMember([branch(1, 'Bangsar')]))));
    expect(screen.getByTestId('profile-myLeave')).toBeTruthy();
  });

  describe('language sheet', () => {
    it('offers Cancel, English and Chinese without a title, named for screen readers', async () => {
      await renderProfile();
      fireEvent.press(screen.getByTestId('profile-language'));
      // The whole request is compared, so a title added to the sheet would fail here. Cancel takes
      // index 0, which puts English at 1 and Chinese at 2, the numbers the next test chooses by.
      expect(actionSheetFake.last).toEqual({
        accessibilityLabel: i18n.t('profile.changeLanguage'),
        options: [
          i18n.t('profile.languageOptions.cancelBtnTitle'),
          i18n.t('profile.languageOptions.english'),
          i18n.t('profile.languageOptions.chinese'),
        ],
        cancelButtonIndex: 0,
      });
    });

    // Index 0 is Cancel and undefined is a sheet closed without a choice; neither may dispatch
    // anything. The whole list is compared, so opening the screen and the sheet must not dispatch
    // anything either.
    it.each([
      [0, []],
      [undefined, []],
      [1, [updateLanguage('en')]],
      [2, [updateLanguage('zh')]],
    ])('choosing %s dispatches %j', async (index, expected) => {
      const app = await renderProfile();
      fireEvent.press(screen.getByTestId('profile-language'));
      await act(async () => actionSheetFake.choose(index));
      expect(app.dispatched).toEqual(expected);
    });

    it('redraws its texts in the chosen language', async () => {
      await renderProfile();
      fireEvent.press(screen.getByTestId('profile-language'));
      await act(async () => actionSheetFake.choose(2));
      // The expected text is translated afresh on each attempt, so it follows the locale as the
      // switch happens. It could therefore also match before the switch, with both sides still in
      // English, and the locale check after it rules that out.
      await waitFor(() => expect(screen.getByTestId('profile-logout-title')).toHaveTextContent(i18n.t('profile.logout')));
      expect(i18n.locale).toBe('zh');
    });
  });

  describe('log-out', () => {
    it('asks first; No leaves everything as it was', async () => {
      const app = await renderProfile({ me: member });
      fireEvent.press(screen.getByTestId('profile-logout'));
      expect(dialogFake.last).toMatchObject({
        title: i18n.t('alert.logoutAccountTitle'),
        message: i18n.t('alert.logoutAccountDescription'),
        cancelable: false,
      });
      // The order of the buttons counts as well as their texts: No comes first and carries the
      // cancel style.
      expect(dialogFake.last?.buttons.map((b) => [b.text, b.style])).toEqual([
        [i18n.t('generalButton.no'), 'cancel'],
        [i18n.t('generalButton.yes'), undefined],
      ]);
      await act(async () => dialogFake.press(i18n.t('generalButton.no')));
      // An empty list shows that neither opening the dialog nor answering No sent an action; the
      // token and route checks confirm that nothing changed by another way.
      expect(app.dispatched).toEqual([]);
      expect(getAuthToken(app.store.getState())).toBe('tok');
      expect(app.current().name).toBe('Profile');
    });

    it('Yes dispatches the log-out, which clears the token and closes the screen', async () => {
      const app = await renderProfile({ me: member });
      fireEvent.press(screen.getByTestId('profile-logout'));
      await act(async () => dialogFake.press(i18n.t('generalButton.yes')));
      // Only the first action is fixed, so further ones may follow the log-out without breaking
      // this check.
      expect(app.typesDispatched()[0]).toBe('auth/LOGOUT_REQUEST');
      // The screen closes some time after the press, so the token is read only once the route is
      // back at Account.
      await waitUntil(() => app.current().name === 'Account');
      expect(getAuthToken(app.store.getState())).toBeFalsy();
    });
  });

  describe('push switch', () => {
    // A function, so each check looks the switch up again and reads the value it shows at that
    // moment.
    const toggle = () => screen.getByTestId('profile-pushNotification-switch');
    // Each state gets an act of its own, so the effects of one move are done before the next. With
    // a single act around both, background and active could run together.
    const moveApp = async (...states: AppActivityState[]) => {
      for (const state of states) await act(async () => appStateFake.moveTo(state));
    };

    it('shows the description and the hint tooltip', async () => {
      await renderProfile();
      expect(screen.getByText(i18n.t('profile.pushNotificationDescription'))).toBeTruthy();
      fireEvent.press(screen.getByTestId('profile-pushNotification-info'));
      expect(screen.getByText(i18n.t('profile.pushNotificationHoverTitle'))).toBeTruthy();
    });

    it('on and tapped: a one-button alert that opens the system settings; the toggle stays on', async () => {
      pushFake.setPermission('authorized');
      const app = await renderProfile();
      await waitFor(() => expect(toggle().props.value).toBe(true));
      // The event reports the switch as turned off, yet the value must remain true: it shows the
      // system permission, which a tap cannot change.
      fireEvent(toggle(), 'valueChange', false);
      expect(dialogFake.last).toMatchObject({
        title: '',
        message: i18n.t('general.infoMsg.permissionOpenSetting'),
        cancelable: false,
      });
      expect(dialogFake.last?.buttons.map((b) => b.text)).toEqual([i18n.t('generalButton.ok')]);
      await act(async () => dialogFake.press(i18n.t('generalButton.ok')));
      expect(appStateFake.calls.openAppSettings).toBe(1);
      expect(app.dispatched).toEqual([]);
      expect(toggle().props.value).toBe(true);
    });

    it('off and tapped: raises the push-permission dialog; the toggle stays off', async () => {
      pushFake.setPermission('denied');
      const app = await renderProfile();
      await waitFor(() => expect(toggle().props.value).toBe(false));
      // The same rule in the other direction: the tap only asks for the dialog, and the value
      // stays false while the permission is denied.
      fireEvent(toggle(), 'valueChange', true);
      expect(app.typesDispatched()).toEqual(['global/SHOW_PUSH_NOTIFICATION_PERMISSION_DIALOG']);
      expect(getPushNotificationDialogStatus(app.store.getState())).toBe(true);
      expect(toggle().props.value).toBe(false);
    });

    it('asks again only when the app comes back to the foreground', async () => {
      pushFake.setPermission('undetermined');
      await renderProfile();
      await waitFor(() => expect(toggle().props.value).toBe(false));
      pushFake.setPermission('authorized');
      // The app is already active, so this move is no return to the foreground. The permission is
      // authorized by now, and the switch still reading false proves that it was not asked for
      // again.
      await moveApp('active');
      expect(toggle().props.value).toBe(false);
      // Passing through background makes the second active a real return, and only then does the
      // switch pick up the new permission.
      await moveApp('background', 'active');
      await waitFor(() => expect(toggle().props.value).toBe(true));
    });

    it('is absent where the app does not ask for the permission', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await renderProfile();
      // Finding the language row first proves the screen has rendered, so the missing switch is
      // not just an empty screen. The listener count shows that without the switch nothing watches
      // the app state.
      expect(screen.getByTestId('profile-language')).toBeTruthy();
      expect(screen.queryByTestId('profile-pushNotification')).toBeNull();
      expect(appStateFake.listenerCount).toBe(0);
    });

    it('is there on Android 13+, which shows no notification until allowed', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // This flag is the only difference from the test before, so on Android it alone decides
      // whether the row appears.
      pushFake.setNeedsPermission(true);
      await renderProfile();
      expect(screen.getByTestId('profile-pushNotification')).toBeTruthy();
    });
  });

  it('the header Back goes back one step, and the closed screen stops listening to the app state', async () => {
    const app = await renderProfile();
    expect(appStateFake.listenerCount).toBe(1);
    fireEvent.press(screen.getByTestId('profile-back'));
    await waitUntil(() => app.current().name === 'Account');
    // The listener goes away when the screen unmounts, which can come after the route has changed,
    // so the count is waited for instead of read at once.
    await waitUntil(() => appStateFake.listenerCount === 0);
  });
});
