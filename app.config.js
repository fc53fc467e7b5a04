// The app's native configuration. Keys and ids of the device SDKs are build settings read from the
// environment (README: Settings); the defaults build and run but reach no real account.
const { require: requireTs } = require('tsx/cjs/api');

const { publicSettings } = require('./scripts/bundleEnv.cjs');

Object.assign(process.env, publicSettings(process.env));

const { englishTranslations } = requireTs('./src/i18n/en.ts', __filename);
const { chineseTranslations } = requireTs('./src/i18n/zh.ts', __filename);
const { appRegistryName } = requireTs('./src/services/appConfig.ts', __filename);

/** A setting's value, or the fallback when it is unset or empty (as in the app's own settings). */
function setting(name, fallback) {
  const value = process.env[name];
  return value && value.trim().length > 0 ? value.trim() : fallback;
}

const BUNDLE_ID = 'com.halvane.haircare';
const FACEBOOK_APP_ID = setting('FACEBOOK_APP_ID', '000000000000000');
const FACEBOOK_CLIENT_TOKEN = setting('FACEBOOK_CLIENT_TOKEN', '00000000000000000000000000000000');
const BRANCH_KEY = setting('BRANCH_KEY', 'key_test_unset');
// Hosts of the app's share and referral links: the phone opens them in the app.
const LINK_DOMAINS = setting('BRANCH_LINK_DOMAINS', 'links.halvane.example')
  .split(',')
  .map((host) => host.trim())
  .filter(Boolean);
// Without a key the Android map view fails as it opens; a placeholder draws an empty map instead.
const GOOGLE_MAPS_ANDROID_API_KEY = setting('GOOGLE_MAPS_ANDROID_API_KEY', 'unset-maps-key');
const PUSH_ENVIRONMENT = setting('PUSH_ENVIRONMENT', 'development');

/** The permission prompts' texts in one language, from the app's own string tables. */
function permissionTexts(table) {
  return {
    NSCameraUsageDescription: table.permissionMsg.cameraPermissionDialogDescription,
    NSPhotoLibraryUsageDescription: table.permissionMsg.photoLibraryPermissionDialogDescription,
  };
}

const english = permissionTexts(englishTranslations);

module.exports = () => ({
  name: 'Halvane',
  slug: 'halvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'halvane',
  ios: {
    bundleIdentifier: BUNDLE_ID,
    associatedDomains: LINK_DOMAINS.map((host) => `applinks:${host}`),
    infoPlist: { ...english, CFBundleAllowMixedLocalizations: true },
  },
  android: {
    package: BUNDLE_ID,
    // The camera takes still pictures only; nothing records sound.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: LINK_DOMAINS.map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  locales: { en: english, zh: permissionTexts(chineseTranslations) },
  web: { bundler: 'metro', output: 'single', name: 'Halvane' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    [
      'expo-camera',
      {
        cameraPermission: english.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: english.NSCameraUsageDescription,
        photosPermission: english.NSPhotoLibraryUsageDescription,
        microphonePermission: false,
      },
    ],
    ['react-native-maps', { androidGoogleMapsApiKey: GOOGLE_MAPS_ANDROID_API_KEY }],
    [
      'react-native-fbsdk-next',
      {
        appID: FACEBOOK_APP_ID,
        clientToken: FACEBOOK_CLIENT_TOKEN,
        displayName: 'Halvane',
        scheme: `fb${FACEBOOK_APP_ID}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
    ['@config-plugins/react-native-branch', { apiKey: BRANCH_KEY, iosUniversalLinkDomains: LINK_DOMAINS }],
    './plugins/withBranchSession',
    ['./plugins/withMainComponentName', { name: appRegistryName.name }],
    ['onesignal-expo-plugin', { mode: PUSH_ENVIRONMENT }],
  ],
});
