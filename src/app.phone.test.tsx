/* eslint-disable @typescript-eslint/no-require-imports */
// The whole app as a phone starts it: registered by the entry file, drawn with the phone adapters
// on the device SDKs' test doubles. A phone file that throws as it loads or draws fails here.
import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

/** A device SDK's view: drawn as a plain view named after its package, with the props it was given. */
function mockSdkView(name: string) {
  const { View: MockView } = require('react-native');
  const Component = (props: Record<string, unknown>) => <MockView {...props} testID={`sdk:${name}`} />;
  Component.displayName = name;
  return Component;
}

jest.mock('react-native-maps', () => ({ __esModule: true, default: mockSdkView('react-native-maps'), Marker: mockSdkView('maps-marker') }));
jest.mock('react-native-webview', () => ({ WebView: mockSdkView('react-native-webview') }));
jest.mock('expo-camera', () => ({
  CameraView: mockSdkView('expo-camera'),
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: mockSdkView('datetimepicker'),
  DateTimePickerAndroid: { open: jest.fn() },
}));
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: mockSdkView('reanimated-carousel') }));
jest.mock('react-native-zoom-toolkit', () => ({ Gallery: mockSdkView('zoom-toolkit') }));
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: React.ReactNode }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: {
    subscribe: jest.fn(() => () => {}),
    openURL: jest.fn(),
    createBranchUniversalObject: jest.fn(async () => ({ showShareSheet: jest.fn(async () => ({ completed: true })), release: jest.fn() })),
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: false })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token' })) },
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'data:image/png;base64,iVBOR') }));
jest.mock('react-native-version-check', () => ({
  __esModule: true,
  default: { needUpdate: jest.fn(async () => ({ isNeeded: false })), getLatestVersion: jest.fn(async () => '1.0.0') },
}));
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(async () => 'stored'), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  MediaTypeOptions: { Images: 'Images' },
}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-CN' }] }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.2.1' }));


jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      requestPermission: jest.fn(async () => true),
      permissionNative: jest.fn(async () => 0),
      canRequestPermission: jest.fn(async () => true),
    },
    User: { pushSubscription: { addEventListener: jest.fn(), getIdAsync: jest.fn(async () => null), getTokenAsync: jest.fn(async () => null) }, addTag: jest.fn(), removeTag: jest.fn() },
  },
  OSNotificationPermission: { NotDetermined: 0, Denied: 1, Authorized: 2 },
}));

it('registers the app under its name and draws the Account prompt', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  require('../index');
  const { appRegistryName } = require('./services/appConfig');
  expect(registered).toHaveBeenCalledWith(appRegistryName.name, expect.any(Function));
  const App = registered.mock.calls[0][1]();
  const app = render(<App />);
  await act(async () => {});
  expect(await screen.findByText('You need an account to continue', {}, { timeout: 20000 })).toBeTruthy();
  app.unmount();
});
