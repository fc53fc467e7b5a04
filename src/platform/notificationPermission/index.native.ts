import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { appState } from '../appState';
import type { NotificationPermission, NotificationPermissionAnswer } from './types';

// OneSignal's native permission states: 0 not determined, 1 denied, 2 authorized,
// 3 provisional, 4 ephemeral.
const DENIED = 1;
const NOT_DETERMINED = 0;

const APP_SETTINGS_URL = 'app-settings:';

export const notificationPermission: NotificationPermission = {
  async requestPermission(): Promise<NotificationPermissionAnswer> {
    if (Platform.OS === 'android') {
      // The push SDK tells only granted or not. Android's own prompt also tells whether it will
      // show again: after a first refusal the app may ask once more, so that one is undecided.
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'authorized';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'denied' : 'undetermined';
    }
    // The system prompt asks for alerts, badges and sounds together.
    const granted = await OneSignal.Notifications.requestPermission(false);
    if (granted) return 'authorized';
    const state = await OneSignal.Notifications.permissionNative();
    if (state === DENIED) return 'denied';
    if (state === NOT_DETERMINED) return 'undetermined';
    return 'authorized';
  },
  async openAppSettings() {
    // Android never answers yes to the iOS settings address: it opens the app's details screen
    // the way the camera and photos do.
    if (Platform.OS === 'android') return appState.openAppSettings();
    try {
      if (!(await Linking.canOpenURL(APP_SETTINGS_URL))) return false;
      await Linking.openURL(APP_SETTINGS_URL);
      return true;
    } catch {
      return false;
    }
  },
};
