/*
 * Connects the app's push interface to the OneSignal SDK. SDK events arrive at listeners that
 * start attaches once, and each listener passes a trimmed event to the one handler currently held
 * for it at module level. An event that finds no handler is dropped, not queued, so handlers
 * belong in place before start. Device ids take two routes to the same handler: a subscription
 * change, or a direct read that configure sets off.
 */
import { OneSignal, OSNotificationPermission, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { DeviceIds, InFocusDisplay, OpenedNotification, PushPermission, PushService, ReceivedNotification } from './types';

let started = false;
let inFocusDisplay: InFocusDisplay = 'notification';
let receivedHandler: ((n: ReceivedNotification) => void) | null = null;
let openedHandler: ((n: OpenedNotification) => void) | null = null;
let idsHandler: ((ids: DeviceIds) => void) | null = null;

/**
 * Null and undefined both come out as undefined. Anything else is only cast, so the handler gets
 * the SDK's own object and not a copy.
 */
const asData = (value: object | undefined) => (value ? (value as Record<string, unknown>) : undefined);

// The SDK calls this only while the app is in the foreground.
function onForegroundWillDisplay(event: NotificationWillDisplayEvent) {
  const notification = event.getNotification();
  // Left alone the SDK shows the banner; preventDefault must run synchronously to stop it.
  if (inFocusDisplay === 'none') event.preventDefault();
  // The handler hears of the notification even when the banner was suppressed.
  receivedHandler?.({ additionalData: asData(notification.additionalData), inFocus: true });
}

function onClick(event: NotificationClickEvent) {
  openedHandler?.({ additionalData: asData(event.notification.additionalData), openResult: event });
}

/**
 * Both ids are read together, so a failure of either reports neither. The handler is looked up
 * after the wait, which lets one registered in the meantime still get the ids.
 */
async function reportIds() {
  try {
    const [userId, pushToken] = await Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.User.pushSubscription.getTokenAsync(),
    ]);
    idsHandler?.({ userId, pushToken });
  } catch (error) {
    console.log('Push ids unavailable:', error instanceof Error ? error.message : error);
  }
}

function toPermission(native: OSNotificationPermission): PushPermission {
  if (native === OSNotificationPermission.Denied) return 'denied';
  if (native === OSNotificationPermission.NotDetermined) return 'undetermined';
  // Every remaining native state counts as authorized, provisional permission included.
  return 'authorized';
}

export const pushService: PushService = {
  start(appId) {
    if (started) return;
    // Set before the listeners are added, so a second start cannot add them twice and have each
    // event handled twice.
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
    try {
      return toPermission(await OneSignal.Notifications.permissionNative());
    } catch {
      // Android has no native permission enum; granted or not is all it tells.
      return (await OneSignal.Notifications.getPermissionAsync()) ? 'authorized' : 'undetermined';
    }
  },
  async requestPermission() {
    const granted = await OneSignal.Notifications.requestPermission(false);
    return granted ? 'authorized' : 'denied';
  },
};
