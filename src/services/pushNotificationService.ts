import { pushService } from '../platform/push';
import type { DeviceIds, NotificationData, OpenedNotification, PushPermission, ReceivedNotification } from '../platform/push';
import { appConfig } from './appConfig';
import { deepLinkService } from './deepLinkService';

const USER_TAG = 'uid';

function deeplinkOf(data: NotificationData | undefined): string | undefined {
  const link = data?.deeplink;
  return typeof link === 'string' && link.trim() !== '' ? link : undefined;
}

/** Marks a link as opened from a notification, keeping it a valid address with or without a query. */
export function withNotificationMark(link: string): string {
  const hashAt = link.indexOf('#');
  const base = hashAt >= 0 ? link.slice(0, hashAt) : link;
  const hash = hashAt >= 0 ? link.slice(hashAt) : '';
  return `${base}${base.includes('?') ? '&' : '?'}from_notification=1${hash}`;
}

// In-focus notifications are not shown, so one that arrives while the app is in use acts at once.
function onReceived({ additionalData, inFocus }: ReceivedNotification) {
  const link = deeplinkOf(additionalData);
  if (inFocus && link) deepLinkService.openURL(link);
}

function onOpened({ additionalData, openResult }: OpenedNotification) {
  console.log('Data: ', additionalData);
  console.log('openResult: ', openResult);
  const link = deeplinkOf(additionalData);
  if (link) deepLinkService.openURL(withNotificationMark(link));
}

export const pushNotificationService = {
  /** Whether the user must allow notifications before any is shown (iOS, Android 13+). */
  get needsPermission(): boolean {
    return pushService.needsPermission;
  },
  addEventListener() {
    pushService.start(appConfig.ONE_SIGNAL_API_KEY);
    pushService.setInFocusDisplay('none');
    pushService.onReceived(onReceived);
    pushService.onOpened(onOpened);
    pushService.configure();
  },
  addIDsEventListener(handler: (ids: DeviceIds) => void) {
    pushService.onIds(handler);
  },
  sendUserIDTag(id: string | number) {
    pushService.sendTag(USER_TAG, `user-${id}`);
  },
  removeUserIDTag() {
    pushService.deleteTag(USER_TAG);
  },
  getPermission(): Promise<PushPermission> {
    return pushService.getPermission();
  },
  requestPermission(): Promise<PushPermission> {
    // The service must be started before it can ask.
    pushService.start(appConfig.ONE_SIGNAL_API_KEY);
    return pushService.requestPermission();
  },
};

export default pushNotificationService;
