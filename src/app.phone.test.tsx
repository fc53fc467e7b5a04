/* eslint-disable @typescript-eslint/no-require-imports */
// The whole app as a phone starts it: registered by the entry file, drawn with the phone adapters
// on the device SDKs' test doubles, against the backend stand-in. A phone file that throws as it
// loads or as its screen draws fails here.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';
import type { Store } from 'redux';

import { createDevServer } from '../devserver/server';
import { STAFF_TOKEN } from '../devserver/seed';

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

type Server = ReturnType<typeof createDevServer>;
let server: Server;

beforeAll(async () => {
  server = createDevServer({ logger: false });
  await server.listen(0);
});

afterAll(async () => {
  await server.close();
});

// The app loads inside the test, so a cold cache's transforms of every screen count against its
// limit: about 5 s warm, over 65 s cold on a busy machine. The walk waits for each screen.
const WALK_LIMIT = 180000;
const SCREEN_WAIT = { timeout: 60000 };

async function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await act(async () => {});
}

it('starts as registered and walks the Account prompt, the Home grid, the store map and a staff scanner', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Before the app loads, so its first request already goes to the stand-in.
  require('./services/apiClient').apiClient.defaults.baseURL = server.apiUrl;
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  require('../index');
  const { appRegistryName } = require('./services/appConfig');
  expect(registered).toHaveBeenCalledWith(appRegistryName.name, expect.any(Function));
  const App = registered.mock.calls[0][1]();
  const app = render(<App />);
  await act(async () => {});

  // A fresh install opens signed out on the Account tab, in the phone's language (the double's zh-CN).
  expect(await screen.findByText('您需要一个账户才能继续', {}, SCREEN_WAIT)).toBeTruthy();

  await pressTab('Home');
  expect((await screen.findAllByTestId(/^productCard-\d+$/, {}, SCREEN_WAIT)).length).toBeGreaterThan(1);

  await pressTab('OurStores');
  // The marker goes on the first store once the list has come.
  const marker = await screen.findByTestId('sdk:maps-marker', {}, SCREEN_WAIT);
  expect(screen.getByTestId('sdk:react-native-maps')).toContainElement(marker);

  // Signed in as a staff member: the token a sign-in leaves, and the app loads the member itself.
  const { store } = require('./AppRoot') as { store: Store };
  await act(async () => {
    store.dispatch(require('./actions/authActions').updateAccessTokenInLocal(STAFF_TOKEN));
  });
  await pressTab('Account');
  fireEvent.press(await screen.findByTestId('membership-settings', {}, SCREEN_WAIT));
  fireEvent.press(await screen.findByTestId('profile-scanMemberQrCode', {}, SCREEN_WAIT));
  const scanner = await screen.findByTestId('userQrCodeScanner-scanner', {}, SCREEN_WAIT);
  expect(scanner).toContainElement(await screen.findByTestId('sdk:expo-camera', {}, SCREEN_WAIT));
  app.unmount();
}, WALK_LIMIT);
