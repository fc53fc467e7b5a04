/*
 * Adapts the OneSignal SDK to the app's `PushService`. Handlers sit in module variables, and the
 * SDK listeners that `start` adds look them up when an event arrives, so a handler may be
 * registered or replaced at any time, but an event that finds none is dropped. Device ids reach
 * the ids handler two ways: read on demand by `configure`, and pushed by the SDK when the
 * subscription changes.
 */
import { Platform } from 'react-native';
import { OneSignal, OSNotificationPermission, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { DeviceIds, InFocusDisplay, OpenedNotification, PushPermission, PushService, ReceivedNotification } from './types';

let started = false;
let inFocusDisplay: InFocusDisplay = 'notification';
let receivedHandler: ((n: ReceivedNotification) => void) | null = null;
let openedHandler: ((n: OpenedNotification) => void) | null = null;
let idsHandler: ((ids: DeviceIds) => void) | null = null;

const asData = (value: object | undefined) => (value ? (value as Record<string, unknown>) : undefined);

// The SDK calls this only while the app is in the foreground.
function onForegroundWillDisplay(event: NotificationWillDisplayEvent) {
  const notification = event.getNotification();
  // Left alone the SDK shows the banner; preventDefault must run synchronously to stop it.
  if (inFocusDisplay === 'none') event.preventDefault();
  // Runs whether or not the banner was stopped, so the app hears of the notification in both
  // display modes.
  receivedHandler?.({ additionalData: asData(notification.additionalData), inFocus: true });
}

function onClick(event: NotificationClickEvent) {
  openedHandler?.({ additionalData: asData(event.notification.additionalData), openResult: event });
}

async function reportIds() {
  try {
    // If either read fails, neither id is reported.
    const [userId, pushToken] = await Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.User.pushSubscription.getTokenAsync(),
    ]);
    // The handler is looked up after the wait, so one registered meanwhile still gets the ids.
    idsHandler?.({ userId, pushToken });
  } catch (error) {
    console.log('Push ids unavailable:', error instanceof Error ? error.message : error);
  }
}

/**
 * Provisional and ephemeral grants fall through to 'authorized'.
 */
function toPermission(native: OSNotificationPermission): PushPermission {
  if (native === OSNotificationPermission.Denied) return 'denied';
  if (native === OSNotificationPermission.NotDetermined) return 'undetermined';
  return 'authorized';
}

// Android 13 (API 33) made notifications a runtime permission, off until the user allows them.
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

/**
 * Worked out once, as the module loads: Android 32 gives false, Android 33 gives true, and iOS
 * gives true whatever its version.
 */
const needsPermission = Platform.OS === 'ios' || (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API);

export const pushService: PushService = {
  needsPermission,
  start(appId) {
    if (started) return;
    // Set before the SDK calls, so a repeated `start` adds no second set of listeners, which would
    // deliver each event twice.
    started = true;
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForegroundWillDisplay);
    OneSignal.Notifications.addEventListener('click', onClick);
    OneSignal.User.pushSubscription.addEventListener('change', (change) => {
      idsHandler?.({ userId: change.current.id, pushToken: change.current.token });
    });
  },
  setInFocusDisplay(display) {
    inFocusDisplay = display;
  },
  onReceived(handler) {
    receivedHandler = handler;
  },
  onOpened(handler) {
    openedHandler = handler;
  },
  onIds(handler) {
    idsHandler = handler;
  },
  configure() {
    void reportIds();
  },
  sendTag(key, value) {
    OneSignal.User.addTag(key, value);
  },
  deleteTag(key) {
    OneSignal.User.removeTag(key);
  },
  async getPermission() {
    const permission = toPermission(await OneSignal.Notifications.permissionNative());
    // iOS answers and an Android grant are final here; only an Android 'denied' needs a closer
    // look.
    if (Platform.OS !== 'android' || permission !== 'denied') return permission;
    // Android tells only granted or not. Not granted is undecided while the system can still ask
    // (13+, not refused for good); before 13 only the settings turn notifications back on.
    if (!needsPermission) return 'denied';
    // On Android 13 a native 1 becomes 'undetermined' if the prompt can still show, else 'denied'.
    return (await OneSignal.Notifications.canRequestPermission()) ? 'undetermined' : 'denied';
  },
  async requestPermission() {
    // `false` keeps the SDK from sending the user to the settings after an earlier refusal.
    const granted = await OneSignal.Notifications.requestPermission(false);
    return granted ? 'authorized' : 'denied';
  },
};
