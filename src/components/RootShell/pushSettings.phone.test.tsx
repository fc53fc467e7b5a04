/* eslint-disable @typescript-eslint/no-require-imports */
// The way to the notification settings on the phone: the Profile push switch and the root shell's
// push dialog over the phone adapters and the push SDK's double. Runs once as iOS and once as
// Android (13, which asks for the permission).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, PermissionsAndroid, Platform, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

jest.mock('react-native-onesignal', () => require('../../testUtils/phoneSdkDoubles').oneSignal());
jest.mock('react-native-branch', () => require('../../testUtils/phoneSdkDoubles').branch());
jest.mock('react-native-version-check', () => require('../../testUtils/phoneSdkDoubles').versionCheck());
jest.mock('expo-secure-store', () => require('../../testUtils/phoneSdkDoubles').secureStore());
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.2.1' }));
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: React.ReactNode }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
// The navigation under the shell and the lazily loaded parts are beside the point: placeholders
// stand for the screens, and the sheet and the viewer never load.
jest.mock('../../lazyChunk', () => ({}));
jest.mock('../../navigation/screens', () => require('../../navigation/placeholders/placeholderRegistry'));
jest.mock('../../navigation/panels', () => ({
  HomeDrawerContent: require('../../navigation/placeholders/FilterDrawerPlaceholder').FilterDrawerPlaceholder,
}));

// Read as the adapters load: the system version decides whether the app asks at all.
jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Platform.OS === 'android' ? 33 : '17.0');
const { RootShell } = require('.');
const { Profile } = require('../../screens/account/Profile');
const { createAppStore } = require('../../models/createAppStore');
const { updateAccessTokenInLocal } = require('../../actions/authActions');
const { getIsRehydrationCompleted } = require('../../selectors/rootSelectors');
const { installMockTransport } = require('../../testUtils/mockTransport');
const { i18n } = require('../../i18n');

interface Notifications {
  requestPermission: jest.Mock;
  permissionNative: jest.Mock;
  canRequestPermission: jest.Mock;
}
const notifications = () => jest.requireMock<{ OneSignal: { Notifications: Notifications } }>('react-native-onesignal').OneSignal.Notifications;

const systemPrompt = () => jest.spyOn(PermissionsAndroid, 'request');

let transport: { reply(method: string, path: string, status: number, body: unknown): void; restore(): void };
beforeEach(() => {
  transport = installMockTransport();
  transport.reply('GET', '/common', 200, { states: [] });
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  transport.restore();
  jest.clearAllMocks();
});

// A first draw with cold transforms is slow on a busy machine; each step waits for its condition.
const WAIT = { timeout: 20000 };

// The host switch holds its state as `value` on iOS and as `on` on Android.
const isOn = (toggle: ReturnType<typeof screen.getByTestId>) => Boolean(toggle.props.value ?? toggle.props.on);

/** The signed-in Profile beside the root shell, on a phone whose push SDK answers as given. */
async function openProfile({ native, canRequest }: { native: number; canRequest: boolean }) {
  notifications().permissionNative.mockResolvedValue(native);
  notifications().canRequestPermission.mockResolvedValue(canRequest);
  const { store } = createAppStore({ persistTimeout: 0 }) as { store: Store };
  await waitFor(() => expect(getIsRehydrationCompleted(store.getState())).toBe(true), WAIT);
  store.dispatch(updateAccessTokenInLocal('tok'));
  render(
    <Provider store={store}>
      <RootShell />
      <Profile navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />
    </Provider>,
  );
  const toggle = await screen.findByTestId('profile-pushNotification-switch', {}, WAIT);
  await waitFor(() => expect(isOn(toggle)).toBe(native === 2), WAIT);
  return toggle;
}

/** The switch, off, raises the push dialog; its OK asks the system, which refuses. */
async function refuseFromTheDialog(toggle: ReturnType<typeof screen.getByTestId>, { canAskAgain }: { canAskAgain: boolean }) {
  fireEvent(toggle, 'valueChange', true);
  const ok = await screen.findByTestId('push-notification-dialog-ok', {}, WAIT);
  // Android's prompt tells whether it will show again; the push SDK tells only granted or not.
  systemPrompt().mockResolvedValue(canAskAgain ? 'denied' : 'never_ask_again');
  notifications().requestPermission.mockResolvedValue(false);
  await act(async () => fireEvent.press(ok));
  await waitFor(() => expect(screen.queryByTestId('push-notification-dialog')).toBeNull(), WAIT);
}

const alerted = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: (buttons as AlertButton[]).map((b) => b.text) }));
const SETTINGS_ALERT = () => ({ title: '', message: i18n.t('general.infoMsg.permissionOpenSetting'), buttons: [i18n.t('generalButton.ok')] });

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('Android', () => {
  it.each<[string, boolean, number]>([
    // Android lets the app ask once more after a first refusal: nothing to send the user to yet.
    ['refused once, the system can ask again: the dialog only closes', true, 0],
    ['refused for good: the app\'s settings page opens', false, 1],
  ])('%s', async (_name, canAskAgain, settingsOpened) => {
    const toggle = await openProfile({ native: 1, canRequest: true });
    await refuseFromTheDialog(toggle, { canAskAgain });
    expect(systemPrompt()).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(Linking.openSettings).toHaveBeenCalledTimes(settingsOpened);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(alerted()).toEqual([]);
  });

  it('switch on: its alert\'s OK opens the app\'s settings page', async () => {
    const toggle = await openProfile({ native: 2, canRequest: true });
    fireEvent(toggle, 'valueChange', false);
    expect(alerted()).toEqual([SETTINGS_ALERT()]);
    await act(async () => (Alert.alert as jest.Mock).mock.calls[0][2][0].onPress());
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});

onIos('iOS', () => {
  it.each<[string, boolean, string[], object[]]>([
    ['the settings can be opened: they open at the app\'s page', true, ['app-settings:'], []],
    ['they cannot: an alert says where to allow notifications', false, [], [SETTINGS_ALERT()]],
  ])('denied, %s', async (_name, canOpen, opened, alerts) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const toggle = await openProfile({ native: 1, canRequest: false });
    await refuseFromTheDialog(toggle, { canAskAgain: false });
    await waitFor(() => expect(alerted()).toEqual(alerts), WAIT);
    expect((Linking.openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual(opened);
    expect(Linking.openSettings).not.toHaveBeenCalled();
  });
});
