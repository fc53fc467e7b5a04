/* eslint-disable @typescript-eslint/no-require-imports */
// Each adapter, imported as the app imports it, is the phone's: it hands its work to the device SDK.
// Runs once as iOS and once as Android.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, AppState, Keyboard, PermissionsAndroid, Platform, Text, View } from 'react-native';

import * as actionSheet from './actionSheet';
import * as appInfo from './appInfo';
import * as appState from './appState';
import * as camera from './camera';
import * as carousel from './carousel';
import * as datePicker from './datePicker';
import * as deepLink from './deepLink';
import * as dialog from './dialog';
import * as facebookLogin from './facebookLogin';
import * as gestureRoot from './gestureRoot';
import * as htmlView from './htmlView';
import * as imagePicker from './imagePicker';
import * as keyboard from './keyboard';
import * as locale from './locale';
import * as map from './map';
import * as notificationPermission from './notificationPermission';
import * as push from './push';
import * as searchBar from './searchBar';
import * as secureStorage from './secureStorage';
import * as share from './share';
import * as versionCheck from './versionCheck';
import * as viewCapture from './viewCapture';
import * as zoomGallery from './zoomGallery';

// Babel's Jest plugin lifts these jest.mock calls above the imports, so the adapters load the
// doubles in place of the SDKs. Each factory requires its double within itself, because a lifted
// factory may not refer to the file's own imports.
jest.mock('react-native-maps', () => require('../testUtils/phoneSdkDoubles').maps());
jest.mock('react-native-webview', () => require('../testUtils/phoneSdkDoubles').webView());
jest.mock('expo-camera', () => require('../testUtils/phoneSdkDoubles').camera());
jest.mock('@react-native-community/datetimepicker', () => require('../testUtils/phoneSdkDoubles').dateTimePicker());
jest.mock('react-native-reanimated-carousel', () => require('../testUtils/phoneSdkDoubles').carousel());
jest.mock('react-native-zoom-toolkit', () => require('../testUtils/phoneSdkDoubles').zoomToolkit());
/**
 * The "mock" prefix is what allows a lifted factory to name a variable from outside. The variable
 * is read when the hook runs during a render, by which time it has been assigned.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  // Passes its children through and draws no sheet, so the test below looks at the arguments of
  // the library call instead of the screen.
  ActionSheetProvider: ({ children }: { children: React.ReactNode }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
jest.mock('react-native-onesignal', () => require('../testUtils/phoneSdkDoubles').oneSignal());
jest.mock('react-native-branch', () => require('../testUtils/phoneSdkDoubles').branch());
jest.mock('react-native-fbsdk-next', () => require('../testUtils/phoneSdkDoubles').fbsdk());
jest.mock('react-native-view-shot', () => require('../testUtils/phoneSdkDoubles').viewShot());
jest.mock('react-native-version-check', () => require('../testUtils/phoneSdkDoubles').versionCheck());
jest.mock('expo-secure-store', () => require('../testUtils/phoneSdkDoubles').secureStore());
jest.mock('expo-image-picker', () => require('../testUtils/phoneSdkDoubles').imagePicker());
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-CN' }] }));
// The phone's getReadableVersion tries this value first, so 3.2.1 wins over the Expo config's
// version and the 1.0.0 fallback.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.2.1' }));

/**
 * Gives back the same double the adapter was handed, so calls made by the adapter are recorded on
 * it. The type is the caller's word; nothing checks it.
 */
const sdk = <T extends object>(name: string): T => jest.requireMock<T>(name);

// Forgets recorded calls but keeps implementations, so the doubles go on working while no
// toHaveBeenCalled can pass on a call left over from an earlier test.
afterEach(() => jest.clearAllMocks());

const region = { latitude: 3.1, longitude: 101.6, latitudeDelta: 0.1, longitudeDelta: 0.1 };

describe('views drawn by the device SDK', () => {
  // A row holds the test's name, the end of the testID its double carries ('map' expects
  // sdk:react-native-maps) and a function that makes the element once the test runs. Camera and
  // scanner expect the same testID, as both are drawn with expo-camera.
  it.each([
    ['map', 'react-native-maps', () => <map.MapView initialRegion={region} markers={[]} renderMarker={() => null} />],
    ['camera', 'expo-camera', () => <camera.CameraView />],
    ['QR scanner', 'expo-camera', () => <camera.QrScanner onRead={() => {}} cameraHeight={300} />],
    ['carousel', 'reanimated-carousel', () => <carousel.Carousel data={[1, 2]} renderItem={() => <View />} width={300} height={100} />],
    ['image gallery', 'zoom-toolkit', () => <zoomGallery.ZoomGallery data={['a.png']} renderItem={() => <View />} />],
  ])('%s', (_name, testID, draw) => {
    render(draw());
    expect(screen.getByTestId(`sdk:${testID}`)).toBeTruthy();
  });

  it('HTML page: a web view with its scripts off', () => {
    render(<htmlView.HtmlView html="<p>Terms</p>" baseFontSize={14} maxContentWidth={300} />);
    const page = screen.getByTestId('sdk:react-native-webview');
    expect(page.props.javaScriptEnabled).toBe(false);
    // Looks for the fragment inside the source, so the adapter is free to wrap it in a larger
    // page.
    expect(page.props.source.html).toContain('<p>Terms</p>');
  });

  it('date picker: the platform picker opens from the field', () => {
    render(<datePicker.DatePicker value={null} onChange={() => {}} placeholder="Pick" testID="dob" />);
    fireEvent.press(screen.getByText('Pick'));
    // Android's picker is opened by a call and leaves nothing in the tree to find, so the call
    // itself is checked. Elsewhere the press mounts a picker component, found by its testID.
    if (Platform.OS === 'android') {
      expect(sdk<{ DateTimePickerAndroid: { open: jest.Mock } }>('@react-native-community/datetimepicker').DateTimePickerAndroid.open).toHaveBeenCalled();
    } else {
      expect(screen.getByTestId('sdk:datetimepicker')).toBeTruthy();
    }
  });

  it('search bar: the phone bar, sized for its status bar, with the keyboard up', () => {
    expect(searchBar.SEARCH_BAR_HEIGHT).toBe(Platform.OS === 'ios' ? 76 : 62);
  });

  it('gesture root: the gesture library root view', () => {
    // Compares identity: a wrapper around the library's view would fail here, even one that
    // behaved the same.
    expect(gestureRoot.GestureRootView).toBe(require('react-native-gesture-handler').GestureHandlerRootView);
  });

  it('action sheet: shown by the action sheet library', () => {
    // Probe carries the hook's function out of the tree, so the test can call it as a screen's
    // press handler would. It has to render beneath the host, where the hook is meant to be used.
    let show: actionSheet.ShowActionSheet | undefined;
    function Probe() {
      show = actionSheet.useShowActionSheet();
      return <Text>probe</Text>;
    }
    render(
      <actionSheet.ActionSheetHost>
        <Probe />
      </actionSheet.ActionSheetHost>,
    );
    act(() => show?.({ title: 'Photo', options: ['Camera', 'Cancel'], cancelButtonIndex: 1 }, () => {}));
    // Matching part of the options lets the adapter add keys of its own, such as useModal, whose
    // value differs between iOS and Android. The second argument is the adapter's wrapper around
    // onSelect, so only its type can be compared.
    expect(mockShowActionSheet).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Photo', options: ['Camera', 'Cancel'] }),
      expect.any(Function),
    );
  });
});

describe('services handed to the device SDK', () => {
  // Walks a dotted path into a double: 'OneSignal.Notifications.requestPermission' takes three
  // steps, 'captureRef' just one, and a path starting with 'default' goes through the module's
  // default export.
  const call = (pkg: string, path: string) => path.split('.').reduce<any>((at, key) => at[key], sdk(pkg));

  // A row holds the test's name, the adapter call, the SDK package and the path of the function
  // that call must reach. A row for one platform is spread in from a list that is empty on the
  // other.
  it.each<[string, () => unknown, string, string]>([
    ['secure storage', () => secureStorage.secureStorage.setItem('MyToken', 't'), 'expo-secure-store', 'setItemAsync'],
    ['push', () => push.pushService.start('app-id'), 'react-native-onesignal', 'OneSignal.initialize'],
    // Android asks through its own prompt, which tells whether it will show again.
    ...(Platform.OS === 'ios'
      ? [['notification permission', () => notificationPermission.notificationPermission.requestPermission(), 'react-native-onesignal', 'OneSignal.Notifications.requestPermission'] as [string, () => unknown, string, string]]
      : []),
    ['deep links', () => deepLink.deepLinkService.subscribe(() => {}), 'react-native-branch', 'default.subscribe'],
    ['share', () => share.shareService.createShareObject('shareProduct', { title: 'P' }), 'react-native-branch', 'default.createBranchUniversalObject'],
    ['Facebook login', () => facebookLogin.facebookLogin.logInWithReadPermissions(['public_profile']), 'react-native-fbsdk-next', 'LoginManager.logInWithPermissions'],
    ['view capture', () => viewCapture.viewCapture.capturePng({} as never), 'react-native-view-shot', 'captureRef'],
    ['version check', () => versionCheck.versionCheck.needUpdate(), 'react-native-version-check', 'default.needUpdate'],
    ['image picker', () => imagePicker.imagePicker.pickPicture('library'), 'expo-image-picker', 'requestMediaLibraryPermissionsAsync'],
  ])('%s', async (_name, use, pkg, path) => {
    // Awaited because an adapter may reach its SDK only after an earlier asynchronous step. A
    // rejected promise fails the row too.
    await use();
    expect(call(pkg, path)).toHaveBeenCalled();
  });

  it('device locale and app version come from the Expo modules', () => {
    expect(locale.deviceLocale.getDeviceLocale()).toBe('zh-CN');
    expect(appInfo.appInfo.getReadableVersion()).toBe('3.2.1');
  });

  // The spy is made by a function so that it is installed inside its own test; a bare jest.spyOn
  // here would patch the platform modules while the table is being built.
  it.each<[string, () => unknown, () => jest.SpyInstance]>([
    ['dialog: the platform alert', () => dialog.dialog.confirm({ title: 'Log out?', buttons: [{ text: 'Yes' }] }), () => jest.spyOn(Alert, 'alert')],
    ['keyboard: the platform keyboard events', () => keyboard.keyboard.addListener('show', () => {}), () => jest.spyOn(Keyboard, 'addListener')],
    ['activity state: the platform app state', () => appState.appState.addChangeListener(() => {}), () => jest.spyOn(AppState, 'addEventListener')],
    ...(Platform.OS === 'android'
      ? [['notification permission: the platform prompt', () => notificationPermission.notificationPermission.requestPermission(), () => jest.spyOn(PermissionsAndroid, 'request')] as [string, () => unknown, () => jest.SpyInstance]]
      : []),
  ])('%s', (_name, use, spy) => {
    // Installed before the adapter is used, and replaces the real alert, prompt or subscription.
    // The returned object has a remove(), as a subscription would.
    const watched = spy().mockImplementation((() => ({ remove() {} })) as never);
    // Not awaited, so each adapter in this table must call the platform before its first
    // asynchronous pause.
    use();
    expect(watched).toHaveBeenCalled();
  });
});
