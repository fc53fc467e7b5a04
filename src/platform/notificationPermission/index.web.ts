/*
 * Asks the browser for notification permission and maps its words to the app's answers. A missing
 * Notification API, a failed request or an unknown word all come out as undetermined, so the
 * request does not reject.
 */
import type { NotificationPermission, NotificationPermissionAnswer } from './types';

const answers: Record<string, NotificationPermissionAnswer> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'undetermined',
};

export const notificationPermission: NotificationPermission = {
  async requestPermission() {
    if (typeof window === 'undefined' || typeof window.Notification === 'undefined') return 'undetermined';
    try {
      const answer = await window.Notification.requestPermission();
      return answers[answer] ?? 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
  // A page cannot open the browser's site settings.
  async openAppSettings() {
    return false;
  },
};
