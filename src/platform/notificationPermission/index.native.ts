import { Linking, Platform } from 'react-native';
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
    // The system prompt asks for alerts, badges and sounds together.
    const granted = await OneSignal.Notifications.requestPermission(false);
    if (granted) return 'authorized';
    if (Platform.OS === 'android') {
      // Android tells only granted or not, and lets the app ask once more after a first refusal:
      // refused while the system can still ask is undecided.
      return (await OneSignal.Notifications.canRequestPermission()) ? 'undetermined' : 'denied';
    }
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
