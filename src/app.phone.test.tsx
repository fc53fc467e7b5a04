/* eslint-disable @typescript-eslint/no-require-imports */
// The whole app as a phone starts it: registered by the entry file, drawn with the phone adapters
// on the device SDKs' test doubles. A phone file that throws as it loads or draws fails here.
import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

jest.mock('react-native-maps', () => require('./testUtils/phoneSdkDoubles').maps());
jest.mock('react-native-webview', () => require('./testUtils/phoneSdkDoubles').webView());
jest.mock('expo-camera', () => require('./testUtils/phoneSdkDoubles').camera());
jest.mock('@react-native-community/datetimepicker', () => require('./testUtils/phoneSdkDoubles').dateTimePicker());
jest.mock('react-native-reanimated-carousel', () => require('./testUtils/phoneSdkDoubles').carousel());
jest.mock('react-native-zoom-toolkit', () => require('./testUtils/phoneSdkDoubles').zoomToolkit());
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: React.ReactNode }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
jest.mock('react-native-branch', () => require('./testUtils/phoneSdkDoubles').branch());
jest.mock('react-native-fbsdk-next', () => require('./testUtils/phoneSdkDoubles').fbsdk());
jest.mock('react-native-view-shot', () => require('./testUtils/phoneSdkDoubles').viewShot());
jest.mock('react-native-version-check', () => require('./testUtils/phoneSdkDoubles').versionCheck());
jest.mock('expo-secure-store', () => require('./testUtils/phoneSdkDoubles').secureStore());
jest.mock('expo-image-picker', () => require('./testUtils/phoneSdkDoubles').imagePicker());
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-CN' }] }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.2.1' }));

jest.mock('react-native-onesignal', () => require('./testUtils/phoneSdkDoubles').oneSignal());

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
