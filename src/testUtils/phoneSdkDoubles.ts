// The device SDKs' test doubles for the phone projects' tests, each the module a `jest.mock`
// factory answers: `jest.mock('react-native-branch', () => require('…/phoneSdkDoubles').branch())`.

export const oneSignal = () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      requestPermission: jest.fn(async () => true),
      permissionNative: jest.fn(async () => 0),
      canRequestPermission: jest.fn(async () => true),
    },
    User: {
      pushSubscription: { addEventListener: jest.fn(), getIdAsync: jest.fn(async () => null), getTokenAsync: jest.fn(async () => null) },
      addTag: jest.fn(),
      removeTag: jest.fn(),
    },
  },
  OSNotificationPermission: { NotDetermined: 0, Denied: 1, Authorized: 2, Provisional: 3, Ephemeral: 4 },
});

/**
 * `__esModule` makes the import interop take `default` as the default import; without it the
 * importer would get the wrapping object. `subscribe` answers a function that does nothing, so a
 * caller can unsubscribe, and the callback it was given is never run.
 */
export const branch = () => ({
  __esModule: true,
  default: {
    subscribe: jest.fn(() => () => {}),
    openURL: jest.fn(),
    createBranchUniversalObject: jest.fn(async () => ({ showShareSheet: jest.fn(async () => ({ completed: true })), release: jest.fn() })),
  },
});

export const fbsdk = () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: false })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token' })) },
});

export const viewShot = () => ({ captureRef: jest.fn(async () => 'data:image/png;base64,iVBOR') });

export const versionCheck = () => ({
  __esModule: true,
  default: { needUpdate: jest.fn(async () => ({ isNeeded: false })), getLatestVersion: jest.fn(async () => '1.0.0') },
});

/** A keychain that keeps what was written, empty at start: a fresh install. */
export const secureStore = () => {
  // Made anew on each `secureStore()` call and shared by the three functions below, so two doubles
  // never see each other's entries.
  const keychain = new Map<string, string>();
  // A missing key reads as null, while a stored empty string comes back as it is, since `??`
  // replaces only null and undefined.
  return {
    getItemAsync: jest.fn(async (key: string) => keychain.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void keychain.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void keychain.delete(key)),
  };
};

/**
 * Permissions are granted but both launches answer as cancelled, so a test that needs a picked
 * image has to override the launch mock.
 */
export const imagePicker = () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  MediaTypeOptions: { Images: 'Images' },
});

/**
 * A device SDK's view: drawn as a plain view named after its package, with the props it was given.
 * Its ref answers the named methods, as the native view's would.
 */
export function sdkView(name: string, methods: readonly string[] = []) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement, useImperativeHandle } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  // `ref` is taken out of the props so that the plain View does not attach itself to it in place
  // of the handle built below.
  const Component = ({ ref, ...props }: Record<string, unknown>) => {
    // The empty dependency list keeps one set of mocks per mount, so calls recorded before a
    // re-render are still there after it. `['animateToRegion']` gives a handle with that one mock;
    // no methods gives an empty object.
    useImperativeHandle(ref, () => Object.fromEntries(methods.map((method) => [method, jest.fn()])), []);
    // The test id comes after the spread, so it wins over one passed by the screen: the map is
    // found as `sdk:react-native-maps`.
    return createElement(View, { ...props, testID: `sdk:${name}` });
  };
  Component.displayName = name;
  return Component;
}

export const maps = () => ({
  __esModule: true,
  default: sdkView('react-native-maps', ['animateToRegion']),
  Marker: sdkView('maps-marker'),
});
export const webView = () => ({ WebView: sdkView('react-native-webview') });
export const camera = () => ({ CameraView: sdkView('expo-camera'), useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()] });
export const dateTimePicker = () => ({ __esModule: true, default: sdkView('datetimepicker'), DateTimePickerAndroid: { open: jest.fn() } });
/**
 * `getCurrentIndex` is a bare mock like the others and answers undefined until a test gives it a
 * value.
 */
export const carousel = () => ({ Carousel: sdkView('reanimated-carousel', ['next', 'scrollTo', 'getCurrentIndex']) });
export const zoomToolkit = () => ({ Gallery: sdkView('zoom-toolkit') });
