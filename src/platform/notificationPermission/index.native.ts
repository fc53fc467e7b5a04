/*
 * Asks for notification permission through OneSignal and reduces its result to the app's three
 * answers; it also tries to open the app's settings by URL and reports whether that worked.
 */
import { Linking } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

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
    // A false result does not tell a refusal from an undecided prompt, so the native state is read
    // as well.
    const state = await OneSignal.Notifications.permissionNative();
    if (state === DENIED) return 'denied';
    if (state === NOT_DETERMINED) return 'undetermined';
    // States 2, 3 and 4 end here, so a provisional permission (3) counts as authorized.
    return 'authorized';
  },
  async openAppSettings() {
    try {
      if (!(await Linking.canOpenURL(APP_SETTINGS_URL))) return false;
      await Linking.openURL(APP_SETTINGS_URL);
      return true;
    } catch {
      return false;
    }
  },
};
