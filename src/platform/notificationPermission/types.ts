/** The answer to a notification-permission request. */
export type NotificationPermissionAnswer = 'authorized' | 'denied' | 'undetermined';

export interface NotificationPermission {
  /** Asks the user to allow notifications with alerts and badges; resolves with the answer. */
  requestPermission(): Promise<NotificationPermissionAnswer>;
  /** Opens the app's page of the system settings; false when the platform cannot open it. */
  openAppSettings(): Promise<boolean>;
}
