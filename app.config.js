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
// Signs the app and its push extension alike; unset, the team is left to Xcode's signing settings.
const APPLE_TEAM_ID = setting('APPLE_TEAM_ID', undefined);
// The stores take each upload only with a higher build number than the last.
const BUILD_NUMBER = buildNumber(setting('BUILD_NUMBER', '1'));

/** The build number as both stores take it: a whole number from 1 to Google Play's limit. */
function buildNumber(text) {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 2100000000) {
    throw new Error(`BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${text}"`);
  }
  return value;
}

// What the app asks `Linking.canOpenURL` about besides web pages, which the template declares.
const LINK_QUERY_SCHEMES = { android: ['tel', 'mailto', 'geo'], ios: ['tel', 'mailto'] };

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
  icon: './src/assets/img/app-icon.png',
  ios: {
    bundleIdentifier: BUNDLE_ID,
    ...(APPLE_TEAM_ID ? { appleTeamId: APPLE_TEAM_ID } : {}),
    buildNumber: String(BUILD_NUMBER),
    associatedDomains: LINK_DOMAINS.map((host) => `applinks:${host}`),
    infoPlist: { ...english, CFBundleAllowMixedLocalizations: true },
  },
  android: {
    package: BUNDLE_ID,
    versionCode: BUILD_NUMBER,
    adaptiveIcon: { foregroundImage: './src/assets/img/app-icon-foreground.png', backgroundColor: '#FFFFFF' },
    // Android 13+ shows no notification until the user allows it; the SDKs add what else they need.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The camera takes still pictures only; nothing records sound. Nothing draws over other apps.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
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
    // The secure store keeps the session token; nothing asks for Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-splash-screen',
      // As the app's own splash screen draws it, so the hand-over does not jump. Android 12+ shows
      // the logo through a circle of 192 dp: any wider and its outer ring is cut.
      {
        image: './src/assets/img/splash_screen_logo.png',
        imageWidth: 250,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
        android: { imageWidth: 192 },
      },
    ],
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
    ['./plugins/withMainComponentName', { name: appRegistryName.name }],
    // Call, e-mail and directions (src/utils/linkingUtils.ts); iOS directions use https.
    ['./plugins/withLinkQueries', { android: LINK_QUERY_SCHEMES.android, ios: LINK_QUERY_SCHEMES.ios }],
    './plugins/withPushExtensionTarget',
    // The app never asks for the location: the push SDK's location module stays out of both
    // builds (linked, it makes the App Store ask for a location purpose text).
    ['onesignal-expo-plugin', { mode: PUSH_ENVIRONMENT, disableLocation: true }],
  ],
});
